/*
 * Shows four counted customer groups with one tick among them and a fifth row for picking
 * customers by hand, then answers the opener with an SmsRecipients. Two ways lead there: the
 * bottom button takes the ticked group, while the fifth row opens the customer list and passes its
 * phones straight on. Both meet in onSelected, which works out the person count. A group's number
 * is its index in COUNT_KEYS, the counts, LIST_CODES and the check boxes alike, so these must keep
 * one order.
 */
import { Fragment, type ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { SMS_RECEIVE_ANLYSE } from "./paths";
import { SMS_CUSTOM_GROUP, SMS_GROUP_NAMES, type SmsRecipients } from "./records/sms-recipients";

/** Each group's size field, by group number. */
const COUNT_KEYS = ["allQty", "notWechatQty", "memberQty", "notMemberQty"] as const;
/** The code the customer list filters by, by group number: another coding than the number. */
const LIST_CODES = ["", "0", "2", "1"] as const;

/** Who a campaign text goes to: one of four groups the back end counts, or customers picked. */
export class ShortMessageCustTypeSelectorState extends TitleStateV2 {
  readonly checked = new KorvaCheckedManager(true);
  /**
   * Held as text by group number; the zeros stand until the load's data callback replaces the
   * whole array.
   */
  counts: string[] = COUNT_KEYS.map(() => "0");

  private readonly countsLoad = new SectionLoader(this, () => this.loadCounts());

  override getTitleText(): string {
    return "选择收信人";
  }

  override init(): void {
    this.loadCounts();
  }

  private loadCounts(): void {
    void this.countsLoad.load(
      () => NetUtil.getAsync(this, SMS_RECEIVE_ANLYSE),
      (data) => {
        const j = jsonFields(data);
        // A field missing from the reply counts as "0", so the array keeps its four places in
        // group order.
        this.setState(
          () => (this.counts = COUNT_KEYS.map((key) => ObjectUtil.getString(j[key] ?? "0"))),
        );
      },
    );
  }

  onConfirm(): void {
    const [first] = this.checked.toList((index) => index);
    // Group 0 is a valid choice, so the test is for undefined and not for a falsy value.
    if (first === undefined) {
      ToastUtils.toast("请选择一个客群");
      return;
    }
    this.onSelected(first, []);
  }

  onSelected(type: number, phoneList: string[]): void {
    // Groups 0 to 3 come with an empty phone list, so their size is the back end's count; beyond
    // them the phones are counted. With counts[3] at "25", type 3 gives 25; type 4 with two phones
    // gives 2.
    const personCount =
      type < COUNT_KEYS.length ? ObjectUtil.getInt(this.counts[type]) : phoneList.length;
    const chosen: SmsRecipients = { type, phoneList, personCount };
    this.callBackSelected(chosen);
  }

  /**
   * The phones that come back are answered at once, without a tick or the bottom button. An
   * undefined answer is taken as an empty list, giving a person count of 0.
   */
  private pick(): void {
    this.pushCallbackWaitSelected(
      pageNamed("ShortMessageCustSelectorApp", {
        title: SMS_GROUP_NAMES[SMS_CUSTOM_GROUP] + "收信人",
        type: "",
        isCustom: true,
      }),
      (phones) => this.onSelected(SMS_CUSTOM_GROUP, phones ?? []),
    );
  }

  private groupRow(type: number): ReactNode {
    const title = SMS_GROUP_NAMES[type] ?? "";
    return cRow({
      h: 60,
      color: Palette.white,
      crossAxisAlignment: "center",
      // Opened by a plain push, so no selection comes back and the tick stays as it was. The list
      // gets its own code, not the group number: group 1 goes as "0", group 3 as "1".
      onTap: () =>
        void this.push(
          pageNamed("ShortMessageCustSelectorApp", {
            title,
            type: LIST_CODES[type] ?? "",
            isCustom: false,
          }),
        ),
      children: [
        // The check box keeps no space on its left: the row keeps it off the screen's edge.
        cWidth(15),
        this.checked.build(type),
        buildImage("images/icon/person_3_blue.png", { w: 34 }),
        cWidth(10),
        c({ isFill: true, child: buildText(title, TextStyles.listTitle) }),
        buildText(`${this.counts[type] ?? "0"}人`, Palette.linkBlue, 14),
        buildRightArrow(),
        cWidth(15),
      ],
    });
  }

  override buildContent(): ReactNode {
    const rows: ReactNode[] = [];
    for (let type = 0; type < COUNT_KEYS.length; type++) {
      rows.push(this.groupRow(type));
      // Sets the groups in pairs: a thin line follows groups 0 and 2, a gap of 20 follows groups 1
      // and 3.
      rows.push(
        type % 2 === 0
          ? c({ padding: edgo({ l: 15 }), color: Palette.white, child: split1() })
          : cHeight(20),
      );
    }
    rows.push(
      cRow({
        h: 60,
        color: Palette.white,
        crossAxisAlignment: "center",
        padding: edgo({ l: 15 }),
        onTap: () => this.pick(),
        children: [
          buildImage("images/icon/person_3_blue.png", { w: 34 }),
          cWidth(10),
          c({ isFill: true, child: buildText("自定义收信人", TextStyles.listTitle) }),
          buildRightArrow(),
          cWidth(15),
        ],
      }),
    );
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          rows.map((row, i) => <Fragment key={i}>{row}</Fragment>),
          { isFill: true, bgColor: Palette.pageGreyLight },
        ),
        buildBottomButton(() => this.onConfirm(), "下一步"),
      ],
    });
  }
}

export class ShortMessageCustTypeSelectorApp extends BaseApp<ShortMessageCustTypeSelectorState> {
  static override readonly pageType: string = "ShortMessageCustTypeSelectorApp";

  constructor() {
    super(new ShortMessageCustTypeSelectorState());
  }
}
