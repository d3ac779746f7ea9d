import type { ReactNode } from "react";
import { BaseApp } from "../framework/base-app";
import { TitleState } from "../framework/title-state";

export const ERROR_TITLE = "系统错误";
export const ERROR_TEXT = "系统发生了错误";

class ErrorState extends TitleState {
  override getTitleText(): string {
    return ERROR_TITLE;
  }

  override buildContent(): ReactNode {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {ERROR_TEXT}
      </div>
    );
  }
}

/** What stands in the place of a view that failed to draw. */
export class ErrorApp extends BaseApp<ErrorState> {
  static override readonly pageType: string = "ErrorApp";

  constructor() {
    super(new ErrorState());
  }
}

/** The error view of the application: the details go to the console, the error page takes the place. */
export function buildErrorView(error: unknown): ReactNode {
  console.error("A view failed to draw:", error);
  const page = new ErrorApp();
  return (
    <div
      data-testid="error-app"
      style={{ width: "100%", height: "100%", display: "flex", flexDirection: "column" }}
    >
      {page.state.build()}
    </div>
  );
}
