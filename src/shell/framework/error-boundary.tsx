import { Component, type ReactNode } from "react";

/** What a view that failed to draw is replaced with; the application root installs its own. */
export type ErrorViewBuilder = (error: unknown) => ReactNode;

let errorViewBuilder: ErrorViewBuilder = (error) => {
  console.error("A view failed to draw:", error);
  return null;
};

/** Sets the process-wide builder of the view that stands in for a failed one. */
export function setErrorViewBuilder(builder: ErrorViewBuilder): void {
  errorViewBuilder = builder;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** A new value lets the children try to draw again (the page changed since it failed). */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | undefined;
  failedKey: unknown;
}

/**
 * Replaces a view that throws while drawing with the error view, in the failed view's place, so the
 * app keeps running.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: undefined, failedKey: undefined };
  private shown: { failure: ErrorBoundaryState["failure"]; view: ReactNode } | undefined;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (state.failure === undefined) return { failedKey: props.resetKey };
    if (props.resetKey !== state.failedKey)
      return { failure: undefined, failedKey: props.resetKey };
    return null;
  }

  override render(): ReactNode {
    const failure = this.state.failure;
    if (failure === undefined) return this.props.children;
    // One error view per failure, however often the boundary redraws.
    if (this.shown?.failure !== failure)
      this.shown = { failure, view: errorViewBuilder(failure.error) };
    return this.shown.view;
  }
}
