import type { ReactNode } from "react";
import { Title2Input, showBottomFormV2 } from "../selectors/bottom-form";
import { GoodsTypeController, showGoodsTypeSelectorV3 } from "../selectors/category-sheet";
import { GOODS_GROUP_LIST } from "../selectors/paths";
import { GoodsSelectedPageType } from "../selectors/records/goods";
import { QuickList, type Quick } from "../selectors/records/quick-list";
import { BaseApp } from "../shell/framework/base-app";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import {
  inputText,
  pageNamed,
  preloadPageWhenIdle,
  type PageInputs,
} from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { isSending, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney, isTypedQuantity } from "../shell/util/typed-amount";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { showCouponBottomSelector } from "../ui/coupon-bottom-selector";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  CLEAR_LOCK_ORDER,
  GROUP_AND_QUICK_LIST,
  MALL_HAS_GOODS,
  MODIFYING_ORDER,
  SALE_ORDER_MODIFY,
  SALE_ORDER_OPEN,
  TIMESCARD_COUPON_LIST,
} from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { Coupon } from "./records/coupon";
import { GoodsTypeGroup, type GoodsTypeItem } from "./records/goods-type";
import { MallOrder } from "./records/mall-order";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { OpenSaleProjectPageData, ROW_STYLE_STRUCK } from "./records/open-sale-project-page-data";
import { CouponType, ProjectListDto } from "./records/project-list-dto";
import { ROW_STYLE_EDITABLE, SaleOrderVo } from "./records/sale-order-vo";
import { Timescard } from "./records/timescard";
import { buildOrderLineEditor, showMallOrderDialog } from "./open-sale-project-v3-views";

export const NAME_EMPTY_TEXT = "请输入项目名";
export const PRICE_EMPTY_TEXT = "请输入单价";
export const PRICE_INVALID_TEXT = "单价格式为2位小数";
export const QTY_EMPTY_TEXT = "请输入数量";
export const QTY_INVALID_TEXT = "数量格式为数字";
export const LEAVE_TEXT = "返回将不会保存已录入的项目，是否继续？";
export const OPEN_TEXT = "确认开单吗？";
export const OPEN_EMPTY_TEXT = "确认开一张空的销售单吗？";
export const MODIFY_TEXT = "确认修改销售单吗？";
export const MODIFY_EMPTY_TEXT = "确认删除所有项目吗？";
export const OPENED_TEXT = "开单成功";
export const MODIFIED_TEXT = "修改成功";

/** The code the back end checks when an order is opened. */
const OPEN_AUTH = "XSDKD";
/** The quantity a hand-entered item starts with. */
const FIRST_QTY = "1";
/**
 * The key of the editor's save, an opening or a change: a second tap sends nothing while one is on
 * its way, nor once the order is opened while its result page is open.
 */
const SAVE = "save";

/** What the editor is opened with: a new-order request, or an existing order, never both. */
export interface OpenSaleProjectV3Inputs {
  /** The owner's phone; the customer's cards and coupons are asked for with it. */
  readonly userPhone: string;
  readonly openSale?: OpenSaleNewDto;
  readonly addSale?: SaleOrderVo;
  /** A new order opens the result page and then the workbench; false: its id goes back instead. */
  readonly isShowCompletePage?: boolean;
}

/** The first failed check of a hand-entered item, in the order the user is told; none: it passes. */
export function customItemRefusal(name: string, price: string, qty: string): string | undefined {
  if (name === "") return NAME_EMPTY_TEXT;
  if (price === "") return PRICE_EMPTY_TEXT;
  // No line is worth less than nothing, nor more than a shop books.
  if (!isTypedMoney(price)) return PRICE_INVALID_TEXT;
  if (qty === "") return QTY_EMPTY_TEXT;
  // A negative quantity is refused, not kept as its absolute value.
  if (!isTypedQuantity(qty)) return QTY_INVALID_TEXT;
  return undefined;
}

/**
 * The order line editor: a new order's lines put together before it is opened, or an existing
 * order's lines changed. Lines come from typed items, the quick items, the goods picker, the
 * customer's times cards and coupons and, for an existing order, the order itself.
 */
export class OpenSaleProjectV3State extends TitleStateV2 {
  readonly pdh = new OpenSaleProjectPageData();
  /** The new-order request; none while an existing order is changed (the page gate reads this). */
  readonly openSale: OpenSaleNewDto | undefined;
  readonly addSale: SaleOrderVo | undefined;
  readonly isShowCompletePage: boolean;
  /** A typed or quick item has been added: leaving asks first. */
  isChanged = false;
  /** The sub-group hand-entered items are placed in. */
  subGroupId = "";
  subGroupName = "";
  /** The sub-groups shown as tabs. */
  groupTabs: string[] = [];
  /** Every sub-group of the goods tree by its id. */
  readonly subGroupMap = new Map<string, GoodsTypeItem>();
  readonly nameField = new TextEditingController();
  readonly priceField = new TextEditingController();
  readonly qtyField = new TextEditingController(FIRST_QTY);
  /** The save question on screen: "保存" tapped again opens no second one. */
  private question: RouteHandle | undefined;

  constructor(readonly inputs: OpenSaleProjectV3Inputs) {
    super();
    this.openSale = inputs.openSale;
    this.addSale = inputs.addSale;
    this.isShowCompletePage = inputs.isShowCompletePage ?? true;
  }

  get isReturnBill(): boolean {
    return this.addSale?.returnedBill === true;
  }

  override init(): void {
    // A saved order opens its result page, of the checkout's chunk: it is in before the save.
    this.onDispose(preloadPageWhenIdle("PayCompleteV3App"));
    const { pdh, addSale, openSale } = this;
    if (addSale) {
      pdh.licensePlate = addSale.carno;
      pdh.userPhone = addSale.mobilePhone;
      NetUtil.get(this, MODIFYING_ORDER, { params: { orderId: addSale.orderId } });
      for (const details of addSale.details) {
        const line = ProjectListDto.fromProject(details);
        if (line.rowStyle === ROW_STYLE_EDITABLE) pdh.projectList.push(line);
        else pdh.referenceList.push(line);
      }
    } else if (openSale) {
      pdh.licensePlate = openSale.licensePlate ?? "";
      pdh.userPhone = openSale.phone ?? "";
    }
    this.loadMallOrder();
    this.loadGroupAndQuick();
    this.loadCardsAndCoupons();
    this.loadGoodsGroups();
  }

  // ---- loading ----

  private loadMallOrder(): void {
    NetUtil.get(this, MALL_HAS_GOODS, {
      params: { userPhone: this.openSale?.phone ?? "" },
      callBack: (data) => {
        const order = new MallOrder(data);
        if (order.hasMallOrder)
          showMallOrderDialog(order, () => this.showTimesCardCouponSelector());
      },
    });
  }

  private loadGroupAndQuick(): void {
    NetUtil.get(this, GROUP_AND_QUICK_LIST, {
      params: { licensePlate: this.pdh.licensePlate, userPhone: this.pdh.userPhone },
      callBack: (data) =>
        this.setState(() => {
          const quickList = new QuickList(data);
          this.pdh.quickList = quickList;
          this.groupTabs = quickList.groupList.map((group) => group.fid);
          const first = quickList.groupList[0];
          if (this.subGroupId === "" && first) {
            this.subGroupId = first.fid;
            this.subGroupName = first.name;
          }
        }),
    });
  }

  private loadCardsAndCoupons(): void {
    NetUtil.get(this, TIMESCARD_COUPON_LIST, {
      params: { licensePlate: this.pdh.licensePlate, userPhone: this.inputs.userPhone },
      callBack: (data) =>
        this.setState(() => {
          const j = jsonFields(data);
          this.pdh.couponList = ObjectUtil.mapList2ObjList(j.couponList, (c) => new Coupon(c));
          this.pdh.timescardList = ObjectUtil.mapList2ObjList(
            j.timescardList,
            (card) => new Timescard(card),
          );
        }),
    });
  }

  private loadGoodsGroups(): void {
    NetUtil.get(this, GOODS_GROUP_LIST, {
      callBack: (data) =>
        this.setState(() => {
          for (const group of ObjectUtil.mapList2ObjList(data, (g) => new GoodsTypeGroup(g)))
            for (const item of group.childList) this.subGroupMap.set(item.fid, item);
        }),
    });
  }

  // ---- sub-groups ----

  /** A sub-group chosen on a tab or in the category sheet; one without a tab takes the first tab. */
  doGoodsTypeSelected(id: string, name: string): void {
    if (!this.groupTabs.includes(id)) {
      // With no tab to give up, the sub-group is not taken.
      if (this.groupTabs.length === 0) return;
      this.groupTabs[0] = id;
    }
    this.setState(() => {
      this.subGroupId = id;
      this.subGroupName = name;
    });
  }

  /** "更多": the category sheet on the current sub-group. */
  showGoodsTypeSelector(): void {
    showGoodsTypeSelectorV3(new GoodsTypeController(this.subGroupId), (item) =>
      this.doGoodsTypeSelected(item.fid, item.name),
    );
  }

  // ---- adding lines ----

  /** "添加": a hand-entered item, placed in the current sub-group. */
  doAdd(): void {
    const name = this.nameField.text;
    const price = this.priceField.text;
    const qty = this.qtyField.text;
    const refusal = customItemRefusal(name, price, qty);
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    const group = this.subGroupMap.get(this.subGroupId);
    this.setState(() => {
      this.pdh.projectList.push(
        ProjectListDto.fromCustom(qty, this.subGroupId, this.subGroupName, name, price, {
          groupTag: group?.groupTag ?? "",
          parentGroupNumber: group?.parentNumber ?? "",
        }),
      );
      this.nameField.text = "";
      this.priceField.text = "";
      this.qtyField.text = FIRST_QTY;
      this.isChanged = true;
    });
  }

  /** A quick item: one more of each line of that goods, or a new line when there is none. */
  addQuickGoods(quick: Quick): void {
    this.setState(() => {
      this.isChanged = true;
      const same = this.pdh.projectList.filter((line) => line.goodsId === quick.goodsId);
      for (const line of same) line.qty = ObjectUtil.getString(NumUtil.add(line.qty, 1));
      if (same.length > 0) return;
      this.pdh.projectList.push(
        ProjectListDto.fromQuick(
          quick.goodsId,
          quick.name,
          quick.price,
          this.subGroupMap.get(quick.goodsId)?.parentNumber ?? "",
        ),
      );
    });
  }

  /** "常用项": the goods picker on the lines; what it returns becomes the lines. */
  showGoodsSelected(): void {
    this.pushCallbackWaitSelected(
      pageNamed("GoodsSelectedV2App", {
        pageType: GoodsSelectedPageType.SELECTOR,
        selectedData: this.pdh.projectList,
      }),
      (lines) => {
        if (!lines) return;
        // The picker in this mode closes with the order's lines.
        const picked = lines.filter((line) => line instanceof ProjectListDto);
        this.setState(() => (this.pdh.projectList = picked));
      },
    );
  }

  /** "卡券": the customer's times-card items and coupons put on the lines or taken off. */
  showTimesCardCouponSelector(): void {
    showCouponBottomSelector(
      this.pdh.couponList,
      (lines) => this.setState(() => (this.pdh.projectList = lines)),
      this.pdh.projectList,
      this.pdh.timescardList,
    );
  }

  // ---- changing lines ----

  private removeLine(line: ProjectListDto): void {
    this.setState(() => {
      const index = this.pdh.projectList.indexOf(line);
      if (index >= 0) this.pdh.projectList.splice(index, 1);
    });
  }

  /** The edit mark: a card or coupon line on its details page, any other in the line sheet. */
  doModifyGoods(line: ProjectListDto): void {
    if (line.couponType === CouponType.PACKAGE_CARD || line.couponType === CouponType.COUPON) {
      this.pushCallback(
        pageNamed("CouponDetailsApp", { name: line.name, price: line.price, qty: line.qty }),
        (holder) => {
          if (holder?.type === OperateType.DELETE) this.removeLine(line);
          else this.setState();
        },
      );
      return;
    }
    const price = new Title2Input("price", "单价", {
      inputType: "MONEY",
      controller: new TextEditingController(line.price),
    });
    const qty = new Title2Input("qty", "数量", {
      inputType: "DOUBLE",
      controller: new TextEditingController(line.qty),
    });
    showBottomFormV2(
      () => this.removeLine(line),
      (values) =>
        this.setState(() => {
          line.price = ObjectUtil.getDoubleString(values.price);
          line.qty = ObjectUtil.getDoubleString(ObjectUtil.getString(values.qty));
        }),
      line.name,
      [price, qty],
    );
  }

  /** The orange mark of a return bill's line: struck out of the bill, or back in. */
  toggleStruck(line: ProjectListDto): void {
    this.setState(() => (line.rowStyle = line.rowStyle === 0 ? ROW_STYLE_STRUCK : 0));
  }

  // ---- leaving ----

  /** The head's arrow: closes at once, whatever has been entered. */
  close(): void {
    this.pop();
  }

  override onBack(): void {
    if (!this.isChanged) {
      this.close();
      return;
    }
    showConfirmDialog("提示", { title2: LEAVE_TEXT, onConfirm: () => this.close() });
  }

  // ---- saving ----

  /** "保存": asks, then opens the new order or changes the existing one. */
  doConfirm(): void {
    if (isSending(this, SAVE) || this.question?.isOpen()) return;
    if (this.openSale) this.confirmOpen(this.openSale);
    else if (this.addSale) this.confirmModify(this.addSale);
  }

  private ask(title: string, send: () => Promise<void>): void {
    this.question = showConfirmDialog(title, { onConfirm: () => void send() });
  }

  private confirmOpen(dto: OpenSaleNewDto): void {
    const lines = this.pdh.projectList;
    dto.openSaleProjects = OpenSaleNewDto.linesText(lines);
    this.ask(lines.length > 0 ? OPEN_TEXT : OPEN_EMPTY_TEXT, () => this.sendOpen(dto));
  }

  /** Opens the order; after a refusal, which has been shown, the lines stay for another try. */
  private async sendOpen(dto: OpenSaleNewDto): Promise<void> {
    await sendOnce(
      this,
      SAVE,
      () =>
        NetUtil.postAsync(
          this,
          SALE_ORDER_OPEN,
          { ...dto.toJson(), authType: OPEN_AUTH },
          { loadingNotifier: this.loadingNotifier },
        ),
      { opens: (data) => this.opened(ObjectUtil.getString(data), dto.licensePlate ?? "") },
    );
  }

  /** The order exists now: this editor sends nothing more. */
  private async opened(orderId: string, plate: string): Promise<void> {
    ToastUtils.toast(OPENED_TEXT);
    if (!this.isShowCompletePage) {
      this.callBackSelected(orderId);
      return;
    }
    await this.push(
      pageNamed("PayCompleteV3App", { orderId, custId: "", licensePlate: plate, isPaid: false }),
    );
    await this.pushReplacement(pageNamed("OpenSaleInfoV3App", workbenchOn(orderId, plate)), {
      result: new OperateHolder(OperateType.REFRESH),
    });
  }

  private confirmModify(order: SaleOrderVo): void {
    const { projectList, referenceList } = this.pdh;
    const any = projectList.length > 0 || referenceList.length > 0;
    this.ask(any ? MODIFY_TEXT : MODIFY_EMPTY_TEXT, () => this.sendModify(order.orderId));
  }

  private async sendModify(orderId: string): Promise<void> {
    const unlocked = await sendOnce(this, SAVE, async () => {
      const changed = await NetUtil.postAsync(
        this,
        SALE_ORDER_MODIFY,
        { orderId, openSaleProjects: JSON.stringify(this.pdh.modifiedLines()) },
        { loadingNotifier: this.loadingNotifier },
      );
      // The lock is released only once the change has been taken.
      return changed.kind === "data"
        ? NetUtil.getAsync(this, CLEAR_LOCK_ORDER, { params: { orderId } })
        : changed;
    });
    if (unlocked.kind !== "data") return;
    ToastUtils.toast(MODIFIED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return buildOrderLineEditor(this);
  }
}

/** The order line editor, for a new order (`openSale`) or an existing one (`addSale`). */
export class OpenSaleProjectV3App extends BaseApp<OpenSaleProjectV3State> {
  static override readonly pageType: string = "OpenSaleProjectV3App";

  constructor(inputs: OpenSaleProjectV3Inputs) {
    super(new OpenSaleProjectV3State(inputs));
  }
}

/** The editor's inputs from an opening by name; anything of the wrong kind counts as not given. */
export function editorInputs(inputs: PageInputs): OpenSaleProjectV3Inputs {
  return {
    userPhone: inputText(inputs.userPhone),
    openSale: inputs.openSale instanceof OpenSaleNewDto ? inputs.openSale : undefined,
    addSale: inputs.addSale instanceof SaleOrderVo ? inputs.addSale : undefined,
    isShowCompletePage:
      typeof inputs.isShowCompletePage === "boolean" ? inputs.isShowCompletePage : undefined,
  };
}
