/*
 * Tests the holders that change their value in place, the view that redraws when they notify, and
 * netWorkNoticeBuilder, which fetches a block's data into such a holder. The holder tests count
 * listener calls, because a notification is due even when the content stays equal. The block tests
 * open a small page against mocked replies and follow a request from the build, through the
 * controller's reload, to the figure on screen. The page's loading counter tells them when
 * requests are over.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { delay } from "msw";
import { server } from "../../mocks/node";
import { apiGet } from "../../mocks/api";
import { ok } from "../../mocks/reply";
import { failPath, receivedRequests } from "../../mocks/control";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { openTestPage } from "../../test/render-app";
import {
  buildNotifier,
  ListValueNotifier,
  LoadController,
  netWorkNoticeBuilder,
  SetValueNotifier,
} from "./notifier";

describe("SetValueNotifier", () => {
  it("notifies on every add and remove, also when the set does not change", () => {
    const set = new SetValueNotifier<string>(["a"]);
    const listener = vi.fn();
    set.addListener(listener);
    // Neither call alters the set: "a" is already in it and "zz" is not. Both still notify, which
    // makes two.
    set.add("a");
    set.remove("zz");
    expect([...set.value]).toEqual(["a"]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("addOrRemove twice leaves the set as it was, with two notifications", () => {
    const set = new SetValueNotifier<number>([1, 2]);
    const listener = vi.fn();
    set.addListener(listener);
    set.addOrRemove(3);
    set.addOrRemove(3);
    expect(set.toList((n) => n)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("toList keeps the order of adding; removed and added again moves to the end", () => {
    const set = new SetValueNotifier<string>();
    expect(set.toList((s) => s)).toEqual([]);
    for (const x of ["b", "a", "c"]) set.add(x);
    // A Set iterates in insertion order, so deleting "b" and adding it again turns b, a, c into a,
    // c, b. Adding it while still present would not move it.
    set.remove("b");
    set.add("b");
    const listener = vi.fn();
    set.addListener(listener);
    expect(set.toList((s) => s.toUpperCase())).toEqual(["A", "C", "B"]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("ListValueNotifier and buildNotifier", () => {
  it("addAll appends in order and notifies, also with nothing to add", () => {
    const list = new ListValueNotifier<number>([1]);
    const listener = vi.fn();
    list.addListener(listener);
    list.addAll([2, 3]);
    list.addAll([]);
    expect(list.value).toEqual([1, 2, 3]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("redraws a view over a holder changed in place", () => {
    const set = new SetValueNotifier<string>();
    render(
      <>
        {buildNotifier(set, () => (
          <span>{`count ${set.value.size}`}</span>
        ))}
      </>,
    );
    expect(screen.getByText("count 0")).toBeInTheDocument();
    // The holder keeps the same Set object throughout, so the redraw comes from the notification
    // count that useListenable takes as its snapshot, not from a new value.
    act(() => set.add("x"));
    expect(screen.getByText("count 1")).toBeInTheDocument();
    const drawn = vi.fn(() => null);
    render(<>{buildNotifier(set, drawn)}</>);
    // Only the difference counts: the number of draws on mounting is not fixed here. Adding "x" a
    // second time leaves the set equal, yet must draw exactly once more.
    const before = drawn.mock.calls.length;
    act(() => set.add("x"));
    expect(drawn.mock.calls.length).toBe(before + 1);
  });
});

const BLOCK_PATH = "small/api/test/block-figure";

class BlockState extends BaseState {
  /**
   * It lives as long as the page state, because it holds both the value shown and the reload
   * function; a new one for each build would start a new request each time.
   */
  readonly controller = new LoadController<number>();
  period = "day";
  built = 0;

  override buildContent() {
    // The parameters are passed as a function, so period is read when a request is sent and not
    // when the block is built. Until the first reply the block shows -1.
    return netWorkNoticeBuilder(
      this,
      BLOCK_PATH,
      () => ({ period: this.period }),
      (payload) => Number(payload),
      -1,
      this.controller,
      (value) => {
        // Counts the runs of the block's builder, which lets a test see that no redraw took place.
        this.built += 1;
        return <span data-testid="figure">{value}</span>;
      },
    );
  }
}

class BlockApp extends BaseApp<BlockState> {
  static override readonly pageType: string = "BlockApp";

  constructor() {
    super(new BlockState());
  }
}

function figure(): string {
  // Throws while the block is not drawn; inside waitFor that only means another try.
  return screen.getByTestId("figure").textContent ?? "";
}

describe("netWorkNoticeBuilder", () => {
  it("sends one request however often the block is built, and shows the initial value until the reply", async () => {
    server.use(...apiGet(BLOCK_PATH, ({ query }) => ok(query.period === "day" ? 7 : 30)));
    const app = new BlockApp();
    openTestPage(app);
    expect(figure()).toBe("-1");
    // The first build sets reload and queues it as a microtask, so these ten rebuilds run before
    // the request leaves. They find reload already set and queue nothing more.
    for (let i = 0; i < 10; i++) act(() => app.state.setState());
    await waitFor(() => expect(figure()).toBe("7"));
    expect(receivedRequests(BLOCK_PATH)).toHaveLength(1);

    act(() => {
      // The period has to change before reload runs, since reload reads the parameters at once;
      // the other order would ask for "day" again.
      app.state.period = "month";
      app.state.controller.reload?.();
    });
    await waitFor(() => expect(figure()).toBe("30"));
    expect(receivedRequests(BLOCK_PATH).map((r) => r.query.period)).toEqual(["day", "month"]);
  });

  it("applies only the reply to the latest request when an older one arrives later", async () => {
    server.use(
      ...apiGet(BLOCK_PATH, async ({ query }) => {
        if (query.period !== "day") return ok(2);
        await delay(150);
        return ok(1);
      }),
    );
    const app = new BlockApp();
    openTestPage(app);
    act(() => {
      app.state.period = "month";
      app.state.controller.reload?.();
    });
    await waitFor(() => expect(figure()).toBe("2"));
    // Both requests are over once the page's loading counter is back at 0.
    await waitFor(() => expect(app.state.loadingNotifier.value).toBe(0));
    expect(receivedRequests(BLOCK_PATH)).toHaveLength(2);
    expect(figure()).toBe("2");
  });

  it("keeps the value on a failed reload, and does not redraw for an equal reply", async () => {
    server.use(...apiGet(BLOCK_PATH, () => ok(5)));
    const app = new BlockApp();
    openTestPage(app);
    await waitFor(() => expect(figure()).toBe("5"));
    const built = app.state.built;
    act(() => app.state.controller.reload?.());
    // Waiting for the second request first makes sure that the counter's return to 0 below belongs
    // to the reload.
    await waitFor(() => expect(receivedRequests(BLOCK_PATH)).toHaveLength(2));
    await waitFor(() => expect(app.state.loadingNotifier.value).toBe(0));
    // The reply parses to 5, the value already held, so the block's builder has not run again; nor
    // did the loading counter going up and down redraw it.
    expect(app.state.built).toBe(built);

    failPath(BLOCK_PATH, { kind: "message", msg: "统计失败" }, 1);
    act(() => app.state.controller.reload?.());
    // This wait relies on reload raising the counter at once; otherwise the 0 left from before
    // would satisfy it too early.
    await waitFor(() => expect(app.state.loadingNotifier.value).toBe(0));
    // A value has already arrived for this block, so the failure leaves the 5 in place instead of
    // bringing up the page's failure view.
    expect(figure()).toBe("5");
  });
});
