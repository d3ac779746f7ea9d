import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { billPayKind, buildBillBody } from "./bill-page";
import { TRANSACTION_DETAIL } from "./paths";
import { Goods } from "./records/goods";

const KEYS = [
  "bizTime",
  "number",
  "type",
  "qty",
  "supplierName",
  "licensePlate",
  "payType",
  "payAmount",
  "remark",
] as const;

/** A purchase bill of a supplier's transaction records, with its stock lines. */
export class TransactionDetailsHolder implements Record<(typeof KEYS)[number], string> {
  bizTime = "";
  number = "";
  type = "";
  qty = "";
  supplierName = "";
  licensePlate = "";
  /** "1" paid at delivery. */
  payType = "";
  payAmount = "";
  remark = "";
  readonly goodsList: Goods[];

  constructor(json?: unknown) {
    readTexts(this, KEYS, json);
    this.goodsList = ObjectUtil.mapList2ObjList(
      jsonFields(json).goodsList,
      (row) => new Goods(row),
    );
  }
}

/** "交易流水详情": one purchase bill of a supplier. */
export class TransactionStreamState extends TitleState {
  holder = new TransactionDetailsHolder();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "交易流水详情";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(
      NetUtil.getAsync(this, TRANSACTION_DETAIL, {
        params: { fid: this.fid, billType: "库存采购" },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => this.setState(() => (this.holder = new TransactionDetailsHolder(data))),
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
        ["支付方式：", billPayKind(h.payType)],
        ["备注：", h.remark],
      ],
      h.goodsList,
    );
  }
}

/** Reads the inputs an opener handed over by name: the bill's id. */
export function transactionStreamDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof TransactionStreamDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class TransactionStreamDetailsApp extends BaseApp<TransactionStreamState> {
  static override readonly pageType: string = "TransactionStreamDetailsApp";

  constructor(fid: string) {
    super(new TransactionStreamState(fid));
  }
}
