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

/**
 * Runs in the page before its own scripts: notes when the home dashboard is first drawn holding
 * `figure` (a text of its first screen that only the back end's replies put there).
 */
export function homeProbe(figure) {
  const marks = {};
  Object.defineProperty(window, "__benchHome", { value: marks });
  const observer = new MutationObserver(() => {
    const home = document.querySelector('[data-page="HomeAppV3"]');
    if (!home || !(home.textContent ?? "").includes(figure)) return;
    observer.disconnect();
    marks.seen = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.drawn = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export function homeDrawn() {
  return "drawn" in window.__benchHome;
}

/** The home's marks and every request to `prefix` (a path), from the browser's resource timing. */
export function homeMarks(prefix) {
  const requests = performance
    .getEntriesByType("resource")
    .filter((entry) => new URL(entry.name).pathname.startsWith(prefix))
    .map((entry) => ({
      path: new URL(entry.name).pathname.slice(prefix.length),
      start: entry.startTime,
      end: entry.responseEnd,
    }));
  return { ...window.__benchHome, requests };
}

/**
 * Before a tap: notes the tap's time, then the frames that first show the page `route` on top of the
 * stack (a page other than the one on top now) and that page holding `content`. "Shown" is the task
 * after the animation frame that holds it, as in `startupProbe`.
 */
export function armTap({ route, content }) {
  const topPage = () =>
    [...document.querySelectorAll("[data-route]")]
      .filter((e) => e.getAttribute("role") !== "dialog" && !e.hasAttribute("aria-hidden"))
      .at(-1);
  const before = topPage();
  const marks = {};
  window.__benchTap = marks;
  // The replies of the tap's requests are read back from the resource timings once it is done.
  performance.clearResourceTimings();
  const drawn = (name) => {
    if (`${name}Seen` in marks) return;
    marks[`${name}Seen`] = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    if (marks.tap === undefined) return;
    const top = topPage();
    if (!top || top === before || top.getAttribute("data-route") !== route) return;
    drawn("first");
    if ((top.textContent ?? "").includes(content)) {
      drawn("content");
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["aria-hidden"],
  });
  addEventListener(
    "click",
    (event) => {
      marks.tap = event.timeStamp;
      check();
    },
    { capture: true, once: true },
  );
}

export function tapDone() {
  return "content" in window.__benchTap && "first" in window.__benchTap;
}

export function tapMarks() {
  const { tap, first, firstSeen, content } = window.__benchTap;
  // The back end's replies between the tap and its page: a page that opens on one holds its round
  // trip, and what came after the last is the page's own part.
  const replies = performance
    .getEntriesByType("resource")
    .filter(
      (e) =>
        (e.initiatorType === "fetch" || e.initiatorType === "xmlhttprequest") &&
        e.startTime >= tap &&
        e.responseEnd <= firstSeen,
    )
    .map((e) => e.responseEnd);
  const reply = replies.length === 0 ? undefined : Math.max(...replies);
  return {
    first: first - tap,
    content: content - tap,
    afterReply: reply === undefined ? undefined : first - reply,
  };
}

/** Follows a demo address, as one typed into the address bar would be. */
export function followHash(hash) {
  window.location.hash = hash;
}

/**
 * Runs in the page before its own scripts: counts the intervals running and the time-outs waiting,
 * so that a page that leaves a poller or a timer behind when it closes shows.
 */
export function timerProbe() {
  const intervals = new Set();
  const timeouts = new Set();
  const {
    setInterval: every,
    clearInterval: stopEvery,
    setTimeout: after,
    clearTimeout: stop,
  } = window;
  window.setInterval = (...args) => {
    const id = every(...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    stopEvery(id);
  };
  window.setTimeout = (handler, ...rest) => {
    const id = after(
      (...args) => {
        timeouts.delete(id);
        return typeof handler === "function" ? handler(...args) : undefined;
      },
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    stop(id);
  };
  Object.defineProperty(window, "__benchTimers", {
    value: () => ({ intervals: intervals.size, timeouts: timeouts.size }),
  });
}

export function timersNow() {
  return window.__benchTimers();
}
