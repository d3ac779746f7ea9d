/*
 * Shows the ledger's home: a banner, the overall totals, a row for every kind of open balance and
 * the latest settlements. One request fills the figures and the list; its reply is turned into a
 * fresh `PageDataHolder`, and the builders read whatever holder the state has at the time. Tapping
 * a kind leads to the corporate list or the personal one, depending on the kind. The app class
 * puts a landing picture in front, and the banner opens the same picture again.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseLandingApp } from "../shell/framework/base-landing";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildCircularBorderImg } from "../ui/base/image";
import { buildBlueShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildSeeAll } from "../ui/see-all";
import { split1, split20 } from "../ui/splits";
import { SimpleSwiper } from "../ui/swiper";
import { BALANCE_INDEX, SETTLEMENT_BANNER, SETTLEMENT_LANDING } from "./paths";
import { LEDGER_KINDS, LedgerKind, ledgerKindTitle } from "./records/ledger-kind";
import { buildSettlementRow, SettlementItem } from "./settlement-record";

export const SETTLEMENT_BILL_TITLE = "结算账本";

/**
 * A function rather than a constant, so the base address is read when the picture is needed and
 * not when the module loads.
 */
function assetPicture(path: string): string {
  return joinUrl(Api.assetBaseUrl, path);
}

/** A kind's open figures on the home. */
interface KindFigures {
  /**
   * Kept as the text the server sent and shown as such; this page does no sums with it.
   */
  amount: string;
  count: number;
}

/** The ledger home's reply: the totals of every kind and the latest settlements. */
export class PageDataHolder {
  /**
   * `receAmount` takes in the personal, business and coop balances; `payAmount` equals the
   * supplier figure and `advanceAmount` the deposit one.
   */
  receAmount: string;
  payAmount: string;
  advanceAmount: string;
  /** By ledger kind, 0 to 4. */
  kinds: KindFigures[];
  list: SettlementItem[];

  /**
   * Called without an argument for the page's first draw, before a reply has come.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    // Builds the field names from a prefix: "coop" reads `coopAmount` and `coopCount`.
    const figures = (prefix: string): KindFigures => ({
      amount: ObjectUtil.getString(j[`${prefix}Amount`]),
      count: ObjectUtil.getInt(j[`${prefix}Count`]),
    });
    this.receAmount = ObjectUtil.getString(j.receAmount);
    this.payAmount = ObjectUtil.getString(j.payAmount);
    this.advanceAmount = ObjectUtil.getString(j.advanceAmount);
    // The position in this array is the ledger kind, so the order must not change: "supplier" sits
    // at 3, and the rows look their figures up by that number.
    this.kinds = ["person", "business", "coop", "supplier", "deposit"].map(figures);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new SettlementItem(row));
  }
}

const KIND_ICONS: ReadonlyMap<number, string> = new Map([
  [LedgerKind.PERSON, "images/home/in_out_bill_v2/icon1.png"],
  [LedgerKind.BUSINESS, "images/home/in_out_bill_v2/icon2.png"],
  [LedgerKind.COOP, "images/home/in_out_bill_v2/icon2.png"],
  [LedgerKind.SUPPLIER, "images/icon/card_green.png"],
  [LedgerKind.DEPOSIT, "images/home/in_out_bill_v2/icon3.png"],
]);

/** The corporate list's type for the kinds settled through the corporate pages. */
const CORP_LIST_TYPE: ReadonlyMap<number, number> = new Map([
  [LedgerKind.BUSINESS, 2],
  [LedgerKind.COOP, 3],
]);

/** "结算账本": what every kind of open balance comes to, and the latest settlements. */
export class SettlementBillState extends TitleStateV2 {
  dataHolder = new PageDataHolder();
  private readonly kinds = new SectionLoader(this);

  override getTitleText(): string {
    return SETTLEMENT_BILL_TITLE;
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Replaces the holder as a whole inside `setState`, so totals, kinds and list come from the same
   * reply. Until it arrives the previous holder stays on show.
   */
  override refresh(): void {
    void this.kinds.load(
      () => NetUtil.getAsync(this, BALANCE_INDEX),
      (data) => this.setState(() => (this.dataHolder = new PageDataHolder(data))),
    );
  }

  /**
   * Business and coop go to the corporate list under a different number: kind 1 opens type 2 and
   * kind 2 opens type 3. The other kinds keep their own number as the type.
   */
  private openKind(kind: number): void {
    const corpType = CORP_LIST_TYPE.get(kind);
    if (corpType !== undefined) {
      void this.pushNamed("CorpCustListApp", { mode: 0, type: corpType });
      return;
    }
    void this.pushNamed("PersonalArrearsApp", { type: kind, licensePlate: "" });
  }

  private buildBanner(): ReactNode {
    return (
      <SimpleSwiper
        key="banner"
        imgList={[assetPicture(SETTLEMENT_BANNER)]}
        onTap={() =>
          void this.pushNamed("LandingApp", {
            title: SETTLEMENT_BILL_TITLE,
            landingImg: assetPicture(SETTLEMENT_LANDING),
            isShowBtn: false,
            btnText: "",
          })
        }
      />
    );
  }

  private buildSummary(): ReactNode {
    const holder = this.dataHolder;
    return cColumn({
      padding: edga(15),
      margin: edga(15),
      decoration: buildBlueShadow(),
      crossAxisAlignment: "stretch",
      children: [
        buildText("应收结算", Palette.white, 11),
        buildText(`￥${holder.receAmount}`, Palette.white, 21),
        buildText(`预收${holder.advanceAmount}，应付${holder.payAmount}`, Palette.white, 11),
      ],
    });
  }

  private buildKind(kind: number): ReactNode {
    // A kind the holder has no figures for still gets a row, reading 0笔 and a bare ￥.
    const figures = this.dataHolder.kinds[kind] ?? { amount: "", count: 0 };
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      onTap: () => this.openKind(kind),
      children: [
        cRow({
          h: 48,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildCircularBorderImg(KIND_ICONS.get(kind), 27),
            cWidth(15),
            buildText(ledgerKindTitle(kind), Palette.textBody, 14, { fontWeight: 500 }),
            fillSurplus(),
            buildText(`${figures.count}笔`, Palette.textHint, 12),
            cWidth(10),
            buildText(`￥${figures.amount}`, Palette.textBody, 14, { fontWeight: 500 }),
            cWidth(10),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
  }

  /**
   * With no settlements to list, the heading and the see-all link still show.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        this.buildBanner(),
        this.buildSummary(),
        ...LEDGER_KINDS.map((kind) => this.buildKind(kind)),
        split20(),
        buildListViewTitle("最近结算"),
        ...this.dataHolder.list.map(buildSettlementRow),
        c({
          color: Palette.white,
          child: buildSeeAll(() => void this.pushNamed("SettlementListApp", {})),
        }),
        cHeight(70),
      ],
      { isFill: true, color: Palette.white },
    );
  }
}

/** "结算账本": the ledger home, behind its one-time introduction. */
export class SettlementBillApp extends BaseLandingApp<SettlementBillState> {
  static override readonly pageType: string = "SettlementBillApp";

  constructor() {
    super(new SettlementBillState());
  }

  /**
   * The state has the same title of its own; this one belongs to the app around it, which shows
   * the introduction.
   */
  override getTitleText(): string {
    return SETTLEMENT_BILL_TITLE;
  }

  override getLandingImg(): string {
    return assetPicture(SETTLEMENT_LANDING);
  }
}
