/*
 * Shows one cooperation channel on two cards: its figures with a menu, and the lines agreed with
 * it. The inherited corporate details state supplies the channel id, the loaded details and the
 * refresh; this code adds the channel's wording, menu and line display. The menu and the edit link
 * wait for the details to load, because they pass those details on to other pages. Settling,
 * editing and changing the agreement are tied to a refresh, so the figures can follow what was
 * done there.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildCard } from "../ui/card";
import { buildTextButton } from "../ui/card-label";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildNotData } from "../ui/base/empty-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildCorpCustLabel } from "./corp-cust-label";
import {
  agreementActionText,
  askAgreementReason,
  buildFigure,
  buildGreyList,
  buildMenuGrid,
  CorpDetailsState,
} from "./corp-details-parts";
import { CORP_TYPE_CHANNEL } from "./records/corp-cust";
import type { Discount } from "./records/discount";
import type { PageInputs } from "../shell/framework/page-registry";

/** The figure of an agreed line: a fixed price, a package count or a discount. */
export function channelLineValue(line: Discount): string {
  // The type decides how value reads: a price in yuan for "30", the worth of a package for "999",
  // and a percentage for every other type. A "999" line with qty 5 and value 100 reads "5次
  // (价值￥100)"; if isUnlimit is 1, "无限" takes the place of the 5.
  if (line.type === "30") return `优惠价 ${ObjectUtil.getDoubleString(line.value)}元`;
  if (line.type === "999")
    return `${line.isUnlimit === 1 ? "无限" : line.qty}次 (价值￥${line.value})`;
  return `折扣 ${ObjectUtil.getDoubleString(line.value)}%`;
}

/** One cooperation channel: its figures, its menu and its agreed lines. */
export class CoopChanDetailsState extends CorpDetailsState {
  /**
   * The corporate type is fixed here, and the same constant goes to the pages opened below, so
   * they work on a channel too.
   */
  constructor(fid: string) {
    super(fid, CORP_TYPE_CHANNEL);
  }

  override getTitleText(): string {
    return "合作渠道信息";
  }

  /**
   * Entries are label and action pairs in the order they are handed to the grid. The consumption
   * record is opened with a plain push, while the pages that can change the channel go through
   * pushCallbackRefresh.
   */
  private buildMenu(): ReactNode {
    const d = this.details;
    const entries: [string, () => void][] = [
      [
        "结算",
        () =>
          this.pushCallbackRefresh(
            pageNamed("CorpCustSettlementListApp", { fid: this.fid, type: CORP_TYPE_CHANNEL }),
          ),
      ],
      [
        "消费记录",
        () =>
          void this.pushNamed("CorpCustPayRecordApp", { fid: this.fid, type: CORP_TYPE_CHANNEL }),
      ],
      [
        "修改资料",
        () =>
          this.pushCallbackRefresh(
            pageNamed("CorpCustSaveApp", { type: CORP_TYPE_CHANNEL, details: d }),
          ),
      ],
      ["联系企业", () => this.doCall(d.memberVo.userPhone)],
      // A channel holds no prepaid money, so nothing has to be settled first.
      [
        agreementActionText(d.memberVo),
        () => askAgreementReason(this, d.memberVo, CORP_TYPE_CHANNEL, () => this.refresh()),
      ],
    ];
    return buildMenuGrid(entries);
  }

  /**
   * The settled amount, balance and total come from memberVo and are drawn even before loading is
   * done; only the menu is held back, since its actions need the real details.
   */
  private buildInfo(): ReactNode {
    const vo = this.details.memberVo;
    return buildCard(
      cColumn({
        padding: edgo({ l: 15, t: 12, r: 15, b: 10 }),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildCorpCustLabel(vo.memberType),
              cWidth(5),
              c({
                isFill: true,
                child: buildText(vo.name, Palette.textDark, 16, { fontWeight: 600 }),
              }),
            ],
          }),
          cHeight(6),
          buildText(`待结算 ${vo.settledAmount}元`, TextStyles.secondary),
          cHeight(4),
          buildText(`联系人 ${vo.userName} `, TextStyles.note),
          cHeight(12),
          cRow({
            children: [
              buildFigure("应收金额", vo.balanceAmount),
              buildFigure("累计产值", vo.allAmount),
            ],
          }),
          split1({ margin: edgo({ t: 12 }) }),
          this.loaded ? this.buildMenu() : null,
        ],
      }),
      "合作渠道信息",
    );
  }

  /**
   * Category and single-item lines both come from singleList. A line of type "10" is named by its
   * goods group, the others by their goods. With no lines, a notice takes the place of the list.
   */
  private buildLines(): ReactNode {
    const lines = this.details.singleList;
    const body =
      lines.length === 0
        ? buildNotData({ notDataText: "暂无协议", noDataBgColor: Palette.white })
        : cColumn({
            padding: edgo({ l: 15, r: 15, b: 10 }),
            children: lines.map((line) =>
              cRow({
                padding: edgo({ t: 10 }),
                children: [
                  c({
                    isFill: true,
                    child: buildText(
                      line.type === "10" ? line.goodsGroupName : line.goodsName,
                      Palette.textDark,
                      13,
                    ),
                  }),
                  buildText(channelLineValue(line), TextStyles.secondary),
                ],
              }),
            ),
          });
    // The edit link waits for loading, or the discount page could be handed a list that does not
    // yet hold the channel's lines. That page gets every line as singleList and an empty
    // groupList, matching how this page reads them.
    return buildCard(body, "合作协议", {
      rightWidget: this.loaded
        ? c({
            margin: edgo({ r: 15 }),
            child: buildTextButton("+ 新增/修改优惠", () =>
              this.pushCallbackRefresh(
                pageNamed("CorpCustDiscountListApp", {
                  fid: this.fid,
                  type: CORP_TYPE_CHANNEL,
                  singleList: lines,
                  groupList: [],
                }),
              ),
            ),
          })
        : undefined,
    });
  }

  override buildContent(): ReactNode {
    return buildGreyList([
      c({
        padding: edgo({ l: 12, t: 10, r: 12, b: 20 }),
        child: cColumn({ children: [this.buildInfo(), cHeight(10), this.buildLines()] }),
      }),
    ]);
  }
}

/** Reads the inputs an opener handed over by name. */
export function coopChanDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CoopChanDetailsApp> {
  // The tuple must follow the constructor's parameters, here the id alone.
  return [ObjectUtil.getString(inputs.fid)];
}

export class CoopChanDetailsApp extends BaseApp<CoopChanDetailsState> {
  static override readonly pageType: string = "CoopChanDetailsApp";

  constructor(fid: string) {
    super(new CoopChanDetailsState(fid));
  }
}
