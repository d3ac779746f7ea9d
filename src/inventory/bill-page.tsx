import type { ReactNode } from "react";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { buildListItem4Text } from "../ui/list-item";
import { buildLeftRightText } from "../ui/rows";
import { readTexts } from "../shell/util/record-json";
import { RecordGoods } from "./records/stock-bill";
import { buildSupplierHead } from "./supplier-app";

/** A label and its value of a details list, set in as the supplier pages set them. */
export function buildDetailLine(label: string, value: string): ReactNode {
  return c({
    padding: edgo({ l: 15, r: 15, t: 4, b: 16.5 }),
    child: buildLeftRightText(label, value),
  });
}

function buildGoodsRow(line: RecordGoods): ReactNode {
  return buildListItem4Text(
    line.goodsName,
    line.costTotalAmount,
    line.model,
    `数量${line.qty}，单价${line.costPrice}`,
  );
}

/**
 * A supplier page that shows one record, loaded once when it opens: `read` makes the record of a
 * reply, and of none the empty one it starts with.
 */
export abstract class LoadedRecordState<H> extends TitleState {
  holder: H;

  protected constructor(
    private readonly path: string,
    private readonly params: Record<string, string>,
    private readonly read: (data?: unknown) => H,
  ) {
    super();
    this.holder = read();
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    void this.takeBody(
      NetUtil.getAsync(this, this.path, {
        params: this.params,
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => this.setState(() => (this.holder = this.read(data))),
        reload: () => this.load(),
      },
    );
  }
}

const PURCHASE_BILL_KEYS = [
  "bizTime",
  "number",
  "type",
  "qty",
  "supplierName",
  "licensePlate",
  "totalAmount",
  "payType",
  "payAmount",
  "operatePerson",
  "remark",
  "billType",
  "billId",
] as const;

/** A supplier's purchase bill with its goods lines, as the transaction and waiting pages show it. */
export class PurchaseBillHolder implements Record<(typeof PURCHASE_BILL_KEYS)[number], string> {
  bizTime = "";
  number = "";
  type = "";
  qty = "";
  supplierName = "";
  licensePlate = "";
  totalAmount = "";
  /** "1" paid at delivery. */
  payType = "";
  /** Paid on it so far. */
  payAmount = "";
  operatePerson = "";
  remark = "";
  billType = "";
  billId = "";
  readonly goodsList: RecordGoods[];

  constructor(json?: unknown) {
    readTexts(this, PURCHASE_BILL_KEYS, json);
    this.goodsList = ObjectUtil.mapList2ObjList(
      jsonFields(json).goodsList,
      (row) => new RecordGoods(row),
    );
  }
}

/** The fields every bill page lists. */
interface BillFields {
  bizTime: string;
  supplierName: string;
  number: string;
  type: string;
  qty: string;
  remark: string;
}

/** A bill's details in order, with who booked it (where the page names one) before how it was paid. */
export function billLines(
  bill: BillFields,
  payKind: string,
  operator?: string,
): (readonly [string, string])[] {
  return [
    ["时间：", bill.bizTime],
    ["供应商：", bill.supplierName],
    ["单号：", bill.number],
    ["类型：", bill.type],
    ["数量：", bill.qty],
    ...(operator === undefined ? [] : [["操作人：", operator] as const]),
    ["支付方式：", payKind],
    ["备注：", bill.remark],
  ];
}

/**
 * A stock bill's page: "总金额…元" over its second line, the details in order, then its goods.
 * `lines` are label and value pairs.
 */
export function buildBillBody(
  amount: string,
  second: string,
  lines: readonly (readonly [string, string])[],
  goods: readonly RecordGoods[],
): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      buildSupplierHead(`总金额${amount}元`, second),
      c({ h: 10, color: Palette.pageGrey }),
      cListView(
        [
          buildListViewTitle("详细信息"),
          ...lines.map(([label, value]) => buildDetailLine(label, value)),
          c({ h: 10, color: Palette.pageGrey }),
          buildListViewTitle("商品明细"),
          ...goods.map((line) => buildGoodsRow(line)),
        ],
        { isFill: true },
      ),
    ],
  });
}

/** A record list's body: its rows in reply order, and nothing at all when it has none. */
export function buildRecordRows(rows: readonly ReactNode[]): ReactNode {
  return cListView([cColumn({ crossAxisAlignment: "stretch", children: rows })], {
    isFill: true,
  });
}
