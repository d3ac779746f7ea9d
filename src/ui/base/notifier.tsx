import { useCallback, useSyncExternalStore, type ReactNode } from "react";
import { ValueNotifier, type Listener, type Unsubscribe } from "../../shell/util/value-notifier";
import { NetUtil, type NetResult, type RequestOwner } from "../../shell/net/net-util";

/** Anything that tells listeners it changed: a value holder, a text controller, a tab controller. */
export interface Listenable {
  /** Returns the removal of `listener`. */
  addListener(listener: Listener): Unsubscribe;
  removeListener(listener: Listener): void;
}

// Holders such as the set and list notifiers change their value in place, so the value itself cannot
// tell React that something changed. Every holder drawn here gets one counting listener for its life;
// the count is the snapshot, so no notification between a draw and the subscription is lost.
const versions = new WeakMap<Listenable, { count: number }>();

function versionOf(listenable: Listenable): { count: number } {
  let version = versions.get(listenable);
  if (!version) {
    const created = { count: 0 };
    listenable.addListener(() => {
      created.count += 1;
    });
    versions.set(listenable, created);
    version = created;
  }
  return version;
}

/** Redraws the calling component whenever the holder notifies, also when its value is unchanged. */
export function useListenable(listenable: Listenable): number {
  const version = versionOf(listenable);
  const subscribe = useCallback(
    (onChange: () => void) => listenable.addListener(onChange),
    [listenable],
  );
  const snapshot = useCallback(() => version.count, [version]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function NotifierView({
  listenable,
  build,
}: {
  listenable: Listenable;
  build: () => ReactNode;
}): ReactNode {
  useListenable(listenable);
  return build();
}

/** A piece of view that is built again each time the holder notifies; `build` reads what it needs. */
export function buildNotifier(holder: Listenable, build: () => ReactNode): ReactNode {
  return <NotifierView listenable={holder} build={build} />;
}

/** As `buildNotifier`, with the holder's current value handed to `build`. */
export function buildNotifierV2<T>(
  holder: ValueNotifier<T>,
  build: (value: T) => ReactNode,
): ReactNode {
  return <NotifierView listenable={holder} build={() => build(holder.value)} />;
}

/** A holder of one set, changed in place; every change notifies, also one that changes nothing. */
export class SetValueNotifier<T> extends ValueNotifier<Set<T>> {
  constructor(items: Iterable<T> = []) {
    super(new Set(items));
  }

  add(item: T): void {
    this.value.add(item);
    this.notifyListeners();
  }

  remove(item: T): void {
    this.value.delete(item);
    this.notifyListeners();
  }

  addOrRemove(item: T): void {
    if (this.value.has(item)) this.remove(item);
    else this.add(item);
  }

  /** The converted elements in the order they were added; does not notify. */
  toList<R>(convert: (item: T) => R): R[] {
    return [...this.value].map(convert);
  }
}

/** A holder of one list, appended to in place. */
export class ListValueNotifier<T> extends ValueNotifier<T[]> {
  constructor(items: readonly T[] = []) {
    super([...items]);
  }

  /** Appends the items in order and notifies, also when there are none. */
  addAll(items: readonly T[]): void {
    this.value.push(...items);
    this.notifyListeners();
  }
}

/**
 * One block of a page that loads itself: the page keeps one controller per block for its life and
 * runs `reload` to fetch the block again (after a filter changed, say).
 */
export class LoadController<T> {
  /** Empty until the block is first built; then the initial value, later each parsed reply. */
  valueNotifier: ValueNotifier<T> | undefined;
  /** Empty until the block is first built; sends the block's request with its parameters read anew. */
  reload: (() => void) | undefined;
  /** Numbers the requests, so that a slower reply to an older request never replaces a newer one. */
  private requestCount = 0;

  /** @internal Starts a request and returns its number. */
  nextRequest(): number {
    this.requestCount += 1;
    return this.requestCount;
  }

  /** @internal Whether `request` is the latest one sent. */
  isLatest(request: number): boolean {
    return request === this.requestCount;
  }
}

/** The page a block that fetches its own data belongs to (a page state). */
export interface NoticeOwner extends RequestOwner {
  /** The page's loading counter: the overlay shows while it is above 0. */
  readonly loadingNotifier: ValueNotifier<number>;
  /** Takes a reply the page's body stands on: the failure view on a first failure of `part`. */
  takeBody(
    reply: Promise<NetResult>,
    options: {
      onData: (data: unknown) => void;
      reload: () => void;
      isCurrent: () => boolean;
      part: object;
    },
  ): Promise<void>;
  /** Loads the page again: what the failure view's button runs. */
  refresh(): void;
}

/**
 * The view of a block that fetches its own data: the request is sent right after the first time the
 * block is built with `controller`; later builds reuse the held value. The page's loading counter shows the
 * overlay while the request is open. A failure before the block's first value arrived shows the
 * page's failure view, whose button runs the page's `refresh()`; a later one keeps the value shown.
 */
export function netWorkNoticeBuilder<T>(
  state: NoticeOwner,
  url: string,
  getParams: (() => Record<string, unknown>) | undefined,
  parseResult: (payload: unknown) => T,
  initValue: T,
  controller: LoadController<T>,
  builder: (value: T) => ReactNode,
): ReactNode {
  const notifier = controller.valueNotifier ?? new ValueNotifier(initValue);
  controller.valueNotifier = notifier;
  if (!controller.reload) {
    const reload = () => {
      const request = controller.nextRequest();
      void state.takeBody(
        NetUtil.getAsync(state, url, {
          params: getParams?.(),
          loadingNotifier: state.loadingNotifier,
        }),
        {
          onData: (payload) => (notifier.value = parseResult(payload)),
          reload: () => state.refresh(),
          isCurrent: () => controller.isLatest(request),
          part: controller,
        },
      );
    };
    controller.reload = reload;
    // Sent as soon as the build is over: the request raises the page's loading counter at once,
    // and the overlay drawn from it must not change while another view is being drawn.
    queueMicrotask(reload);
  }
  return buildNotifierV2(notifier, builder);
}
