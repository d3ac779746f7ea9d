/*
 * Edits the negotiated discounts of one account and saves them with a single post. init copies the
 * opener's lines into the two lists of the state, the discount helpers draw and extend those
 * lists, and onConfirm turns them into maps for the request. The account type decides through
 * isCompany whether category lines are drawn, can be added and are sent.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { Palette } from "../ui/base/palette";
import { buildBottom2AddBtn } from "../ui/button";
import { buildCard } from "../ui/card";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildConfirmBar, buildGreyList, OPERATE_SUCCESS_TEXT } from "./corp-details-parts";
import { ADD_MODE_GROUP, ADD_MODE_SINGLE, addDiscount, buildDiscount } from "./discount-lines";
import { CORP_MEMBER_DISITEM_SAVE } from "./paths";
import { CORP_TYPE_COMPANY } from "./records/corp-cust";
import { Discount } from "./records/discount";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";
import { discountsOf } from "./registry-inputs";

/** A line of its own: the editor changes lines in place, and the opener's must stay as they were. */
function copyOf(line: Discount): Discount {
  // Copies the fields onto a real Discount, so the result keeps the class's methods; spreading
  // into a plain object would lose them. The copy is one level deep, so an object held in a field
  // would still be shared with the opener.
  return Object.assign(new Discount(), line);
}

/**
 * `readonly` stops this page from changing the opener's arrays, but not the lines inside them,
 * which is why copyOf is needed as well.
 */
export interface CorpCustDiscountListInputs {
  fid: string;
  type: number;
  singleList: readonly Discount[];
  groupList: readonly Discount[];
}

/** An account's negotiated discounts, edited on copies until "确认" sends them all. */
export class CorpCustDiscountListState extends TitleStateV2 {
  /**
   * Filled in place and never replaced, because the draw and add helpers are handed these arrays
   * themselves.
   */
  readonly singleList: Discount[] = [];
  readonly groupList: Discount[] = [];

  constructor(readonly inputs: CorpCustDiscountListInputs) {
    super();
  }

  override getTitleText(): string {
    return "修改优惠";
  }

  private get isCompany(): boolean {
    return this.inputs.type === CORP_TYPE_COMPANY;
  }

  override init(): void {
    // Appends to the lists, so init has to run only once for a state; a second run would show and
    // send each opened line twice.
    this.singleList.push(...this.inputs.singleList.map(copyOf));
    this.groupList.push(...this.inputs.groupList.map(copyOf));
  }

  onConfirm(): void {
    // Only companies have category discounts.
    const lines = this.isCompany ? [...this.singleList, ...this.groupList] : this.singleList;
    // Sends the full set of lines, not the differences: an account opened with three lines and
    // given a fourth posts four. The body holds a list of maps, hence the JSON form.
    NetUtil.post(
      this,
      CORP_MEMBER_DISITEM_SAVE,
      () => {
        ToastUtils.toast(OPERATE_SUCCESS_TEXT);
        this.callBackRefresh();
      },
      { fid: this.inputs.fid, type: this.inputs.type, itemList: lines.map((line) => line.toMap()) },
      { isJson: true, loadingNotifier: this.loadingNotifier },
    );
  }

  override buildContent(): ReactNode {
    // For an account that isn't a company, the category block is null and the second add button
    // gets neither handler nor label.
    const company = this.isCompany;
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        buildGreyList([
          c({
            margin: edgo({ l: 12, t: 10, r: 12, b: 10 }),
            child: buildCard(
              cColumn({
                padding: edgo({ b: 15 }),
                children: [
                  buildDiscount(this, "单品优惠", this.singleList),
                  company ? buildDiscount(this, "类别优惠", this.groupList) : null,
                ],
              }),
              "优惠折扣",
              { color: Palette.warningRed },
            ),
          }),
        ]),
        c({
          color: Palette.white,
          child: buildBottom2AddBtn(
            () => addDiscount(this, ADD_MODE_SINGLE, this.singleList),
            company ? () => addDiscount(this, ADD_MODE_GROUP, this.groupList) : undefined,
            "添加单品优惠",
            company ? "添加分类优惠" : undefined,
          ),
        }),
        cHeight(1),
        buildConfirmBar("确认", () => this.onConfirm()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustDiscountListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustDiscountListApp> {
  // A type that reads as 0 is replaced by 2 before it reaches the state, where it decides
  // isCompany and is posted with the lines.
  return [
    {
      fid: ObjectUtil.getString(inputs.fid),
      type: ObjectUtil.getInt(inputs.type) || 2,
      singleList: discountsOf(inputs.singleList),
      groupList: discountsOf(inputs.groupList),
    },
  ];
}

export class CorpCustDiscountListApp extends BaseApp<CorpCustDiscountListState> {
  static override readonly pageType: string = "CorpCustDiscountListApp";

  constructor(inputs: CorpCustDiscountListInputs) {
    super(new CorpCustDiscountListState(inputs));
  }
}
