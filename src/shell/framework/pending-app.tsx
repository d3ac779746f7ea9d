import { BaseApp } from "./base-app";
import type { PageInputs } from "./page-registry";
import { TitleState } from "./title-state";

/** An input as the placeholder lists it: texts as they are, anything else as JSON. */
function describeInput(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

class PendingState extends TitleState {
  constructor(
    readonly pendingType: string,
    readonly inputs: PageInputs,
  ) {
    super();
  }

  override getTitleText(): string {
    return this.pendingType;
  }

  override buildContent() {
    const entries = Object.entries(this.inputs).filter(([, value]) => value !== undefined);
    return (
      <div style={{ padding: 24, textAlign: "center", color: "#666", fontSize: 14 }}>
        <div data-testid="pending-app">{this.pendingType}</div>
        <div style={{ marginTop: 8 }}>该页面即将上线</div>
        {entries.length > 0 && (
          <dl data-testid="pending-inputs" style={{ marginTop: 16, textAlign: "left" }}>
            {entries.map(([name, value]) => (
              <div key={name} style={{ display: "flex", gap: 8, wordBreak: "break-all" }}>
                <dt style={{ color: "#999" }}>{name}</dt>
                <dd style={{ margin: 0 }}>{describeInput(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    );
  }
}

/** The name of the page to come and the inputs it was opened with. */
export function pendingInputs(inputs: PageInputs): [string, PageInputs] {
  const given = inputs.inputs;
  return [
    String(inputs.pendingType ?? ""),
    typeof given === "object" && given !== null ? (given as PageInputs) : {},
  ];
}

/**
 * Stands in for a page whose own build has not landed yet: shows the name of the page to come and
 * the inputs it was opened with. Opened by `pageOfName` only, for a name with no page.
 */
export class PendingApp extends BaseApp<PendingState> {
  static override readonly pageType: string = "PendingApp";

  constructor(
    readonly pendingType: string,
    inputs: PageInputs = {},
  ) {
    super(new PendingState(pendingType, inputs));
  }

  // Opening the placeholder needs the same right as opening the page it stands for.
  override get permissionType(): string {
    return this.pendingType;
  }
}
