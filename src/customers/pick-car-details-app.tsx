/*
 * Draws one pick-up and delivery order and lets staff move it on or cancel it. `init` loads the
 * order by `fid` through `refresh`, the reply becomes a new `PickCarDetails` in `data`, and the
 * section builders read that one object. A button in the bar asks for confirmation before the new
 * status is sent, and the screen changes only when the order is read again. The head is a separate
 * method so that a subclass can swap it and keep the rest.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { doubleText } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { c, cColumn, cHeight, cRow, fillSurplus } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCustDetails, buildProgressItem } from "../ui/rows";
import { split1, split100, split20 } from "../ui/splits";
import { buildText, buildText260xFF4182CCw400Underline } from "../ui/base/text-style";
import { PICK_CAR_DETAIL } from "./paths";
import { confirmPickCarStatus } from "./pick-car-row";
import {
  PICK_CAR_BOOKED,
  PICK_CAR_CANCELLED,
  PICK_CAR_COLLECTED,
  status2btnText,
  status2string,
  type2string,
} from "./records/pick-car-codes";
import { BACK_AT_SHOP, BACK_DELIVERED, PickCarDetails } from "./records/pick-car-details";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export { PickCarDetails as PageDataHolder, PickCarStep as Item } from "./records/pick-car-details";

const LABEL_WIDTH = 80;

/**
 * The label has a fixed width and the value takes what is left, so the values of all sections
 * start at the same edge. A label too long for `LABEL_WIDTH` would not push its value aside.
 */
function labelRow(label: string, value: ReactNode): ReactNode {
  return cRow({
    padding: edgo({ l: 15, t: 6, r: 15, b: 6 }),
    children: [
      c({ w: LABEL_WIDTH, child: buildText(label, TextStyles.hint) }),
      c({ isFill: true, child: value }),
    ],
  });
}

function textRow(label: string, value: string): ReactNode {
  return labelRow(label, buildText(value, Palette.textBody, 13));
}

/**
 * The tap belongs to the underlined value alone; touching the label does nothing.
 */
function linkRow(label: string, value: string, onTap: () => void): ReactNode {
  return labelRow(label, c({ onTap, child: buildText260xFF4182CCw400Underline(value) }));
}

function sectionTitle(title: string): ReactNode {
  return c({
    padding: edgo({ l: 15, t: 12, r: 15, b: 6 }),
    child: buildText(title, Palette.textBody, 15, { fontWeight: 600 }),
  });
}

/**
 * One pick-up and delivery order: the customer, the steps so far, the booking, the collection and
 * the return; while the order is open, the bar cancels it or moves it on. Every action reloads the
 * order from the back end.
 */
export class PickCarDetailsState extends TitleState {
  /**
   * Starts as an empty record, not as undefined, because the builders and `isOpen` read its fields
   * without a check.
   */
  data = new PickCarDetails();
  private readonly details = new SectionLoader(this);

  /**
   * This is the opener's id and serves for loading. Status changes send `data.fid` from the loaded
   * order instead.
   */
  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "取送车详情";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The reply replaces the whole record, so steps, status and buttons come from the same answer
    // and cannot disagree.
    void this.details.load(
      () => NetUtil.getAsync(this, PICK_CAR_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.data = new PickCarDetails(data))),
    );
  }

  /** Whether the order can still be moved on or cancelled. */
  get isOpen(): boolean {
    // Decides whether the bar is drawn. A status outside these two, such as completed, cancelled
    // or an unknown one, leaves the order read-only.
    return this.data.status === PICK_CAR_BOOKED || this.data.status === PICK_CAR_COLLECTED;
  }

  /** The next step: collected after booking, returned after collection. */
  setStatus(): void {
    // The button's text doubles as the guard: a status without a text has no next step, so nothing
    // is asked or sent. At status 0 the text is "确认取车" and the question becomes "确认取车吗？".
    const label = status2btnText.get(this.data.status);
    if (label === undefined) return;
    // Adding one relies on the codes being consecutive: 0 booked goes to 1 collected, then to 2
    // completed. Cancelled is 3, so giving status 2 a button text would make this line cancel a
    // completed order.
    confirmPickCarStatus(this, `${label}吗？`, this.data.fid, this.data.status + 1);
  }

  cancel(): void {
    // The target is a fixed code, not a step from the current status, so cancelling sends the same
    // value before and after the collection.
    confirmPickCarStatus(this, "确认取消吗？", this.data.fid, PICK_CAR_CANCELLED);
  }

  /** The customer and the car; a tap opens the car's workbench. */
  buildHead(): ReactNode {
    // `PickCarDetailsV2State` replaces this method alone. What is added here, the divider
    // included, does not appear on that page, while the sections below are shared by both.
    const d = this.data;
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [buildCustDetails(this, d.logo, d.licensePlate, d.userName, undefined), split20()],
    });
  }

  private buildBasics(): ReactNode {
    const d = this.data;
    // An unknown code gives undefined and the tag is left out, since an empty coloured box would
    // remain otherwise. An unknown service type keeps its row with a blank value. The fee goes
    // through `doubleText`, so 30 reads "30.0".
    const status = status2string.get(d.status);
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 6 }),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              children: [
                buildText("基本信息", Palette.textBody, 15, { fontWeight: 600 }),
                cHeight(4),
                buildText(d.number, TextStyles.note),
              ],
            }),
            fillSurplus(),
            status === undefined
              ? null
              : c({
                  padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
                  decoration: buildBackground(Palette.actionBlue, 2),
                  child: buildText(status, Palette.white, 11, { maxLines: 1 }),
                }),
          ],
        }),
        textRow("服务费：", doubleText(d.fee)),
        textRow("服务类型：", type2string.get(d.type) ?? ""),
        textRow("留言：", d.remark),
      ],
    });
  }

  private buildPick(): ReactNode {
    // Call and map take the collection's own phone and address. The return has a separate pair,
    // and mixing them up would send the driver to the wrong place.
    const d = this.data;
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        sectionTitle("取车信息"),
        textRow("取车时间：", d.pickTime),
        textRow("联系人：", d.pickPerson),
        linkRow("联系电话：", d.pickPhone, () => this.doCall(d.pickPhone)),
        linkRow("取车地址：", d.pickAddress, () => this.showMap(d.pickAddress)),
      ],
    });
  }

  private buildBack(): ReactNode {
    const d = this.data;
    // Stays empty for a kind that is neither delivery nor pick-up at the shop, so a `backType` of
    // 5 leaves the section title with nothing under it. Both known kinds show `backTime`, under
    // different labels; only a delivery has a contact, a phone and an address.
    let rows: ReactNode[] = [];
    if (d.backType === BACK_DELIVERED) {
      rows = [
        textRow("送车时间：", d.backTime),
        textRow("联系人：", d.backPerson),
        linkRow("联系电话：", d.backPhone, () => this.doCall(d.backPhone)),
        linkRow("送车地址：", d.backAddress, () => this.showMap(d.backAddress)),
      ];
    } else if (d.backType === BACK_AT_SHOP) {
      rows = [
        c({
          padding: edgo({ l: 15, t: 6, r: 15, b: 6 }),
          child: buildText("到店自取", Palette.textBody, 13),
        }),
        textRow("到店时间：", d.backTime),
      ];
    }
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [sectionTitle("送车信息"), ...rows],
    });
  }

  private buildBar(): ReactNode {
    // Returning null leaves the bar out of the column altogether, and the list takes its space.
    if (!this.isOpen) return null;
    return cRow({
      color: Palette.white,
      padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
      mainAxisAlignment: "end",
      children: [
        buildDefaultBorderButton("取消", () => this.cancel()),
        c({
          margin: edgo({ l: 10 }),
          child: buildDefaultBlueBorderButton(status2btnText.get(this.data.status) ?? "", () =>
            this.setStatus(),
          ),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The bar is a sibling of the list, not its last row, so it stays in view while the order
    // scrolls. Each step shows its content with a line such as "客户，2024-05-01 08:10".
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            this.buildHead(),
            cColumn({
              crossAxisAlignment: "stretch",
              padding: edgo({ t: 10, b: 10 }),
              children: this.data.list.map((step) =>
                buildProgressItem(step.content, `${step.createName}，${step.createTime}`),
              ),
            }),
            split20(),
            this.buildBasics(),
            split1({ leftRight: 15 }),
            this.buildPick(),
            split1({ leftRight: 15 }),
            this.buildBack(),
            split100(),
          ],
          { isFill: true },
        ),
        this.buildBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function pickCarDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof PickCarDetailsApp> {
  // The result is the constructor's argument list, typed from the class itself, so a changed
  // constructor fails to compile here.
  return [texts(inputs, ["fid"]).fid];
}

export class PickCarDetailsApp extends BaseApp<PickCarDetailsState> {
  static override readonly pageType: string = "PickCarDetailsApp";

  constructor(fid: string) {
    super(new PickCarDetailsState(fid));
  }
}
