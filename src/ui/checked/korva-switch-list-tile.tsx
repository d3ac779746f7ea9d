/*
 * Draws one switch row with a fixed title and keeps its value in a controller object that the
 * caller passes in. A flip goes through `onSwitch`, which stores the value there as part of a
 * redraw and then reports the same value to the callback.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { EmbeddedHost } from "../../shell/framework/page-host";
import { listTile } from "../button";
import { buildSwitchControl } from "../switch";
import { buildText320xFF323232w400 } from "../base/text-style";

export class KorvaSwitchListTileController {
  /**
   * Writing this field from outside does not redraw the row; `onSwitch` is what pairs the write
   * with `setState`.
   */
  constructor(public value: boolean) {}
}

export class KorvaSwitchListTileState extends BaseState {
  readonly title = "无牌车";

  constructor(
    readonly controller: KorvaSwitchListTileController,
    readonly onChange: (value: boolean) => void,
  ) {
    super();
  }

  onSwitch(value: boolean): void {
    this.setState(() => (this.controller.value = value));
    // Runs for both directions of the switch, after the state update has been requested.
    this.onChange(value);
  }

  override buildContent(): ReactNode {
    return listTile(
      buildText320xFF323232w400(this.title),
      buildSwitchControl(this.controller.value, (value) => this.onSwitch(value), this.title),
    );
  }
}

/** The "无牌车" switch row of the plate entry. */
export class KorvaSwitchListTileApp extends BaseApp<KorvaSwitchListTileState> {
  static override readonly pageType: string = "KorvaSwitchListTileApp";

  constructor(controller: KorvaSwitchListTileController, onChange: (value: boolean) => void) {
    super(new KorvaSwitchListTileState(controller, onChange));
  }

  view(): ReactNode {
    return <EmbeddedHost state={this.state} />;
  }
}
