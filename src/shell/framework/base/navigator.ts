import type { ReactNode } from "react";
import { ValueNotifier } from "../../util/value-notifier";
import { registerReset } from "../../util/test-reset";

/**
 * One entry of the navigation stack: a page or a modal (dialog, sheet, picker). Every route settles
 * its own promise exactly once, with the result it was closed with (or none).
 */
export interface Route {
  readonly id: number;
  readonly kind: "page" | "modal";
  /** Page type for page routes; a descriptive name for modals. Only used in logs and tests. */
  readonly name: string;
  readonly render: () => ReactNode;
  /** Called by the back key / browser back when this route is on top; true means "handled". */
  readonly onBack?: () => boolean;
  /** Modals: tapping the backdrop closes the route (with no result) when true. */
  readonly barrierDismissible?: boolean;
  /** Modals: where the content sits. */
  readonly placement?: "center" | "bottom" | "fill";
  /** Modals: colour of the backdrop as CSS. */
  readonly barrierColor?: string;
  /** Runs once when the route leaves the stack, however it leaves. */
  readonly onRemoved?: () => void;
}

export interface RouteOptions {
  kind?: "page" | "modal";
  name?: string;
  render: () => ReactNode;
  onBack?: () => boolean;
  barrierDismissible?: boolean;
  placement?: "center" | "bottom" | "fill";
  barrierColor?: string;
  onRemoved?: () => void;
}

/**
 * How long a push, pop or replace is under way. Routes are drawn at once, with no animation, but
 * for this long after each change they take no pointer input, as a route that is still coming in
 * or going out would not: the second tap of a double tap must not land on what the first one
 * uncovered or opened. 300 ms is Android's double-tap time-out, the longest two taps of one double
 * tap lie apart, and about as long as its page transitions.
 */
export const ROUTE_TRANSITION_MS = 300;

/** A handle on one pushed route: its result, and a way to close exactly this route. */
export interface RouteHandle<R = unknown> {
  readonly route: Route;
  readonly result: Promise<R | undefined>;
  /** Closes this route (and only it) when still open; false when it had already closed. */
  close(result?: R): boolean;
  isOpen(): boolean;
  /** Whether this route is still coming in: on the stack, and its push's transition under way. */
  isEntering(): boolean;
}

interface Entry {
  route: Route;
  settle: (value: unknown) => void;
  entering: boolean;
}

/** The app's single navigation stack. React draws it from `routes`. */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  readonly routes = new ValueNotifier<readonly Route[]>([]);
  /** True while a push, pop or replace is under way: the routes then take no pointer input. */
  readonly transitioning = new ValueNotifier(false);
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;

  get length(): number {
    return this.entries.length;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1]?.route;
  }

  /** The topmost page route (modals skipped). */
  get topPage(): Route | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.route.kind === "page") return entry.route;
    }
    return undefined;
  }

  push<R = unknown>(options: RouteOptions): RouteHandle<R> {
    const route: Route = {
      ...options,
      kind: options.kind ?? "page",
      name: options.name ?? "",
      id: this.nextId++,
    };
    let settle!: (value: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined);
    });
    this.entries.push({ route, settle, entering: true });
    this.publish();
    this.startTransition();
    const entry = () => this.entries.find((e) => e.route.id === route.id);
    return {
      route,
      result,
      close: (value?: R) => this.remove(route.id, value),
      isOpen: () => entry() !== undefined,
      isEntering: () => entry()?.entering ?? false,
    };
  }

  /** Closes the topmost route, handing `result` to whoever opened it. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    return this.remove(top.id, result);
  }

  /** Closes the given route wherever it stands, and nothing else. */
  remove(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.route.id === id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.publish();
    this.startTransition();
    if (entry) this.finish(entry, result);
    return true;
  }

  /** Replaces the whole stack with one new route; every old route closes without a result. */
  replaceAll<R = unknown>(options: RouteOptions): RouteHandle<R> {
    const old = this.entries;
    this.entries = [];
    const handle = this.push<R>(options);
    for (const entry of old.reverse()) this.finish(entry, undefined);
    return handle;
  }

  /** Back key or browser back: the top route decides; otherwise the top route closes if it is not the last page. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.onBack) return top.onBack();
    if (top.kind === "modal") {
      if (top.barrierDismissible === false) return true;
      return this.pop();
    }
    if (this.entries.length <= 1) return false;
    return this.pop();
  }

  /** Empties the stack; used by tests between cases. */
  reset(): void {
    const old = this.entries;
    this.entries = [];
    this.publish();
    this.finishTransition();
    for (const entry of old.reverse()) this.finish(entry, undefined);
  }

  private finish(entry: Entry, result: unknown): void {
    try {
      entry.route.onRemoved?.();
    } finally {
      entry.settle(result);
    }
  }

  /** A change of the stack starts a transition, or draws out the one under way. */
  private startTransition(): void {
    clearTimeout(this.transitionTimer);
    this.transitioning.value = true;
    this.transitionTimer = setTimeout(() => this.finishTransition(), ROUTE_TRANSITION_MS);
  }

  /**
   * Ends the transition under way at once, as if its time had passed. The testing kit taps this
   * way: a user's tap comes once what it taps has come in.
   */
  finishTransition(): void {
    clearTimeout(this.transitionTimer);
    this.transitionTimer = undefined;
    this.transitioning.value = false;
    for (const entry of this.entries) entry.entering = false;
  }

  private publish(): void {
    this.routes.value = this.entries.map((e) => e.route);
  }
}

/** The process-wide navigator every page pushes on. */
export const appNavigator = new Navigator();

registerReset(() => appNavigator.reset());
