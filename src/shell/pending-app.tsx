import { BaseApp } from "./framework/base-app";
import { BaseState } from "./framework/base-state";

class PendingState extends BaseState {
  constructor(readonly pendingType: string) {
    super();
  }

  override buildContent() {
    return (
      <div style={{ padding: 24, textAlign: "center", color: "#666", fontSize: 14 }}>
        <div data-testid="pending-app">{this.pendingType}</div>
        <div style={{ marginTop: 8 }}>该页面即将上线</div>
      </div>
    );
  }
}

/** Stands in for a page whose own build has not landed yet; shows the name of the page to come. */
export class PendingApp extends BaseApp<PendingState> {
  static override readonly pageType: string = "PendingApp";

  constructor(readonly pendingType: string) {
    super(new PendingState(pendingType));
  }

  // Opening the placeholder needs the same right as opening the page it stands for.
  override get permissionType(): string {
    return this.pendingType;
  }
}
