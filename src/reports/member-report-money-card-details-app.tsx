import type { ReactNode } from "react";
import { CardAnalyItem } from "../members/records/card-analy";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { buildListItem4Text } from "../ui/list-item";
import { DISCOUNT_CARD_MOVEMENTS, PACKAGE_CARD_MOVEMENTS, STORED_CARD_MOVEMENTS } from "./paths";

/** One movement of a card template: a sale, a top-up or renewal, or a use. */
export interface CardMovement {
  licensePlate: string;
  operateDate: string;
  amount: string;
  operateName: string;
  fid: string;
}

function movementOf(raw: unknown): CardMovement {
  const row = (raw ?? {}) as Record<string, unknown>;
  const text = (key: string) => ObjectUtil.getString(row[key]);
  return {
    licensePlate: text("licensePlate"),
    operateDate: text("operateDate"),
    amount: text("amount"),
    operateName: text("operateName"),
    fid: text("fid"),
  };
}

/** Per card kind: its tabs (code → label), its movements path and the parameter its id goes as. */
const CARD_KINDS: Readonly<
  Record<number, { tabs: readonly [string, string][]; path: string; idKey: string }>
> = {
  0: {
    tabs: [
      ["1", "办卡"],
      ["2", "充值"],
      ["3", "消费"],
    ],
    path: STORED_CARD_MOVEMENTS,
    idKey: "levelId",
  },
  1: {
    tabs: [
      ["1", "新办套餐"],
      ["2", "续购套餐"],
      ["3", "消费"],
    ],
    path: PACKAGE_CARD_MOVEMENTS,
    idKey: "timesId",
  },
  2: {
    tabs: [
      ["1", "购买"],
      ["2", "消费"],
    ],
    path: DISCOUNT_CARD_MOVEMENTS,
    idKey: "disCardId",
  },
};

/** A card of no known kind still shows one (empty) tab, and asks for nothing. */
const UNKNOWN_KIND_TABS: readonly [string, string][] = [["", ""]];

/** The movements of one member-card template in the member-card analysis's period. */
export class MemberReportMoneyCardDetailsState extends RefreshListViewState<CardMovement> {
  constructor(readonly item: CardAnalyItem) {
    super();
  }

  private get kind() {
    return CARD_KINDS[this.item.type];
  }

  override getTitleText(): string {
    return this.item.cardName;
  }

  override getTabMap(): Map<string, string> {
    return new Map(this.kind?.tabs ?? UNKNOWN_KIND_TABS);
  }

  override getNotDataText(): string {
    const label = this.getTabMap().get(this.getCurrentCode()) ?? "";
    return label === "" ? "暂无数据" : `暂无${label}`;
  }

  override setListData(pageIndex: number): void {
    const kind = this.kind;
    // A card of no known kind has nothing to list.
    if (!kind) {
      this.hasMoreData = false;
      return;
    }
    // The whole list comes in the first reply.
    if (pageIndex !== 0) return;
    const { cardId, queryBeginDate, queryEndDate } = this.item;
    this.requestPage(pageIndex, kind.path, {
      params: {
        [kind.idKey]: cardId,
        beginDate: queryBeginDate,
        endDate: queryEndDate,
        type: this.getCurrentCode(),
      },
      parse: (payload) => (Array.isArray(payload) ? payload.map(movementOf) : []),
      paged: false,
    });
  }

  override buildItem(row: CardMovement): ReactNode {
    return buildListItem4Text(
      row.licensePlate,
      ObjectUtil.getString(row.amount, { places: 2 }),
      row.operateDate,
      row.operateName,
      { isShowRightArrow: false },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

/** Reads what the member-card analysis hands over by name: the card line tapped as `item`. */
export function memberReportMoneyCardDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof MemberReportMoneyCardDetailsApp> {
  return [inputs.item instanceof CardAnalyItem ? inputs.item : new CardAnalyItem(inputs.item)];
}

export class MemberReportMoneyCardDetailsApp extends BaseApp<MemberReportMoneyCardDetailsState> {
  static override readonly pageType: string = "MemberReportMoneyCardDetailsApp";

  constructor(item: CardAnalyItem) {
    super(new MemberReportMoneyCardDetailsState(item));
  }
}
