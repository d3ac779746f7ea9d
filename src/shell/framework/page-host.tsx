import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import type { BaseState } from "./base-state";
import { ErrorBoundary } from "./error-boundary";

function PageBuild({ state }: { state: BaseState }): ReactNode {
  return state.build();
}

function ContentBuild({ state }: { state: BaseState }): ReactNode {
  return state.buildContent();
}

/**
 * Draws a page state and redraws it whenever the state calls `setState`. A page that fails to draw
 * shows the error page instead, and tries again at its next change.
 */
export function PageHost({ state }: { state: BaseState }): ReactNode {
  const version = useSyncExternalStore(
    state.changes.subscribe,
    state.changes.getSnapshot,
    state.changes.getSnapshot,
  );
  return (
    <ErrorBoundary resetKey={version}>
      <PageBuild state={state} />
    </ErrorBoundary>
  );
}

/**
 * Hosts a stateful toolkit view (a `BaseApp` drawn inline, without title bar or safe area). Its state
 * joins `NavigateManager.stateList` while shown and leaves it when removed. The dispose waits one
 * microtask so that React's development double-mount does not dispose a view that stays.
 */
export function EmbeddedHost({ state }: { state: BaseState }): ReactNode {
  const version = useSyncExternalStore(
    state.changes.subscribe,
    state.changes.getSnapshot,
    state.changes.getSnapshot,
  );
  useEffect(() => {
    const pending = pendingDispose.get(state);
    if (pending) {
      pending.cancelled = true;
      pendingDispose.delete(state);
    }
    state.setUp();
    return () => {
      const token = { cancelled: false };
      pendingDispose.set(state, token);
      queueMicrotask(() => {
        if (token.cancelled) return;
        pendingDispose.delete(state);
        state.dispose();
      });
    };
  }, [state]);
  return (
    <ErrorBoundary resetKey={version}>
      <ContentBuild state={state} />
    </ErrorBoundary>
  );
}

const pendingDispose = new WeakMap<BaseState, { cancelled: boolean }>();
