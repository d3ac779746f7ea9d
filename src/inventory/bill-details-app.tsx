import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { BillGoodsLine, buildBillBody } from "./bill-page";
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
  readonly goodsInfo: BillGoodsLine;

  constructor(json?: unknown) {
    readTexts(this, KEYS, json);
    this.goodsInfo = new BillGoodsLine(jsonFields(json).goodsInfo);
  }
}

/** "流水详情": one stock bill (a purchase, a return, a count's loss or gain, parts issued). */
export class BillDetailsState extends TitleState {
  holder = new BillDetailsHolder();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "流水详情";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(
      NetUtil.getAsync(this, FLOW_DETAIL, {
        params: { fid: this.fid },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => this.setState(() => (this.holder = new BillDetailsHolder(data))),
        reload: () => this.load(),
      },
    );
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    return buildBillBody(
      h.payAmount,
      `数量${h.qty}`,
      [
        ["时间：", h.bizTime],
        ["供应商：", h.supplierName],
        ["单号：", h.number],
        ["类型：", h.type],
        ["数量：", h.qty],
        ["操作人：", h.createName],
        ["支付方式：", h.payTypeName],
        ["备注：", h.remark],
      ],
      [h.goodsInfo],
    );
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
