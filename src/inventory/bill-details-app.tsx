import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { billLines, buildBillBody, LoadedRecordState } from "./bill-page";
import { RecordGoods } from "./records/stock-bill";
import { FLOW_DETAIL } from "./paths";

const KEYS = [
  "bizTime",
  "number",
  "type",
  "qty",
  "supplierName",
  "licensePlate",
  "payType",
  "payTypeName",
  "payAmount",
  "remark",
  "createName",
] as const;

/** A stock bill of the movement records, with the one goods line it moved. */
export class BillDetailsHolder implements Record<(typeof KEYS)[number], string> {
  bizTime = "";
  number = "";
  type = "";
  qty = "";
  supplierName = "";
  licensePlate = "";
  payType = "";
  payTypeName = "";
  payAmount = "";
  remark = "";
  createName = "";
  readonly goodsInfo: RecordGoods;

  constructor(json?: unknown) {
    readTexts(this, KEYS, json);
    this.goodsInfo = new RecordGoods(jsonFields(json).goodsInfo);
  }
}

/** "流水详情": one stock bill (a purchase, a return, a count's loss or gain, parts issued). */
export class BillDetailsState extends LoadedRecordState<BillDetailsHolder> {
  constructor(readonly fid: string) {
    super(FLOW_DETAIL, { fid }, (data) => new BillDetailsHolder(data));
  }

  override getTitleText(): string {
    return "流水详情";
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    return buildBillBody(h.payAmount, `数量${h.qty}`, billLines(h, h.payTypeName, h.createName), [
      h.goodsInfo,
    ]);
  }
}

/** Reads the inputs an opener handed over by name: the bill's id. */
export function billDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BillDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class BillDetailsApp extends BaseApp<BillDetailsState> {
  static override readonly pageType: string = "BillDetailsApp";

  constructor(fid: string) {
    super(new BillDetailsState(fid));
  }
}
