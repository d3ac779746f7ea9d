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

/** A handle on one pushed route: its result, and a way to close exactly this route. */
export interface RouteHandle<R = unknown> {
  readonly route: Route;
  readonly result: Promise<R | undefined>;
  /** Closes this route (and only it) when still open; false when it had already closed. */
  close(result?: R): boolean;
  isOpen(): boolean;
}

interface Entry {
  route: Route;
  settle: (value: unknown) => void;
}

/** The app's single navigation stack. React draws it from `routes`. */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  readonly routes = new ValueNotifier<readonly Route[]>([]);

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
    this.entries.push({ route, settle });
    this.publish();
    return {
      route,
      result,
      close: (value?: R) => this.remove(route.id, value),
      isOpen: () => this.entries.some((e) => e.route.id === route.id),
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
    for (const entry of old.reverse()) this.finish(entry, undefined);
  }

  private finish(entry: Entry, result: unknown): void {
    try {
      entry.route.onRemoved?.();
    } finally {
      entry.settle(result);
    }
  }

  private publish(): void {
    this.routes.value = this.entries.map((e) => e.route);
  }
}

/** The process-wide navigator every page pushes on. */
export const appNavigator = new Navigator();

registerReset(() => appNavigator.reset());
