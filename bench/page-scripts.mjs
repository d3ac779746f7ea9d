// Functions Playwright runs inside the page: they see the browser's globals, not Node's, and
// nothing from the rest of the bench.
/* global window, document, requestAnimationFrame, MutationObserver, addEventListener */

/**
 * Runs in the page before its own scripts. Keeps the browser's paint figures (first contentful
 * paint, largest contentful paint, which stops at the first tap, and the layout shifts), and notes
 * when the consent dialog and the first page are first drawn, in milliseconds since navigation
 * started. "Drawn" is the task after the animation frame that first holds it, so that frame's
 * style, layout and paint are counted too.
 */
export function startupProbe() {
  const marks = { cls: 0 };
  Object.defineProperty(window, "__benchStartup", { value: marks });
  const observe = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
      type,
      buffered: true,
    });
  observe("paint", (entry) => {
    if (entry.name === "first-contentful-paint") marks.fcp = entry.startTime;
  });
  observe("largest-contentful-paint", (entry) => (marks.lcp = entry.startTime));
  observe("layout-shift", (entry) => {
    if (!entry.hadRecentInput) marks.cls += entry.value;
  });
  const whenDrawn = (name) => {
    if (`${name}Seen` in marks) return;
    marks[`${name}Seen`] = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[name] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    const buttons = document.querySelectorAll('[role="dialog"] button');
    if ([...buttons].some((button) => button.textContent?.trim() === "同意")) whenDrawn("consent");
    // The first page: the first route that is neither the splash nor a dialog, once it has content.
    const page = [...document.querySelectorAll("[data-route]")].find(
      (element) =>
        element.getAttribute("role") !== "dialog" &&
        element.getAttribute("data-route") !== "MyAppHome" &&
        (element.textContent ?? "").trim() !== "",
    );
    if (page && !("firstPageName" in marks)) {
      const pending = page.querySelector('[data-testid="pending-app"]');
      marks.firstPageName = pending
        ? `PendingApp(${pending.textContent})`
        : page.getAttribute("data-route");
      whenDrawn("firstPage");
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  addEventListener("click", (event) => (marks.tap ??= event.timeStamp), true);
}

/** The marks so far, for `page.evaluate`. */
export function startupMarks() {
  return { ...window.__benchStartup };
}

export function firstPageDrawn() {
  return "firstPage" in window.__benchStartup;
}

export function painted() {
  return "lcp" in window.__benchStartup && "fcp" in window.__benchStartup;
}

/** A returning user: consent given and a token stored, so the start goes straight to the first page. */
export function signedInStore(token) {
  if (localStorage.getItem("korva.agree") !== null) return;
  localStorage.setItem("korva.agree", "true");
  localStorage.setItem("korva.KEY_TOKEN", JSON.stringify(token));
}

/**
 * Pages through the list to its end as a user would: reach the end, wait for the next page, read for
 * a moment, reach the end again. Each page's time runs from the scroll to the frame after its first
 * row is drawn, so it holds the request to the fake back end, the redraw and that frame.
 */
export function pageThrough({ rows, total, pauseMs, retryMs, timeoutMs }) {
  const list = document.querySelector('[data-testid="lazy-list"]');
  const tasks = [];
  const observer = new PerformanceObserver((entries) =>
    tasks.push(...entries.getEntries().map((e) => e.duration)),
  );
  observer.observe({ type: "longtask" });
  // One channel for the whole walk: the bench's own waiting should load the main thread as little
  // as it can, since its tasks are counted with the page's.
  const channel = new MessageChannel();
  let waiting = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const resolve of waiting.splice(0)) resolve(now);
  };
  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        waiting.push(resolve);
        channel.port2.postMessage(null);
      }),
    );
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const toEnd = () => {
    list.scrollTop = list.scrollHeight;
    return performance.now();
  };
  return (async () => {
    const started = performance.now();
    const pages = [];
    let retries = 0;
    for (let first = rows; first < total; first += rows) {
      // The list drops a load asked for within 100 ms of the last one: a user reads before scrolling on.
      await sleep(pauseMs);
      let asked = toEnd();
      for (;;) {
        const now = await afterFrame();
        if (list.querySelector(`[data-index="${first}"]`)) {
          pages.push(now - asked);
          break;
        }
        if (now - started > timeoutMs) throw new Error(`row ${first + 1} never came`);
        if (now - asked > retryMs) {
          retries += 1;
          asked = toEnd();
        }
      }
    }
    // The page after the last full one is empty and ends the list.
    await sleep(pauseMs);
    for (let asked = toEnd(); !list.textContent.includes("已加载完全部数据");) {
      const now = await afterFrame();
      if (now - started > timeoutMs) throw new Error("the end of the list never came");
      if (now - asked > retryMs) asked = toEnd();
    }
    const totalMs = performance.now() - started;
    tasks.push(...observer.takeRecords().map((e) => e.duration));
    observer.disconnect();
    channel.port1.close();
    return {
      pages,
      retries,
      totalMs,
      longTasks: tasks,
      rowsDrawn: list.querySelectorAll("[data-index]").length,
    };
  })();
}

/** From the top of the loaded list to its end, `stepPx` a frame (a hard fling), watching for long tasks. */
export function sweep({ stepPx }) {
  const list = document.querySelector('[data-testid="lazy-list"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    list.scrollTop = 0;
    for (let i = 0; i < 30; i++) await frame();
    const tasks = [];
    const observer = new PerformanceObserver((entries) =>
      tasks.push(...entries.getEntries().map((e) => e.duration)),
    );
    observer.observe({ type: "longtask" });
    let longestFrame = 0;
    let frames = 0;
    const started = performance.now();
    let last = started;
    while (list.scrollTop < list.scrollHeight - list.clientHeight - 1 && frames < 10_000) {
      list.scrollTop += stepPx;
      const now = await frame();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      frames += 1;
    }
    for (let i = 0; i < 5; i++) await frame();
    tasks.push(...observer.takeRecords().map((e) => e.duration));
    observer.disconnect();
    return {
      longTasks: tasks,
      longestFrame,
      frames,
      durationMs: last - started,
      scrollHeight: list.scrollHeight,
    };
  })();
}
