/*
 * Lists the shop's stored-value and package templates under two tabs and leads to the details of
 * one or the editor for a new one. The selected tab decides which address `setListData` asks and
 * which record class reads the reply. Both records are then reduced to the same `CardRow`, so
 * drawing and tapping a row need not know which reply it came from. Both onward pages are pushed
 * through the same callback, which lets the list reload when they close with a change.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showBottomMenu } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { buildText } from "../ui/base/text-style";
import { CARD_KIND_NAMES } from "./records/card-kind";
import { VIP_MEMBER_CARD_LIST, VIP_TIMES_CARD_LIST } from "./paths";

/**
 * Tab codes run one above the kind codes: "1" stands for kind 0 and "2" for kind 1.
 * `showCardDetails` relies on that offset, so a renumbered tab must be matched there.
 */
const TAB_STORED = "1";
const TAB_TIMES = "2";

/** A stored-value template as the old card manager lists it. */
export class StorageCard {
  fid: string;
  name: string;
  buyAmount: string;
  minFillAmount: string;
  validityMonth: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.buyAmount = ObjectUtil.getString(j.buyAmount);
    this.minFillAmount = ObjectUtil.getString(j.minFillAmount);
    // Read from the reply but not shown: `storedRow` gives each stored-value template the same
    // "无限期" description.
    this.validityMonth = ObjectUtil.getInt(j.validityMonth);
  }
}

/** A package template as the old card manager lists it. */
export class TimesCard {
  fid: string;
  name: string;
  salePrice: string;
  validityMonth: number;
  totalPrice: string;
  isLimit: number;
  remark: string;
  mulitCar: number;
  card: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.salePrice = ObjectUtil.getString(j.salePrice);
    this.validityMonth = ObjectUtil.getInt(j.validityMonth);
    this.totalPrice = ObjectUtil.getString(j.totalPrice);
    // This key has an underscore in the reply while the others here are in camel case, so it
    // cannot be renamed to match the field.
    this.isLimit = ObjectUtil.getInt(j.is_limit);
    this.remark = ObjectUtil.getString(j.remark);
    this.mulitCar = ObjectUtil.getInt(j.mulitCar);
    this.card = ObjectUtil.getString(j.card);
  }
}

/** One row of the list, whichever kind of template it shows. */
export interface CardRow {
  id: string;
  name: string;
  description: string;
  amount: string;
}

/**
 * The description is fixed text, and the amount is the purchase price, not the minimum top-up.
 */
function storedRow(card: StorageCard): CardRow {
  return { id: card.fid, name: card.name, description: "储值卡 无限期", amount: card.buyAmount };
}

/**
 * A validity of 24 gives "套餐卡 有效期24个月". The amount is the sale price, not `totalPrice`.
 */
function timesRow(card: TimesCard): CardRow {
  return {
    id: card.fid,
    name: card.name,
    description: `套餐卡 有效期${card.validityMonth}个月`,
    amount: card.salePrice,
  };
}

/** The old card manager: the shop's stored-value and package templates, and new ones of any kind. */
export class CardManagerState extends RefreshListViewState<CardRow> {
  override getTitleText(): string {
    return "卡管理";
  }

  override getTabMap(): Map<string, string> {
    return new Map([
      [TAB_STORED, "储值卡"],
      [TAB_TIMES, "套餐卡"],
    ]);
  }

  /** Each list comes whole: only the first page asks for it. */
  override setListData(pageIndex: number): void {
    // Later pages send nothing, since the reply to page 0 already held the whole list and asking
    // again would repeat its rows.
    if (pageIndex > 0) return;
    // Taken once, before the request, so the address and the parser agree even if another tab is
    // selected before the reply arrives.
    const stored = this.getCurrentCode() === TAB_STORED;
    this.requestPage(pageIndex, stored ? VIP_MEMBER_CARD_LIST : VIP_TIMES_CARD_LIST, {
      paged: false,
      // Each element goes through its record class first, which turns the loose JSON into typed
      // fields, and only then into a row.
      parse: (payload) =>
        stored
          ? ObjectUtil.mapList2ObjList(payload, (json) => storedRow(new StorageCard(json)))
          : ObjectUtil.mapList2ObjList(payload, (json) => timesRow(new TimesCard(json))),
    });
  }

  showCardDetails(row: CardRow): void {
    // Turns the tab code into the kind the details page expects: tab "2" gives 2 - 1 = 1, a
    // package card.
    const kind = ObjectUtil.getInt(this.getCurrentCode()) - 1;
    this.pushCallbackWaitRefresh(pageNamed("CardDetailsApp", { kind, cardId: row.id }));
  }

  addVipCard(): void {
    // The menu works with text keys, so the numeric kinds become text here and are read back as
    // integers once one is chosen. All named kinds are offered, including the discount card, which
    // has no tab on this page.
    const kinds = new Map([...CARD_KIND_NAMES].map(([kind, name]) => [String(kind), name]));
    showBottomMenu("", kinds, null, (key) =>
      this.pushCallbackWaitRefresh(pageNamed("CardSaveApp", { kind: ObjectUtil.getInt(key) })),
    );
  }

  /**
   * The last row adds 15 below itself, because the row margin covers only the top and the sides.
   * The last row is found by its index against the current item count.
   */
  override buildItem(row: CardRow, index: number): ReactNode {
    return cColumn({
      children: [
        cRow({
          margin: edgo({ l: 15, t: 15, r: 15 }),
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          decoration: buildDefaultShadow(),
          crossAxisAlignment: "center",
          onTap: () => this.showCardDetails(row),
          children: [
            cColumn({
              isFill: true,
              children: [
                buildText(row.name, TextStyles.sectionTitle, { maxLines: 1 }),
                cHeight(6),
                buildText(row.description, TextStyles.note),
              ],
            }),
            buildText(`￥${row.amount}`, Palette.warningRed, 18, { fontWeight: 500 }),
          ],
        }),
        index === this.itemSize() - 1 ? cHeight(15) : null,
      ],
    });
  }

  override buildContent(): ReactNode {
    // The list fills the space left over and the button sits below it as a sibling, so the button
    // stays in view while the rows scroll.
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        this.buildRefreshListView({ isFill: true }),
        c({
          color: Palette.white,
          child: buildBottomButton(() => this.addVipCard(), "新增会员卡"),
        }),
      ],
    });
  }
}

export class CardManagerApp extends BaseApp<CardManagerState> {
  static override readonly pageType: string = "CardManagerApp";

  constructor() {
    super(new CardManagerState());
  }
}
