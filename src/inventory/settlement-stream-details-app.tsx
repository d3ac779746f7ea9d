import type { ReactNode } from "react";
import { CacheMemory } from "../shell/caches/cache-memory";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildDetailLine, LoadedRecordState } from "./bill-page";
import { BALANCE_DETAIL } from "./paths";

const KEYS = [
  "bizTime",
  "number",
  "supplierName",
  "totalAmount",
  "payType",
  "payAmount",
  "balanceAmount",
  "operatePerson",
  "balanceList",
  "supplierId",
] as const;

/** One settlement with a supplier. */
export class SettlementDetailsHolder implements Record<(typeof KEYS)[number], string> {
  bizTime = "";
  number = "";
  supplierName = "";
  totalAmount = "";
  /** How it was settled, a balance kind ("1", "2"). */
  payType = "";
  payAmount = "";
  balanceAmount = "";
  operatePerson = "";
  balanceList = "";
  supplierId = "";

  constructor(json?: unknown) {
    readTexts(this, KEYS, json);
  }
}

/** The balance kind's name of a settlement; nothing for a value that is not one. */
export function settlementKindName(payType: string): string {
  return CacheMemory.balanceType.get(ObjectUtil.getInt(payType)) ?? "";
}

/** "结算详情": one settlement with a supplier. */
export class SettlementStreamDetailsState extends LoadedRecordState<SettlementDetailsHolder> {
  constructor(readonly number: string) {
    super(BALANCE_DETAIL, { number }, (data) => new SettlementDetailsHolder(data));
  }

  override getTitleText(): string {
    return "结算详情";
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        c({
          padding: edgo({ l: 15, t: 15 }),
          child: buildText(`交易金额${h.payAmount}元`, Palette.textBody, 18, { fontWeight: 500 }),
        }),
        cListView(
          [
            buildListViewTitle("详细信息"),
            buildDetailLine("时间：", h.bizTime),
            buildDetailLine("供应商：", h.supplierName),
            buildDetailLine("单号：", h.number),
            buildDetailLine("操作人：", h.operatePerson),
            buildDetailLine("支付方式：", settlementKindName(h.payType)),
          ],
          { isFill: true },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the settlement's number. */
export function settlementStreamDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SettlementStreamDetailsApp> {
  return [ObjectUtil.getString(inputs.number)];
}

export class SettlementStreamDetailsApp extends BaseApp<SettlementStreamDetailsState> {
  static override readonly pageType: string = "SettlementStreamDetailsApp";

  constructor(number: string) {
    super(new SettlementStreamDetailsState(number));
  }
}
