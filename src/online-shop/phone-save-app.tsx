/*
 * Edits the shop's phone in a one-field form and saves it to the back end. The text lives in a
 * controller that starts with the phone handed in, is bound to the input row and is read again on
 * saving. `buildSmallEditor` supplies the layout and is exported for other editors with just a few
 * rows.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildFormText } from "../selectors/form-rows";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { SHOP_PHONE_UPDATE } from "./paths";
import { saveAndClose } from "./saves";

export const UPDATED_TEXT = "修改成功";

/** The white rows of a small editor over the grey ground, "确认" 20 below them. */
export function buildSmallEditor(rows: readonly ReactNode[], onConfirm: () => void): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.pageGrey,
    crossAxisAlignment: "stretch",
    children: [
      cColumn({ color: Palette.white, crossAxisAlignment: "stretch", children: [...rows] }),
      buildBlueButton2("确认", edgo({ l: 15, t: 20, r: 15 }), onConfirm),
    ],
  });
}

/** "店铺电话": the shop's phone. */
export class PhoneSaveState extends TitleStateV2 {
  /**
   * The form row writes to this controller and `save` reads from it, so both must use the same
   * instance.
   */
  readonly phone: TextEditingController;

  constructor(phone: string) {
    super();
    this.phone = new TextEditingController(phone);
  }

  override getTitleText(): string {
    return "店铺电话";
  }

  save(): void {
    // The text is read at the moment of the tap, so the request carries the latest edit.
    saveAndClose(this, SHOP_PHONE_UPDATE, { phone: this.phone.text }, UPDATED_TEXT);
  }

  override buildContent(): ReactNode {
    return buildSmallEditor(
      [buildFormText("店铺电话", "请输入", this.phone), split1({ leftRight: 15 })],
      () => this.save(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function phoneSaveAppInputs(inputs: PageInputs): ConstructorParameters<typeof PhoneSaveApp> {
  return [inputText(inputs.phone)];
}

export class PhoneSaveApp extends BaseApp<PhoneSaveState> {
  static override readonly pageType: string = "PhoneSaveApp";

  constructor(phone: string) {
    super(new PhoneSaveState(phone));
  }
}
