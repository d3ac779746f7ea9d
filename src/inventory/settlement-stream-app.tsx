import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { buildListItem4Text } from "../ui/list-item";
import { buildRecordRows, LoadedRecordState } from "./bill-page";
import { SUPPLIER_BALANCE_RECORD } from "./paths";

const ITEM_KEYS = ["number", "bizTime", "balanceAmount", "operatePerson", "orderPayType"] as const;

/** One settlement with a supplier. */
export class SettlementItem implements Record<(typeof ITEM_KEYS)[number], string> {
  /** The key of its details. */
  number = "";
  bizTime = "";
  balanceAmount = "";
  operatePerson = "";
  /** The payment method's name. */
  orderPayType = "";

  constructor(json?: unknown) {
    readTexts(this, ITEM_KEYS, json);
  }
}

/** "结算流水": each settlement the shop made with one supplier. */
export class SettlementStreamState extends LoadedRecordState<SettlementItem[]> {
  constructor(readonly supplierId: string) {
    super(SUPPLIER_BALANCE_RECORD, { supplierId }, (data) =>
      ObjectUtil.mapList2ObjList(data, (row) => new SettlementItem(row)),
    );
  }

  override getTitleText(): string {
    return "结算流水";
  }

  override buildContent(): ReactNode {
    return buildRecordRows(
      this.holder.map((item) =>
        buildListItem4Text(
          item.bizTime,
          `¥ ${item.balanceAmount}`,
          item.operatePerson,
          item.orderPayType,
          {
            onTap: () =>
              this.push(pageNamed("SettlementStreamDetailsApp", { number: item.number })),
          },
        ),
      ),
    );
  }
}

/** Reads the inputs an opener handed over by name: the supplier's id. */
export function settlementStreamAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SettlementStreamApp> {
  return [ObjectUtil.getString(inputs.supplierId)];
}

export class SettlementStreamApp extends BaseApp<SettlementStreamState> {
  static override readonly pageType: string = "SettlementStreamApp";

  constructor(supplierId: string) {
    super(new SettlementStreamState(supplierId));
  }
}
