import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { type PageInputs, pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readDouble } from "../shell/util/record-json";
import { buildSimpleFormSelected } from "../selectors/form-rows";
import { c, cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildListViewTitle } from "../ui/base/titles";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildListItem4Text } from "../ui/list-item";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { ALL_PERSON, INVENTORY_OUT_BY_ORDER, OUT_GOODS_BY_ORDER } from "./paths";
import { buildSectionTitle, buildSelectedFooter } from "./purchase-parts";
import type { Goods } from "./records/goods";
import { GoodsOut, OutOrder } from "./records/stock-out";

export const PICK_PARTS_TEXT = "请选择出库商品";
export const PICK_PERSON_TEXT = "请选择领料人";
export const ISSUED_TEXT = "出库成功";
/** The back end checks the booking against the stock-out permission. */
const OUT_CODE = "KCCRK";

/** What the ticked parts come to: their totals added to the cent. */
export function partsAmount(parts: readonly Goods[]): number {
  return parts.reduce((amount, part) => NumUtil.add(amount, readDouble(part.costTotalAmount)), 0);
}

/** Everyone of the shop's staff, id to name, in the reply's order. */
function staffOf(data: unknown): Map<string, string> {
  const staff = new Map<string, string>();
  for (const person of ObjectUtil.mapList2ObjList(data, (row) => row)) {
    const j = jsonFields(person);
    staff.set(ObjectUtil.getString(j.fid), ObjectUtil.getString(j.name));
  }
  return staff;
}

/** "出库": a work order's parts still in stock, ticked and issued to the person who takes them. */
export class OutState extends TitleState {
  readonly cPersonId = new TextEditingController();
  readonly cPersonName = new TextEditingController();
  /** Every person of the shop, in the reply's order; the first is the picker until one is chosen. */
  staff: ReadonlyMap<string, string> = new Map();
  readonly checkedManager = new KorvaCheckedManager();
  amount = 0;
  order = new OutOrder();
  // The order's parts and who may take them out: asking again after a failure asks for both.
  private readonly parts = new SectionLoader(this, () => this.init());
  private readonly takers = new SectionLoader(this, () => this.init());

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "出库";
  }

  override init(): void {
    void this.parts.load(
      () =>
        NetUtil.getAsync(this, OUT_GOODS_BY_ORDER, {
          params: { orderId: this.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.order = new OutOrder(data))),
    );
    void this.takers.load(
      () => NetUtil.getAsync(this, ALL_PERSON, {}),
      (data) => this.setState(() => (this.staff = staffOf(data))),
    );
  }

  /** The ticks and the picker would be lost to a reload; a booking closes the page. */
  override refresh(): void {}

  checkedParts(): Goods[] {
    return this.checkedManager
      .toList((index) => this.order.goodsNotOutList[index])
      .filter((part) => !!part);
  }

  computeAmount(): void {
    this.setState(() => (this.amount = partsAmount(this.checkedParts())));
  }

  private selectedText(): string {
    return `已选${String(this.checkedManager.checkedCount)}项，金额${doubleText(this.amount)}`;
  }

  onConfirm(): void {
    const parts = this.checkedParts();
    if (parts.length === 0) {
      ToastUtils.toast(PICK_PARTS_TEXT);
      return;
    }
    const personId = this.cPersonId.text;
    if (personId === "") {
      ToastUtils.toast(PICK_PERSON_TEXT);
      return;
    }
    showConfirmDialog("确认出库", {
      title2: this.selectedText(),
      onConfirm: () => void this.issue(parts, personId),
    });
  }

  async issue(parts: readonly Goods[], personId: string): Promise<void> {
    const result = await sendOnce(this, INVENTORY_OUT_BY_ORDER, () =>
      NetUtil.getAsync(this, INVENTORY_OUT_BY_ORDER, {
        params: {
          goodsJson: JSON.stringify(parts.map((part) => part.toJson())),
          orderId: this.orderId,
          // The person taking the parts; the employee booking them still goes as the current user.
          personId,
          authType: OUT_CODE,
        },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(ISSUED_TEXT);
    this.callBackRefresh();
  }

  private buildPart(part: Goods, index: number): ReactNode {
    return buildListItem4Text(
      part.goodsName,
      `¥ ${part.costTotalAmount}`,
      undefined,
      `数量${part.qty}，单价${part.salePrice}元`,
      {
        img: this.checkedManager.build(
          index,
          new KorvaChecked({ padding: 10, onChange: () => this.computeAmount() }),
        ),
        imgRightPadding: 0,
        isShowRightArrow: false,
      },
    );
  }

  private buildIssued(): ReactNode {
    const issued = this.order.goodsOutList;
    if (issued.length === 0) return null;
    return buildListViewTitle("已出库商品", `${String(issued.length)}项`, () =>
      this.push(pageNamed("OutListApp", { goodsOutList: issued })),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildSectionTitle("待出库商品"),
            ...this.order.goodsNotOutList.map((part, index) => this.buildPart(part, index)),
            c({ h: 10, color: Palette.pageGreyLight }),
            buildSimpleFormSelected("领料人", "请选择", this.cPersonId, this.staff, {
              cName: this.cPersonName,
              textAlign: "right",
            }),
            split1({ leftRight: 0 }),
            this.buildIssued(),
          ],
          { isFill: true },
        ),
        buildSelectedFooter(this.checkedManager.checkedCount, this.amount, "确认出库", () =>
          this.onConfirm(),
        ),
      ],
    });
  }
}

/** "已出库商品": the parts of a work order issued already. */
export class OutListState extends TitleState {
  constructor(readonly issued: readonly GoodsOut[]) {
    super();
  }

  override getTitleText(): string {
    return "已出库商品";
  }

  override buildContent(): ReactNode {
    return cListView(
      this.issued.map((part) =>
        buildListItem4Text(
          part.goodsName,
          `¥ ${part.amount}`,
          undefined,
          `数量${part.qty}，单价${part.salePrice}元`,
          { isShowRightArrow: false },
        ),
      ),
      { isFill: true, color: Palette.white },
    );
  }
}

/** Reads the work order an opener handed over by name. */
export function outAppInputs(inputs: PageInputs): ConstructorParameters<typeof OutApp> {
  return [ObjectUtil.getString(inputs.orderId)];
}

/** Reads the issued parts an opener handed over by name, or their fields as a link wrote them. */
export function outListAppInputs(inputs: PageInputs): ConstructorParameters<typeof OutListApp> {
  return [
    ObjectUtil.mapList2ObjList(inputs.goodsOutList, (row) =>
      row instanceof GoodsOut ? row : new GoodsOut(row),
    ),
  ];
}

export class OutApp extends BaseApp<OutState> {
  static override readonly pageType: string = "OutApp";

  constructor(orderId: string) {
    super(new OutState(orderId));
  }
}

export class OutListApp extends BaseApp<OutListState> {
  static override readonly pageType: string = "OutListApp";

  constructor(issued: readonly GoodsOut[]) {
    super(new OutListState(issued));
  }
}
