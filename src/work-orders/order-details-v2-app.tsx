import type { ReactNode } from "react";
import { Customer } from "../customers/records/customer";
import { Palette } from "../ui/base/palette";
import { SaleService } from "./sale-service";
import { SaleOrderVo } from "../order-entry/records/sale-order-vo";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { openPage } from "../shell/framework/base-state";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { pageNamed, inputText } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { isSending, readBackBy, sendOnce, type SendOnceOptions } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { showConfirmDialog, type ConfirmDialogOptions } from "../ui/confirm-dialog";
import { buildDefaultBlueBorderButton, buildDefaultBorderButton } from "../ui/button";
import { cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildCustDetails } from "../ui/rows";
import { split1, split20 } from "../ui/splits";
import { ConstructionPhotos } from "./construction-photos";
import {
  barButtons,
  CHECK,
  CLAIM,
  CONVERT_CODE,
  DEPOSIT,
  kindRule,
  linkSection,
  QUOTE,
  SALE,
  SECONDARY,
  type BarAction,
  type BarButton,
  type LinkRow,
} from "./order-details-rules";
import {
  buildCheckSection,
  buildDepositSection,
  buildLinkSection,
  buildPhotosHeader,
  buildQuoteSection,
  buildSaleSection,
  buildSecondarySection,
} from "./order-details-views";
import { buildProject, buildProjectV2 } from "./order-lines";
import {
  CHECK_ORDER_DETAIL,
  DEPOSIT_CANCEL,
  DEPOSIT_ORDER_DETAIL,
  ORDER_VEHICLE_DETAIL,
  QUOTE_ORDER_DETAIL,
  SALE_ORDER_DETAIL,
  SALE_TO_QUOTE,
  SECONDARY_ORDER_BY_ORDER,
  SECONDARY_ORDER_DETAIL,
} from "./paths";
import { DetailsPageDataHolder, type2title } from "./records/details-page-data-holder";
import type { PageInputs } from "../shell/framework/page-registry";

/** The kinds read by a detail request of their own; every other kind is read as a sales order. */
const OWN_DETAILS = new Map<string, string>([
  [QUOTE, QUOTE_ORDER_DETAIL],
  [CHECK, CHECK_ORDER_DETAIL],
  [DEPOSIT, DEPOSIT_ORDER_DETAIL],
  [SECONDARY, SECONDARY_ORDER_DETAIL],
]);

/** The channel a conversion into a sales order is recorded under. */
const CONVERT_SOURCE = "merchantsappnew";
/** A deposit's "type" once it has been paid back. */
const DEPOSIT_REFUNDED = 1;
const TO_QUOTE_SOURCE = "app";

/**
 * One order of any kind: its customer, the facts of its kind, its lines, the documents linked to
 * it, the construction photos of a sales order, and the actions its kind allows.
 */
export class OrderDetailsV2State extends TitleState {
  readonly type: string;
  readonly orderId: string;
  readonly licensePlate: string;
  /** Replaced by a new record on every reload. */
  record = new DetailsPageDataHolder();
  /** The car's open order; until the vehicle reply names one, an empty order. */
  saleOrder = new SaleOrderVo();
  saleService!: SaleService;
  imgUpload0!: ConstructionPhotos;
  imgUpload1!: ConstructionPhotos;
  imgUpload2!: ConstructionPhotos;
  /** The secondary order's remaining rows are shown. */
  expanded = false;
  /**
   * The photo blocks hold the record's own lists. Until the first sales-order record has come
   * they hold none, and an upload then would take a slot the back end may already have filled.
   */
  private photosBound = false;
  /** The question of an action on screen: a second tap of the action opens no second one. */
  private question: RouteHandle | undefined;
  private readonly recordLoad = new SectionLoader(this);
  private readonly vehicleLoad = new SectionLoader(this);

  constructor(type: string, orderId: string, licensePlate: string) {
    super();
    this.type = type;
    this.orderId = orderId;
    this.licensePlate = licensePlate;
  }

  override getTitleText(): string {
    return `${this.kindName}详情`;
  }

  override init(): void {
    this.saleService = new SaleService(this, this.licensePlate);
    const orderId = () => this.orderId;
    this.imgUpload0 = new ConstructionPhotos(this, "车况照片", "1", orderId);
    this.imgUpload1 = new ConstructionPhotos(this, "施工前照片", "2", orderId);
    this.imgUpload2 = new ConstructionPhotos(this, "施工后照片", "3", orderId);
    this.refresh();
  }

  override refresh(): void {
    const params = { orderId: this.orderId };
    const own = OWN_DETAILS.get(this.type);
    if (own) {
      void this.recordLoad.load(
        () => NetUtil.getAsync(this, own, { params, loadingNotifier: this.loadingNotifier }),
        (data) => this.setState(() => (this.record = this.readRecord(data))),
      );
      return;
    }
    void this.recordLoad.load(
      () =>
        NetUtil.getAsync(this, SALE_ORDER_DETAIL, {
          params,
          loadingNotifier: this.loadingNotifier,
        }),
      (data) =>
        this.setState(() => {
          const record = this.readRecord(data);
          this.record = record;
          this.imgUpload0.bind(record.vcheckList, record.vcheckListIndex);
          this.imgUpload1.bind(record.beforeImageList, record.beforeImageListIndex);
          this.imgUpload2.bind(record.afterImageList, record.afterImageListIndex);
          this.photosBound = true;
        }),
    );
    void this.vehicleLoad.load(
      () =>
        NetUtil.getAsync(this, ORDER_VEHICLE_DETAIL, {
          params: { licensePlate: this.licensePlate, orderId: this.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const customer = new Customer(data, this.licensePlate);
        if (customer.orderList.length === 0) return;
        this.setState(() => (this.saleOrder = new SaleOrderVo(jsonFields(data).saleOrderVo)));
      },
    );
  }

  private readRecord(data: unknown): DetailsPageDataHolder {
    const record = new DetailsPageDataHolder(data);
    record.orderId = this.orderId;
    return record;
  }

  private get kindName(): string {
    return type2title.get(this.type) ?? "";
  }

  /** Whether the user holds `code`; without it the refusal is shown and nothing else happens. */
  private allowed(code: string): boolean {
    if (!CacheMemory.notHasPermission(code)) return true;
    ToastUtils.toast(NO_PERMISSION_TEXT);
    return false;
  }

  /**
   * Asks `question` and, on "确定", runs `send`, which sends the action's request to `path`. One
   * intent sends once: while the question is open or the request is on its way, another tap of the
   * same action does nothing, and a second tap on "确定" before the dialog has gone counts as the
   * same answer.
   */
  private confirmOnce(
    path: string,
    question: string,
    send: () => Promise<void>,
    options: ConfirmDialogOptions = {},
  ): void {
    if (isSending(this, path) || this.question?.isOpen()) return;
    this.question = showConfirmDialog(question, { ...options, onConfirm: () => void send() });
  }

  /**
   * The request of an action, once at a time; its payload, or nothing when it did not succeed. A
   * write read back as done after it got no answer has no payload.
   */
  private async send(
    path: string,
    params: RequestParams,
    options?: SendOnceOptions,
  ): Promise<{ data: unknown } | undefined> {
    const result = await sendOnce(
      this,
      path,
      () => NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
      options,
    );
    if (result.kind === "landed") return { data: undefined };
    return result.kind === "data" ? { data: result.data } : undefined;
  }

  // ---- actions ----

  runBarAction(action: BarAction): void {
    switch (action) {
      case "edit":
        this.edit();
        return;
      case "delete":
        this.delete();
        return;
      case "toSale":
        this.toSale();
        return;
      case "refund":
        this.refund();
        return;
      case "send":
        this.sendDocument();
        return;
    }
  }

  private edit(): void {
    if (!this.allowed(kindRule(this.type).code)) return;
    if (this.type === QUOTE) {
      this.pushCallbackRefresh(
        pageNamed("QuoteOrderAddV2App", { orderId: this.orderId, pdh: this.record }),
      );
      return;
    }
    this.pushCallbackRefresh(
      pageNamed("SaveApp", {
        type: this.type,
        orderId: this.orderId,
        licensePlate: this.licensePlate,
        pdh: this.record,
      }),
    );
  }

  private delete(): void {
    const { code, deletePath } = kindRule(this.type);
    if (deletePath === undefined || !this.allowed(code)) return;
    this.confirmOnce(deletePath, `确认要删除${this.kindName}吗？`, async () => {
      if (await this.send(deletePath, { orderId: this.orderId })) this.callBackRefresh();
    });
  }

  private toSale(): void {
    const { convertPath } = kindRule(this.type);
    if (convertPath === undefined || !this.allowed(CONVERT_CODE)) return;
    this.confirmOnce(convertPath, "确认要转为销售单吗？", async () => {
      if (!(await this.send(convertPath, { orderId: this.orderId, source: CONVERT_SOURCE })))
        return;
      ToastUtils.toast("操作成功");
      this.callBackRefresh();
    });
  }

  private refund(): void {
    if (this.type !== DEPOSIT || !this.allowed(kindRule(this.type).code)) return;
    this.confirmOnce(DEPOSIT_CANCEL, "确认要退订金吗？", async () => {
      const readBack = () => this.depositRefunded();
      if (!(await this.send(DEPOSIT_CANCEL, { orderId: this.orderId }, { readBack }))) return;
      ToastUtils.toast("操作成功");
      this.callBackRefresh();
    });
  }

  /** Whether a deposit refund that ended without an answer went through: it reads refunded. */
  private depositRefunded(): Promise<boolean | undefined> {
    return readBackBy(
      () =>
        NetUtil.getAsync(this, DEPOSIT_ORDER_DETAIL, {
          params: { orderId: this.orderId },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.readRecord(data).type === DEPOSIT_REFUNDED,
    );
  }

  private sendDocument(): void {
    if (!this.allowed(kindRule(this.type).code)) return;
    this.pushCallbackWaitRefresh(pageNamed("SendApp", { type: this.type, orderId: this.orderId }));
  }

  runLink(row: LinkRow): void {
    const action = row.action;
    switch (action?.kind) {
      case "open":
        void this.pushNamed("OrderDetailsV2App", {
          type: action.type,
          orderId: action.orderId,
          licensePlate: this.licensePlate,
        });
        return;
      case "toQuote":
        this.toQuote();
        return;
      case "newCheck":
        this.newCheck();
        return;
      case "newSecondary":
        this.newSecondary();
        return;
    }
  }

  private toQuote(): void {
    this.confirmOnce(
      SALE_TO_QUOTE,
      "提示",
      async () => {
        await this.send(
          SALE_TO_QUOTE,
          { orderId: this.orderId, source: TO_QUOTE_SOURCE },
          {
            opens: (data) => {
              ToastUtils.toast("转换成功");
              return this.replaceWithQuote(ObjectUtil.getString(data));
            },
          },
        );
      },
      { title2: "确定转为报价单？此订单将会被取消" },
    );
  }

  /**
   * The sales order is gone, and so is the page that listed it: the new quote's details take the
   * place of both in one step. The first page of the stack stays, so the app is never left empty.
   */
  private async replaceWithQuote(quoteId: string): Promise<void> {
    const quote = await pageNamed("OrderDetailsV2App", {
      type: QUOTE,
      orderId: quoteId,
      licensePlate: this.licensePlate,
    });
    const own = this.route;
    if (!this.mounted || !own) return;
    const routes = appNavigator.routes.value;
    const at = routes.findIndex((route) => route.id === own.route.id);
    const under = routes
      .slice(0, at)
      .reverse()
      .find((route) => route.kind === "page");
    // The new page goes on top first, so no page below ever comes back to the top meanwhile.
    void openPage(quote);
    if (under && under.id !== routes[0]?.id) appNavigator.remove(under.id);
    own.close();
  }

  private newCheck(): void {
    const cust = this.record.custVo;
    const pdh = new DetailsPageDataHolder();
    pdh.licensePlate = this.licensePlate;
    pdh.carBrandId = cust.brandId;
    pdh.carFullName = cust.carModel;
    pdh.enterKilometre = "";
    pdh.userPhone = cust.phone;
    pdh.userName = cust.name;
    pdh.orderId = this.orderId;
    this.pushCallbackRefresh(
      pageNamed("CheckAddV2App", { customer: new Customer({ custId: cust.fid }), pdh }),
    );
  }

  private newSecondary(): void {
    this.confirmOnce(
      SECONDARY_ORDER_BY_ORDER,
      "提示",
      async () => {
        if (!(await this.send(SECONDARY_ORDER_BY_ORDER, { orderId: this.orderId }))) return;
        ToastUtils.toast("开副单成功");
        this.refresh();
      },
      { title2: "确认要在原单上开副单吗?" },
    );
  }

  // ---- drawing ----

  private buildCustomer(): ReactNode {
    const record = this.record;
    const cust = record.custVo;
    return cColumn({
      children: [
        buildCustDetails(
          this,
          record.logo || cust.logo,
          record.licensePlate || cust.licensePlate,
          record.useName || cust.name,
          cust.manageName,
        ),
        split20(),
      ],
    });
  }

  private buildKindSection(): ReactNode {
    const record = this.record;
    switch (this.type) {
      case QUOTE:
        return buildQuoteSection(record);
      case CHECK:
        return buildCheckSection(record);
      case SALE:
      case CLAIM:
        return buildSaleSection(record, {
          onMore: () =>
            this.pushCallbackRefresh(pageNamed("OrderInfoApp", { orderId: this.orderId })),
          onReturns: () => void this.pushNamed("ReturnHistoryApp", { orderId: this.orderId }),
        });
      case DEPOSIT:
        return buildDepositSection(record);
      case SECONDARY:
        return buildSecondarySection(record, this.expanded, () =>
          this.setState(() => (this.expanded = true)),
        );
      default:
        return null;
    }
  }

  private buildLines(): ReactNode {
    if (this.record.entryVo.list.length === 0) return null;
    return this.type === QUOTE
      ? buildProjectV2(this.type, this.record)
      : buildProject(this.type, this.record);
  }

  private buildPhotos(): ReactNode {
    return cColumn({
      children: [
        buildPhotosHeader(),
        this.imgUpload0.imgList.value.length > 0 ? this.imgUpload0.buildImgUpload() : null,
        this.imgUpload1.buildImgUpload(),
        this.imgUpload2.buildImgUpload(),
      ],
    });
  }

  private buildButton(button: BarButton): ReactNode {
    const onTap = () => this.runBarAction(button.action);
    return button.blue
      ? buildDefaultBlueBorderButton(button.text, onTap, { w: button.w })
      : buildDefaultBorderButton(button.text, onTap, { w: button.w });
  }

  private buildBottomBar(): ReactNode {
    const buttons = barButtons(this.type, this.record);
    let children: ReactNode[];
    if (buttons === null) {
      this.saleOrder.orderId = this.orderId;
      children = this.saleService.buildItemBottomBtn(this.saleOrder);
    } else {
      children = [fillSurplus()];
      for (const button of buttons) children.push(this.buildButton(button), cWidth(10));
      children.push(cWidth(5));
    }
    return cColumn({
      color: Palette.white,
      children: [split1(), cRow({ h: 49, crossAxisAlignment: "center", children })],
    });
  }

  override buildContent(): ReactNode {
    const rule = kindRule(this.type);
    const links = linkSection(this.type, this.record);
    const rows: ReactNode[] = [
      rule.showsCustomer ? this.buildCustomer() : null,
      this.buildKindSection(),
      this.buildLines(),
      links ? buildLinkSection(links, (row) => this.runLink(row)) : null,
      rule.showsPhotos && this.photosBound ? this.buildPhotos() : null,
    ].filter((row) => row !== null);
    return cColumn({
      isFill: true,
      children: [
        cListView(rows.length > 0 ? rows : [cWidth(0)], { isFill: true, bgColor: Palette.white }),
        this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderDetailsV2AppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderDetailsV2App> {
  return [inputText(inputs.type), inputText(inputs.orderId), inputText(inputs.licensePlate)];
}

export class OrderDetailsV2App extends BaseApp<OrderDetailsV2State> {
  static override readonly pageType: string = "OrderDetailsV2App";

  constructor(type: string, orderId: string, licensePlate: string) {
    super(new OrderDetailsV2State(type, orderId, licensePlate));
  }
}
