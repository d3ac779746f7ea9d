import type { ReactNode } from "react";
import { BaseApp } from "../../shell/framework/base-app";
import { BaseState } from "../../shell/framework/base-state";
import { EmbeddedHost } from "../../shell/framework/page-host";
import { buildDefaultBorderButton } from "../button";

export class KorvaCheckedBtnController {
  selected = false;
}

export class KorvaCheckedBtnState extends BaseState {
  readonly height = 36;
  controller = new KorvaCheckedBtnController();

  constructor(
    readonly text: string,
    readonly width: number,
  ) {
    super();
  }

  /** Sets the selection (flips it without a value) and redraws; nobody is told. */
  checked(value?: boolean): void {
    const next = value ?? !this.controller.selected;
    if (this.isDisposed) this.controller.selected = next;
    else this.setState(() => (this.controller.selected = next));
  }

  override buildContent(): ReactNode {
    const selected = this.controller.selected;
    return buildDefaultBorderButton(this.text, () => this.checked(), {
      w: this.width,
      h: this.height,
      textSize: 12,
      textColor: 0xff323232,
      bgColor: selected ? 0xffe5effc : 0xffffffff,
      borderColor: selected ? 0xff4c99f0 : 0xffe2e2e2,
      pressed: selected,
    });
  }
}

/** An outlined toggle button of a multiple-choice group. */
export class KorvaCheckedBtn extends BaseApp<KorvaCheckedBtnState> {
  static override readonly pageType: string = "KorvaCheckedBtn";

  constructor(text: string, width: number) {
    super(new KorvaCheckedBtnState(text, width));
  }

  view(): ReactNode {
    return <EmbeddedHost state={this.state} />;
  }
}

/** The controllers of a group of toggle buttons, index = button; a rebuilt button keeps its selection. */
export class KorvaCheckedBtnManager {
  readonly controllers: KorvaCheckedBtnController[] = [];

  build(index: number, button: KorvaCheckedBtn): ReactNode {
    let controller = this.controllers[index];
    if (!controller) {
      controller = new KorvaCheckedBtnController();
      this.controllers.push(controller);
    }
    button.state.controller = controller;
    return button.view();
  }

  /** The values of the selected buttons, in index order. */
  toList<T>(convert: (index: number) => T): T[] {
    const values: T[] = [];
    this.controllers.forEach((controller, i) => {
      if (controller.selected) values.push(convert(i));
    });
    return values;
  }

  clear(): void {
    this.controllers.length = 0;
  }
}
