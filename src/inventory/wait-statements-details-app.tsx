import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts } from "../shell/util/record-json";
import { BillGoodsLine, billPayKind, buildBillBody } from "./bill-page";
import { BALANCE_ORDER_DETAIL } from "./paths";

const KEYS = [
  "bizTime",
  "number",
  "type",
  "qty",
  "supplierName",
  "totalAmount",
  "payType",
  "payAmount",
  "operatePerson",
  "remark",
  "billType",
  "billId",
] as const;

/** A bill waiting for settlement, with its goods lines. */
export class WaitStatementsHolder implements Record<(typeof KEYS)[number], string> {
  bizTime = "";
  number = "";
  type = "";
  qty = "";
  supplierName = "";
  totalAmount = "";
  /** "1" paid at delivery. */
  payType = "";
  /** Paid on it so far. */
  payAmount = "";
  operatePerson = "";
  remark = "";
  billType = "";
  billId = "";
  readonly goodsList: BillGoodsLine[];

  constructor(json?: unknown) {
    readTexts(this, KEYS, json);
    this.goodsList = ObjectUtil.mapList2ObjList(
      jsonFields(json).goodsList,
      (row) => new BillGoodsLine(row),
    );
  }
}

/** "单据详情": a supplier's bill waiting for settlement. */
export class WaitStatementsDetailsState extends TitleState {
  holder = new WaitStatementsHolder();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "单据详情";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(
      NetUtil.getAsync(this, BALANCE_ORDER_DETAIL, {
        params: { fid: this.fid },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => this.setState(() => (this.holder = new WaitStatementsHolder(data))),
        reload: () => this.load(),
      },
    );
  }

  override buildContent(): ReactNode {
    const h = this.holder;
    return buildBillBody(
      h.totalAmount,
      `数量${h.qty}，已支付${h.payAmount}元`,
      [
        ["时间：", h.bizTime],
        ["供应商：", h.supplierName],
        ["单号：", h.number],
        ["类型：", h.type],
        ["数量：", h.qty],
        ["操作人：", h.operatePerson],
        ["支付方式：", billPayKind(h.payType)],
        ["备注：", h.remark],
      ],
      h.goodsList,
    );
  }
}

/** Reads the inputs an opener handed over by name: the bill's id. */
export function waitStatementsDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof WaitStatementsDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class WaitStatementsDetailsApp extends BaseApp<WaitStatementsDetailsState> {
  static override readonly pageType: string = "WaitStatementsDetailsApp";

  constructor(fid: string) {
    super(new WaitStatementsDetailsState(fid));
  }
}
