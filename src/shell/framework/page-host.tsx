import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { BaseState } from "./base-state";
import { ErrorBoundary } from "./error-boundary";
import { registerReset } from "../util/test-reset";

let bodiesAfterFirstFrame = false;

registerReset(() => (bodiesAfterFirstFrame = false));

/**
 * From now on a page pushed over another draws its first frame with its frame alone (title bar,
 * background, safe area) and its body in the task after that frame, so the tap that opened it is
 * answered before the body's first render, style and layout. Set once at start in a browser; the
 * unit tests never set it, so their pages draw whole at once.
 */
export function drawBodiesAfterFirstFrame(): void {
  bodiesAfterFirstFrame = true;
}

/** Whether a page pushed now draws its body after its first frame. */
export function bodyAfterFirstFrame(): boolean {
  return bodiesAfterFirstFrame;
}

/**
 * Runs `work` in the task after the next frame: what would hold up that frame (a body's first
 * render, a page's reading of its data) comes once the frame is shown. Gives back the cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const BodyLater = createContext(false);

function BodyBuild({ build }: { build: () => ReactNode }): ReactNode {
  return build();
}

/**
 * The body of a page (`build` runs in a component of its own): on the first draw of a page that
 * draws its body after its first frame, nothing, then the body from the task after that frame on.
 */
export function PageBody({ build }: { build: () => ReactNode }): ReactNode {
  const later = useContext(BodyLater);
  const [shown, setShown] = useState(!later);
  useEffect(() => (shown ? undefined : afterNextFrame(() => setShown(true))), [shown]);
  return shown ? <BodyBuild build={build} /> : null;
}

function PageBuild({ state }: { state: BaseState }): ReactNode {
  return state.build();
}

function ContentBuild({ state }: { state: BaseState }): ReactNode {
  return state.buildShownBody();
}

/**
 * Draws a page state and redraws it whenever the state calls `setState`. A page that fails to draw
 * shows the error page instead, and tries again at its next change. With `bodyLater` its body
 * (`PageBody`) comes in the task after its first frame.
 */
export function PageHost({
  state,
  bodyLater = false,
}: {
  state: BaseState;
  bodyLater?: boolean;
}): ReactNode {
  const version = useSyncExternalStore(
    state.changes.subscribe,
    state.changes.getSnapshot,
    state.changes.getSnapshot,
  );
  return (
    <BodyLater.Provider value={bodyLater}>
      <ErrorBoundary resetKey={version}>
        <PageBuild state={state} />
      </ErrorBoundary>
    </BodyLater.Provider>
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
