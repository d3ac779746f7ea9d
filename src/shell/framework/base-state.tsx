import type { ReactNode } from "react";
import { ValueNotifier } from "../util/value-notifier";
import { OperateHolder, OperateType } from "./operate";
import { appNavigator, type RouteHandle } from "./base/navigator";
import { NavigateManager } from "./navigate-manager";
import type { BaseApp } from "./base-app";
import { BaseLandingApp } from "./base-landing";
import { afterNextFrame, bodyAfterFirstFrame, PageBody, PageHost } from "./page-host";
import { checkPermission, NO_PERMISSION_TEXT } from "./permission";
import { doCall } from "./do-call";
import { showMap } from "./show-map";
import { getCarBrandLogoByFid } from "./car-brand-logo";
import {
  pageNamed,
  pageOfName,
  type InputsArg,
  type PageName,
  type PageRef,
  type ResultOf,
  type TypedPage,
} from "./page-registry";
import { ToastUtils } from "../net/toast-utils";
import { NetUtil, type NetResult } from "../net/net-util";
import { landedWrites } from "../net/landed-writes";
import { SpUtil } from "../store/sp-util";
import { saveLoginData, saveLoginDataByMap, type LoginData } from "../caches/login-data";
import { LoadingOverlay } from "../../ui/base/loading-dialog";
import { buildLoadFailedView } from "./load-failed-view";
import { KorvaSafeArea } from "../../ui/base/korva-safe-area";
import { argb } from "../../ui/base/color";

/** Told the route a push has put on the stack, so that the push knows when it is over. */
type Pushed = (handle: RouteHandle) => void;

/** A push of a page: loading its page until it has a route, then under way while that comes in. */
interface PushUnderWay {
  route?: RouteHandle;
}

export interface BaseStateOptions {
  operateHolder?: OperateHolder;
}

const isDev = import.meta.env.DEV;

/**
 * The base of every page state. Logic and loading live here; React only draws what `build()` returns
 * and redraws when `setState` is called.
 */
export class BaseState {
  operateHolder: OperateHolder;
  readonly loadingNotifier = new ValueNotifier(0);
  titleTextColor = 0xff000000;
  titleBgColor = 0xffffffff;

  /** The page type of the page this state belongs to ("" until a page takes it). */
  pageType = "";
  private _app: BaseApp | undefined;
  private _route: RouteHandle | undefined;
  private _setUp = false;
  private _disposed = false;
  /** This page's last push, which may still be under way (see `pushOnce`). */
  private lastPush: PushUnderWay | undefined;
  /** Bumped by `setState`; the host redraws on every change. */
  readonly changes = new ValueNotifier(0);
  private readonly disposers: (() => void)[] = [];
  /** The page's load failed: the body shows the failure view, whose button calls this. */
  private reloadAfterFailure: (() => void) | undefined;
  /** The parts of the body whose reply has arrived at least once (`takeBody`). */
  private readonly arrivedParts = new Set<string | object>();

  constructor(options: BaseStateOptions = {}) {
    this.operateHolder = options.operateHolder ?? new OperateHolder();
  }

  // ---- hooks pages override ----

  /**
   * Runs once, after the state is registered and the framework's own set-up (tabs, the first list
   * load) is done; pages start their loading, timers and subscriptions here, with no `super.init()`.
   */
  init(): void {}

  buildContent(): ReactNode {
    return null;
  }

  buildAppBar(): ReactNode {
    return null;
  }

  isSafeArea(): boolean {
    return true;
  }

  getSafeAreaColor(): number {
    return 0xffffffff;
  }

  isResizeToAvoidBottomInset(): boolean {
    return true;
  }

  isShowFloatingActionButton(): boolean {
    return false;
  }

  onFloatingActionButtonTap(): void {}

  isInterceptBack(): boolean {
    return false;
  }

  /** Reloads the page; called after a child opened with `pushCallbackRefresh` closes. */
  refresh(): void {}

  /** The back key or back gesture on this page: closes it without a result. */
  onBack(): void {
    this.closeSelf();
  }

  // ---- life ----

  get app(): BaseApp | undefined {
    return this._app;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Whether the state is set up and not yet disposed: the only time a reply may write into it. */
  get mounted(): boolean {
    return this._setUp && !this._disposed;
  }

  /** Called by `BaseApp`'s constructor. */
  attach(app: BaseApp): void {
    this._app = app;
    this.pageType = app.pageType;
  }

  /** Register, become current, the framework's set-up, `init()`; runs once per state object. */
  setUp(): void {
    if (this._setUp) return;
    this._setUp = true;
    NavigateManager.register(this);
    this.frameworkSetUp();
    this.init();
  }

  /**
   * What a framework state class sets up for its pages before their `init()` (the tabs, the first
   * list load). Only the framework's own state classes override it, each calling `super` first; pages
   * use `init()`, so a page can never skip this by forgetting a `super` call.
   */
  protected frameworkSetUp(): void {}

  /** Releases what the page started; runs once when the page or view leaves for good. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    NavigateManager.unregister(this);
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    this.loadingNotifier.dispose();
  }

  /** Registers something to release on `dispose()` (a timer, a subscription). */
  onDispose(dispose: () => void): void {
    if (this._disposed) dispose();
    else this.disposers.push(dispose);
  }

  /** Runs a synchronous change and redraws the page. */
  setState(fn?: () => void): void {
    if (this._disposed) {
      if (isDev)
        console.warn(
          `setState on a disposed page: ${this.pageType || this.constructor.name} — cancel its timers, listeners or requests in dispose()`,
        );
      return;
    }
    fn?.();
    this.changes.value = this.changes.value + 1;
  }

  /**
   * The whole page: title bar, body with the loading overlay, safe area and floating button. It only
   * draws: the page becomes `NavigateManager.currentState` when it is set up or comes back on top.
   */
  build(): ReactNode {
    const body = (
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <PageBody build={() => this.buildShownBody()} />
        </div>
        <LoadingOverlay notifier={this.loadingNotifier} />
      </div>
    );
    return (
      <div
        data-page={this.pageType}
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          width: "100%",
          position: "relative",
        }}
      >
        {this.buildAppBar()}
        {this.isSafeArea() ? (
          <KorvaSafeArea color={this.getSafeAreaColor()}>{body}</KorvaSafeArea>
        ) : (
          body
        )}
        {this.getFloatingActionButton()}
      </div>
    );
  }

  getFloatingActionButton(): ReactNode {
    if (!this.isShowFloatingActionButton()) return null;
    return (
      <button
        type="button"
        aria-label="添加"
        onClick={() => this.onFloatingActionButtonTap()}
        style={{
          position: "absolute",
          right: 16,
          bottom: 16,
          width: 49,
          height: 49,
          borderRadius: 24.5,
          border: "none",
          background: argb(0xffffffff),
          boxShadow: `1px 4px 10px ${argb(0x1456576e)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <img src="images/floatingActionButton_add2.png" alt="" width={20} height={20} />
      </button>
    );
  }

  /**
   * The load the page's body stands on failed: the body shows the framework's failure view in its
   * place until the user asks again, which runs `reload`. The title bar stays.
   */
  showLoadFailed(reload: () => void): void {
    this.setState(() => (this.reloadAfterFailure = reload));
  }

  /**
   * Takes the reply a part of the page's body stands on (a list, its count): its payload goes to
   * `onData` (a fault there counts as a reply that could not be read). A failure before the part
   * ever arrived shows the failure view, whose button runs `reload`; a later one leaves the rows
   * shown, the toast having told. A reply for a page that has gone, or that `isCurrent` no longer
   * wants, is dropped.
   */
  async takeBody(
    reply: Promise<NetResult>,
    {
      onData,
      reload,
      isCurrent = () => true,
      part = "",
    }: {
      onData: (data: unknown) => void;
      reload: () => void;
      isCurrent?: () => boolean;
      /** Which part of the body, where a page loads several (a name, or its loader). */
      part?: string | object;
    },
  ): Promise<void> {
    const result = await reply;
    if (!this.mounted || !isCurrent()) return;
    if (result.kind === "data") {
      try {
        onData(result.data);
        this.arrivedParts.add(part);
        return;
      } catch (error) {
        NetUtil.handUnreadable(undefined, error);
      }
    } else if (result.kind !== "message" && result.kind !== "failure") {
      return;
    }
    if (!this.arrivedParts.has(part)) this.showLoadFailed(reload);
  }

  /**
   * The body: what `buildContent` draws, or the failure view while the load it stands on has
   * failed. A page drawn inline (a root tab, a tab's list) draws this too, with no frame of its own.
   */
  buildShownBody(): ReactNode {
    return this.reloadAfterFailure
      ? buildLoadFailedView(() => this.reloadFailed())
      : this.buildContent();
  }

  /** Whether the body shows the failure view. */
  get loadFailed(): boolean {
    return this.reloadAfterFailure !== undefined;
  }

  private reloadFailed(): void {
    const reload = this.reloadAfterFailure;
    this.setState(() => (this.reloadAfterFailure = undefined));
    reload?.();
  }

  // ---- navigation (BasePage) ----

  /**
   * Opens a page behind the permission check. Resolves with the holder the page closed with, or
   * nothing (closed without a result, not opened at all, or dropped while another push of this page
   * was under way).
   */
  push<R = unknown>(
    ref: PageRef<R>,
    options: { isShowLanding?: boolean } = {},
  ): Promise<OperateHolder<R> | undefined> {
    return this.pushOnce((pushed) => this.pushChecked(ref, options, pushed));
  }

  private async pushChecked<R>(
    ref: PageRef<R>,
    { isShowLanding = false }: { isShowLanding?: boolean },
    pushed: Pushed,
  ): Promise<OperateHolder<R> | undefined> {
    // A page given as it is opens in the same tick, as before names existed.
    const page = ref instanceof Promise ? await ref : ref;
    if (!checkPermission(page)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return undefined;
    }
    if (page instanceof BaseLandingApp) {
      const sp = await SpUtil.getInstance();
      const stored = sp.getInt(page.getLandingKey());
      if (isShowLanding || stored === -1 || stored === 1) {
        // The landing page is built on this class: it opens by name.
        let entered: Promise<OperateHolder<R> | undefined> | undefined;
        await this.pushChecked(
          pageNamed("LandingApp", {
            title: page.getTitleText(),
            landingImg: page.getLandingImg(),
            buildBody: () => page.buildBody(),
            isShowBtn: true,
            btnText: page.getGetBottomBtnText(),
            landingKey: page.getLandingKey(),
            onTap: () => {
              entered = openPage(page);
            },
          }),
          {},
          pushed,
        );
        // Entering hands on the module page's own result; leaving the introduction gives none.
        return entered;
      }
      return openPage(page, pushed);
    }
    if (isDev) console.log(page.pageType);
    return openPage(page, pushed);
  }

  /** Opens the page registered under `name` with `inputs`, as `push` does. */
  pushNamed<N extends PageName>(
    name: N,
    ...args: [...InputsArg<N>, options?: { isShowLanding?: boolean }]
  ): Promise<OperateHolder<ResultOf<N>> | undefined> {
    // The inputs, when the page takes any, then the options.
    const [inputs = {}, options = {}] = args as unknown as [object?, { isShowLanding?: boolean }?];
    return this.push(pageOfName(name, inputs) as Promise<TypedPage<ResultOf<N>>>, options);
  }

  /**
   * Opens a page behind the permission check and hands the closing holder (or nothing) to
   * `onResult`; a page refused, or dropped as a second push, calls nothing.
   */
  pushCallback<R = unknown>(
    ref: PageRef<R>,
    onResult: (holder: OperateHolder<R> | undefined) => void,
  ): void {
    void this.pushOnce(async (pushed) => {
      const page = ref instanceof Promise ? await ref : ref;
      if (!this.permitted(page)) return;
      const holder = await openPage<R>(page, pushed);
      // Where pages draw their bodies after their first frame, what this page does with the
      // result (most often reading its data again) waits for the frame that shows it uncovered.
      if (bodyAfterFirstFrame()) await new Promise<void>((resolve) => afterNextFrame(resolve));
      onResult(holder);
    });
  }

  /**
   * Runs `reread` each time a page opened over this one has closed and this one is on top again: a
   * page under a write then shows it. A dialog or sheet closing over it is no page and runs
   * nothing. With `afterWrite`, only when a write landed while it was covered (`landedWrites`),
   * for a page whose return from a page that changed nothing reads nothing.
   */
  readAgainWhenUncovered(reread: () => void, { afterWrite = false } = {}): void {
    let coveredAt: number | undefined;
    const watch = () => {
      if (appNavigator.topPage?.id !== this.route?.route.id) {
        coveredAt ??= landedWrites();
        return;
      }
      if (coveredAt !== undefined && (!afterWrite || landedWrites() !== coveredAt)) reread();
      coveredAt = undefined;
    };
    appNavigator.routes.addListener(watch);
    this.onDispose(() => appNavigator.routes.removeListener(watch));
  }

  /** Closes the topmost route, handing `result` to whoever opened it. */
  pop({ result }: { result?: unknown } = {}): void {
    appNavigator.pop(result);
  }

  /**
   * Closes this page and opens `ref` in its place, behind the permission check. This page's opener
   * is settled at once, with `result` (none when not given), as if the page had closed by itself;
   * the new page's result comes back here. A page refused, or this page gone before `ref` was
   * built, changes nothing.
   */
  pushReplacement<R = unknown>(
    ref: PageRef<R>,
    { result }: { result?: OperateHolder } = {},
  ): Promise<OperateHolder<R> | undefined> {
    return this.pushOnce(async (pushed) => {
      const page = ref instanceof Promise ? await ref : ref;
      if (!this.mounted || !this.permitted(page)) return undefined;
      this.closeSelf(result);
      return openPage<R>(page, pushed);
    });
  }

  /** Replaces the whole stack with the page (no permission check); resolves when that page closes. */
  async pushAndRemoveUntil(page: PageRef): Promise<void> {
    await this.pushOnce((pushed) => replaceStack(page, pushed));
  }

  getCarBrandLogoByFid(fid: string): string {
    return getCarBrandLogoByFid(fid);
  }

  // ---- results ----

  callBackRefresh(data?: unknown): void {
    this.closeSelf(new OperateHolder(OperateType.REFRESH, OperateType.DEFAULT, data));
  }

  callBackSelected(data?: unknown): void {
    this.closeSelf(new OperateHolder(OperateType.SELECTED, OperateType.DEFAULT, data));
  }

  callBackDelete(): void {
    this.closeSelf(new OperateHolder(OperateType.DELETE, OperateType.DEFAULT));
  }

  callBackPop(): void {
    this.closeSelf(new OperateHolder(OperateType.POP, OperateType.DEFAULT));
  }

  pushCallbackRefresh(page: PageRef): void {
    this.pushCallback(page, () => this.refresh());
  }

  pushCallbackWaitRefresh<R = unknown>(
    page: PageRef<R>,
    { onCallBack }: { onCallBack?: (data: R | undefined) => void } = {},
  ): void {
    this.pushCallback(page, (holder) => {
      if (holder?.type !== OperateType.REFRESH) return;
      onCallBack?.(holder.data);
      this.setState();
      this.refresh();
    });
  }

  pushCallbackWaitSelected<T = unknown>(page: PageRef<T>, onSelected: (data?: T) => void): void {
    this.pushCallback(page, (holder) => {
      if (holder?.type !== OperateType.SELECTED) return;
      if (holder.data === undefined || holder.data === null) onSelected();
      else onSelected(holder.data);
    });
  }

  pushCallbackWaitPop(page: PageRef): void {
    this.pushCallback(page, (holder) => {
      if (holder?.type === OperateType.POP) this.callBackPop();
    });
  }

  // ---- other operations ----

  // The domain helpers live in modules of their own; these names stay for the pages that call them.

  showMap(url: string): void {
    showMap(this, url);
  }

  /** A phone call after the user confirms it; needs the call permission and a number. */
  doCall(phone: string): void {
    doCall(phone);
  }

  saveLoginData(data: LoginData): Promise<void> {
    return saveLoginData(data);
  }

  saveLoginDataByMap(map: Record<string, unknown>, userPhone: string): Promise<void> {
    return saveLoginDataByMap(map, userPhone);
  }

  /** The route this page was pushed on, when it is a page of the stack. */
  get route(): RouteHandle | undefined {
    return this._route;
  }

  setRoute(route: RouteHandle): void {
    this._route = route;
  }

  /**
   * Runs one push of this page unless another is under way: from the call, through the loading of
   * a page opened by name, until its route has come in (or closed). The second tap of a double tap
   * on a row that opens a page lands while the first push loads its page, before any route
   * transition holds taps back; its push is dropped and resolves with nothing.
   */
  private async pushOnce<T>(push: (pushed: Pushed) => Promise<T>): Promise<T | undefined> {
    const last = this.lastPush;
    if (last && (last.route === undefined || last.route.isEntering())) return undefined;
    const current: PushUnderWay = {};
    this.lastPush = current;
    try {
      return await push((route) => (current.route = route));
    } finally {
      // A push that put no route on the stack (refused, or its page gone) is over when it ends.
      if (this.lastPush === current && current.route === undefined) this.lastPush = undefined;
    }
  }

  private permitted(page: BaseApp): boolean {
    if (checkPermission(page)) return true;
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return false;
  }

  /** Closes this page's own route (and whatever dialogs lie above it) with the result. */
  protected closeSelf(result?: OperateHolder): void {
    const route = this._route;
    if (!route) {
      appNavigator.pop(result);
      return;
    }
    closeAbove(route);
    route.close(result);
  }
}

function closeAbove(route: RouteHandle): void {
  const routes = appNavigator.routes.value;
  const index = routes.findIndex((r) => r.id === route.route.id);
  if (index < 0) return;
  for (const above of routes.slice(index + 1).reverse()) appNavigator.remove(above.id);
}

function routeFor(page: BaseApp, bodyLater = false) {
  const state = page.state;
  return {
    kind: "page" as const,
    name: page.pageType,
    render: () => <PageHost state={state} bodyLater={bodyLater} />,
    onBack: () => {
      if (appNavigator.length <= 1 && !state.isInterceptBack()) return false;
      state.onBack();
      return true;
    },
    onRemoved: () => {
      state.dispose();
      // Disposal empties `currentState`; the page now on top takes it back.
      makeTopPageCurrent();
    },
  };
}

/**
 * The state of the page on top of the stack becomes `NavigateManager.currentState` whenever the
 * stack changes: a page set up is made current by its registration, a page uncovered by a closing
 * page or dialog here. Drawing never changes it.
 */
function makeTopPageCurrent(): void {
  const top = appNavigator.topPage;
  if (!top) return;
  const state = NavigateManager.stateList.find((s) => s.route?.route.id === top.id);
  if (state) NavigateManager.currentState = state;
}

appNavigator.routes.addListener(makeTopPageCurrent);

/** Pushes a page without any check and resolves with the holder it closes with. */
export async function openPage<R = unknown>(
  ref: PageRef<R>,
  pushed?: Pushed,
): Promise<OperateHolder<R> | undefined> {
  const page = ref instanceof Promise ? await ref : ref;
  // A page opened over another answers the tap that opened it with its frame first.
  const bodyLater = bodyAfterFirstFrame() && appNavigator.topPage !== undefined;
  const handle = appNavigator.push<unknown>(routeFor(page, bodyLater));
  page.state.setRoute(handle);
  pushed?.(handle);
  page.state.setUp();
  const result = await handle.result;
  // What a page closes with is its contract's result: the registries' types keep the two together.
  return result instanceof OperateHolder ? (result as OperateHolder<R>) : undefined;
}

/** Replaces the whole stack with the page; resolves when that page closes. */
export async function replaceStack(ref: PageRef, pushed?: Pushed): Promise<void> {
  const page = ref instanceof Promise ? await ref : ref;
  const handle = appNavigator.replaceAll<unknown>(routeFor(page));
  page.state.setRoute(handle);
  pushed?.(handle);
  page.state.setUp();
  await handle.result;
}

/** Opens the page registered under `name` without any check, as `openPage`. */
export function openNamed<N extends PageName>(
  name: N,
  ...[inputs]: InputsArg<N>
): Promise<OperateHolder<ResultOf<N>> | undefined> {
  return openPage(pageOfName(name, inputs ?? {}) as Promise<TypedPage<ResultOf<N>>>);
}

/** Replaces the whole stack with the page registered under `name`. */
export function replaceNamed<N extends PageName>(
  name: N,
  ...[inputs]: InputsArg<N>
): Promise<void> {
  return replaceStack(pageOfName(name, inputs ?? {}));
}
