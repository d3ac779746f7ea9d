import type { MouseEvent, ReactNode } from "react";
import { Customer, type CustOrder } from "../customers/records/customer";
import { Vehicle } from "../customers/records/vehicle";
import { LicensePlateSelectorV3 } from "../selectors/license-plate-selector-v3";
import { PlateController } from "../selectors/plate-controller";
import { GOODS_QUICK_LIST } from "../selectors/paths";
import {
  buildCheckedBtnFormSelected,
  buildFormCarBrandSelected,
  buildFormText,
} from "../selectors/form-rows";
import { QuickV2 } from "../selectors/records/goods";
import { buildFormVinSelectedV3 } from "../selectors/vin-rows";
import { BaseApp } from "../shell/framework/base-app";
import {
  inputText,
  pageLink,
  pageNamed,
  pageOfLink,
  type PageInputs,
} from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { ObjectUtil } from "../shell/util/object-util";
import { RegUtils } from "../shell/util/reg-utils";
import { isTypedCount } from "../shell/util/typed-amount";
import { Palette } from "../ui/base/palette";
import { DetailsPageDataHolder } from "../work-orders/records/details-page-data-holder";
import { buildTopArrow2 } from "../ui/base/arrows";
import { argb } from "../ui/base/color";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth, LayoutBoundary } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton, buildHorizontalSelector } from "../ui/form-bits";
import { FocusNode } from "../ui/focus-node";
import { icon } from "../ui/base/icons";
import { showMoreQuick } from "../ui/more-quick";
import { SetValueNotifier } from "../ui/base/notifier";
import { buildSaleProgress } from "../ui/sale-progress";
import { sh } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { SALE_ORDER_OPEN } from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { ProjectListDto } from "./records/project-list-dto";

export const KM_NOT_NUMBER_TEXT = "公里数只能为数字";
export const PLATE_INVALID_TEXT = "车牌号格式不正确";
export const REMARK_EMPTY_TEXT = "请输入备注";
export const PHONE_INVALID_TEXT = "手机号格式不正确";
export const NOTHING_PICKED_TEXT = "至少选择一个项目";
export const OPENED_TEXT = "开单成功";
export const CONFIRM_TEXT = "确认接车";

/** The code the back end checks when an order is opened. */
const OPEN_AUTH = "XSDKD";
/** `orderType` of an insurance-claim order, in the customer's orders and in a new order. */
const CLAIM_ORDER_TYPE = 3;

/** The kinds of document the reception opens, in the order offered; "0" is chosen at start. */
export const ORDER_KINDS: ReadonlyMap<string, string> = new Map([
  ["0", "销售单"],
  ["1", "报价单"],
  ["2", "订金单"],
  ["3", "可视车检"],
  ["4", "副单"],
  ["5", "保险理赔单"],
]);

/** What the page is opened with: a recognised plate, or a mall buyer's phone; either may be empty. */
export interface OpenSaleInputs {
  readonly licensePlate: string;
  readonly phone: string;
}

/** Nothing a tap inside one of these is meant for the blank area around the form. */
const INTERACTIVE = "button, a[href], input, textarea, select, label, [role='button']";

/** The last of the customer's current orders that `take` accepts. */
function lastOrder(customer: Customer, take: (order: CustOrder) => boolean): CustOrder | undefined {
  return customer.orderList.filter(take).at(-1);
}

/**
 * Car reception: the plate read or typed, the car and its owner completed, and the kind of
 * document chosen. Confirming goes on to the car's open order, a new order or the work-order
 * pages; a quick item opens a sales order in one step.
 */
export class OpenSaleStateV3 extends TitleStateV2 {
  readonly plateController = new PlateController();
  readonly carBrandId = new TextEditingController();
  readonly carBrandName = new TextEditingController();
  readonly carModel = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly kilometre = new TextEditingController();
  /** The VIN the VIN row shows. */
  readonly vinText = new TextEditingController();
  readonly orderType = new TextEditingController("0");
  readonly kilometreFocus = new FocusNode();
  readonly carModelFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  /** The VIN picked through the VIN row; a VIN shown from a found customer is not sent. */
  vin = "";
  /** The car model picked with `vin`. */
  vehicle = new Vehicle();
  /** The shop's quick items; "设置快捷" rewrites this very list. */
  readonly quickList: QuickV2[] = [];
  /** The quick items ticked in the "更多快捷" sheet, kept while the page lives. */
  readonly quickPicked = new SetValueNotifier<QuickV2>();
  /** The last new-order request built. */
  dto: OpenSaleNewDto | undefined;
  /** The customer the form was last filled from. */
  private filledFrom: Customer | undefined;

  constructor(readonly inputs: OpenSaleInputs) {
    super();
  }

  private get textFocuses(): FocusNode[] {
    return [this.kilometreFocus, this.carModelFocus, this.phoneFocus, this.userNameFocus];
  }

  override init(): void {
    const { licensePlate, phone } = this.inputs;
    const plate = this.plateController;
    plate.autoShowKeyboard = licensePlate === "";
    if (licensePlate !== "") plate.text = licensePlate;
    this.phone.text = phone;
    // The plate keys and the system keyboard never show together.
    plate.onShowKeyboard = () => {
      for (const focus of this.textFocuses) focus.unfocus();
    };
    for (const focus of this.textFocuses)
      this.onDispose(
        focus.addListener(() => {
          if (focus.hasFocus) plate.closeKeyboard();
        }),
      );
    this.onDispose(plate.addListener(() => this.onLicensePlateQuery()));
    this.onDispose(this.quickPicked.addListener(() => this.setState()));
    this.refresh();
  }

  /** Loads the quick items again and empties the VIN shown. */
  override refresh(): void {
    this.loadQuickList();
    this.vinText.text = "";
  }

  private loadQuickList(): void {
    NetUtil.get(this, GOODS_QUICK_LIST, {
      params: { licensePlate: "", userPhone: "" },
      callBack: (data) =>
        this.setState(() => {
          const rows = ObjectUtil.mapList2ObjList(data, (item) => new QuickV2(item));
          this.quickList.splice(0, this.quickList.length, ...rows);
          // Ticks stay on the items still offered, now as the items of the new list.
          const picked = new Set([...this.quickPicked.value].map((quick) => quick.goodsId));
          this.quickPicked.value = new Set(rows.filter((quick) => picked.has(quick.goodsId)));
        }),
    });
  }

  /** A customer found for the plate fills the form; a VIN picked before is dropped. */
  private onLicensePlateQuery(): void {
    const customer = this.plateController.customer;
    if (customer === this.filledFrom) return;
    this.filledFrom = customer;
    if (customer) {
      this.carBrandId.text = customer.carBrandId;
      this.carBrandName.text = customer.carBrandName;
      this.carModel.text = customer.carModel;
      this.phone.text = customer.mobilePhone;
      this.userName.text = customer.name;
      this.vinText.text = customer.vin;
      this.vin = "";
      this.vehicle = new Vehicle();
    }
    this.setState();
  }

  /** A VIN picked with its car model sets the brand and model. */
  onVinSelected(vin: string, vehicle: Vehicle): void {
    this.carBrandId.text = vehicle.brandId;
    this.carBrandName.text = vehicle.brandName;
    this.carModel.text = vehicle.familyName;
    this.vin = vin;
    this.vehicle = vehicle;
  }

  /** Whether the form holds customer data a rescan of the plate would give up. */
  hasCustomerInput(): boolean {
    return [this.carBrandId, this.carModel, this.phone, this.userName].some((c) => c.text !== "");
  }

  /** The quick row shows for a new customer, or for a known one without current orders. */
  get showQuickRow(): boolean {
    const customer = this.plateController.customer;
    return customer === undefined || customer.orderList.length === 0;
  }

  // ---- checks ----

  private refused(): boolean {
    if (CacheMemory.notHasPermission(OPEN_AUTH)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return true;
    }
    return false;
  }

  /** The trimmed plate, or for a car without one the remark; none when it does not pass. */
  private checkedPlate(): string | undefined {
    const plate = this.plateController.textTrim;
    if (this.plateController.isPlate) {
      if (!RegUtils.isLicensePlate(plate)) {
        ToastUtils.toast(PLATE_INVALID_TEXT);
        return undefined;
      }
    } else if (plate === "") {
      ToastUtils.toast(REMARK_EMPTY_TEXT);
      return undefined;
    }
    return plate;
  }

  private phoneRefused(): boolean {
    const phone = this.phone.text;
    if (phone !== "" && !RegUtils.isPhone(phone)) {
      ToastUtils.toast(PHONE_INVALID_TEXT);
      return true;
    }
    return false;
  }

  private buildDto(plate: string): OpenSaleNewDto {
    const dto = new OpenSaleNewDto();
    dto.licensePlate = plate;
    dto.username = this.userName.text;
    dto.phone = this.phone.text;
    dto.carBrandId = this.carBrandId.text;
    dto.carModel = this.carModel.text;
    dto.carBaseInfo = JSON.stringify({
      km: this.kilometre.text,
      imageUrl1: this.vehicle.vehicleCode,
    });
    dto.vin = this.vin;
    this.dto = dto;
    return dto;
  }

  private buildHolder(plate: string): DetailsPageDataHolder {
    const holder = new DetailsPageDataHolder();
    holder.licensePlate = plate;
    holder.carBrandId = this.carBrandId.text;
    holder.carFullName = this.carModel.text;
    holder.enterKilometre = this.kilometre.text;
    holder.userPhone = this.phone.text;
    holder.userName = this.userName.text;
    return holder;
  }

  // ---- confirming ----

  /** "确认接车": the checks in order, then the page that fits the car and the kind chosen. */
  onConfirm(): void {
    const customer = this.plateController.customer ?? new Customer();
    if (this.refused()) return;
    const km = this.kilometre.text;
    if (km !== "" && !isTypedCount(km)) {
      ToastUtils.toast(KM_NOT_NUMBER_TEXT);
      return;
    }
    const plate = this.checkedPlate();
    if (plate === undefined || this.phoneRefused()) return;
    void CacheMemory.saveOpenSale(plate);
    const dto = this.buildDto(plate);
    const kind = this.orderType.text;
    switch (kind) {
      case "0":
      case "5":
        this.openSale(kind, customer, plate, dto);
        return;
      case "1":
        void this.pushNamed("QuoteOrderAddV2App", { orderId: "", pdh: this.buildHolder(plate) });
        return;
      case "2":
      case "4":
        void this.pushNamed("SaveApp", {
          type: kind === "2" ? "4" : "5",
          orderId: "",
          licensePlate: plate,
          pdh: this.buildHolder(plate),
        });
        return;
      case "3":
        this.pushCallbackWaitSelected<unknown>(
          pageNamed("CheckAddV2App", { pdh: this.buildHolder(plate), customer }),
          (checkId) =>
            this.pushCallbackWaitRefresh(
              pageNamed("OrderDetailsV2App", {
                type: "1",
                orderId: ObjectUtil.getString(checkId),
                licensePlate: plate,
              }),
            ),
        );
        return;
    }
  }

  /**
   * A sales or insurance-claim order: the customer's last open order of that kind on the
   * workbench, else a new one; the form is cleared when the page opened closes.
   */
  private openSale(kind: string, customer: Customer, plate: string, dto: OpenSaleNewDto): void {
    const claim = kind === "5";
    dto.orderType = claim ? String(CLAIM_ORDER_TYPE) : "0";
    let target = pageLink("OpenSaleProjectV3App", { userPhone: dto.phone ?? "", openSale: dto });
    if (claim || customer.custId !== "") {
      const order = lastOrder(customer, (o) => (o.orderType === CLAIM_ORDER_TYPE) === claim);
      if (order) target = pageLink("OpenSaleInfoV3App", workbenchOn(order.orderId, plate));
      // A known customer without an open sales order starts one on the workbench.
      else if (!claim) target = pageLink("OpenSaleInfoV3App", { dto });
    }
    this.pushCallback(pageOfLink(target), () => this.cleanForm());
  }

  // ---- quick opening ----

  /** Opens a sales order of the quick items in `picked`, in that order, after asking. */
  quickOpenSale(picked: readonly QuickV2[]): void {
    if (picked.length === 0) {
      ToastUtils.toast(NOTHING_PICKED_TEXT);
      return;
    }
    const customer = this.plateController.customer ?? new Customer();
    if (this.refused()) return;
    const plate = this.checkedPlate();
    if (plate === undefined || this.phoneRefused()) return;
    const dto = this.buildDto(plate);
    dto.openSaleProjects = OpenSaleNewDto.linesText(
      picked.map((quick) =>
        ProjectListDto.fromQuick(quick.goodsId, quick.goodsName, quick.salePrice),
      ),
    );
    const names = picked.map((quick) => quick.goodsName).join(",");
    showConfirmDialog("提示", {
      title2: `确认快捷开单[${names}]吗？`,
      onConfirm: () => void this.sendQuickOpen(dto, customer),
    });
  }

  /** A quick opening on its way: a second "确定" must not open a second order. */
  private async sendQuickOpen(dto: OpenSaleNewDto, customer: Customer): Promise<void> {
    const result = await sendOnce(this, SALE_ORDER_OPEN, () =>
      NetUtil.postAsync(
        this,
        SALE_ORDER_OPEN,
        { ...dto.toJson(), authType: OPEN_AUTH },
        { loadingNotifier: this.loadingNotifier },
      ),
    );
    // A refusal has been shown; the form stays as it was.
    if (result.kind !== "data") return;
    const orderId = ObjectUtil.getString(result.data);
    const plate = dto.licensePlate ?? "";
    ToastUtils.toast(OPENED_TEXT);
    this.pushCallback(
      pageNamed("PayCompleteV3App", {
        orderId,
        custId: customer.custId,
        licensePlate: plate,
        isPaid: false,
      }),
      () =>
        this.pushCallback(pageNamed("OpenSaleInfoV3App", workbenchOn(orderId, plate)), () =>
          this.cleanForm(),
        ),
    );
  }

  /** Back to the default plate prefix and an empty form; the kind and the quick items stay. */
  cleanForm(): void {
    // The page opened may outlive this one (the whole stack replaced).
    if (!this.mounted) return;
    const plate = this.plateController;
    plate.customer = undefined;
    plate.text = plate.isPlate ? CacheMemory.defaultPlatePrefix : "";
    for (const field of [
      this.carBrandId,
      this.carBrandName,
      this.carModel,
      this.phone,
      this.userName,
      this.kilometre,
      this.vinText,
    ])
      field.text = "";
    this.vin = "";
    this.vehicle = new Vehicle();
    this.setState();
  }

  /** A tap on the form outside its controls puts every keyboard away. */
  private onFormTap(event: MouseEvent<HTMLDivElement>): void {
    const target = event.target;
    // Taps on the plate keys come through the key sheet, which is drawn elsewhere.
    if (!(target instanceof Element) || !event.currentTarget.contains(target)) return;
    if (target.closest(INTERACTIVE)) return;
    this.plateController.closeKeyboard();
    for (const focus of this.textFocuses) focus.unfocus();
  }

  // ---- drawing ----

  private buildHead(): ReactNode {
    return cRow({
      h: 56,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        <button
          key="back"
          type="button"
          aria-label="返回"
          onClick={() => this.onBack()}
          style={{
            display: "flex",
            alignItems: "center",
            height: "100%",
            padding: `0 ${sh(8)}px`,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          {icon("chevron_left", { size: sh(32), color: argb(Palette.textDark) })}
        </button>,
        c({ isFill: true, alignment: "center", child: buildSaleProgress(0, false) }),
        cWidth(48),
      ],
    });
  }

  private card(children: ReactNode[]): ReactNode {
    return cColumn({ margin: edgo({ t: 10 }), color: Palette.white, children });
  }

  private buildCarCard(): ReactNode {
    return this.card([
      <LicensePlateSelectorV3
        key="plate"
        controller={this.plateController}
        hasCustomerInput={() => this.hasCustomerInput()}
        showCustomerBadge
      />,
      buildFormVinSelectedV3(this.vinText, (vin, vehicle) => this.onVinSelected(vin, vehicle)),
      buildFormCarBrandSelected("车品牌", "扫描车架号自动填写", this.carBrandId, this.carBrandName),
      buildFormText("车型", "扫描车架号自动填写", this.carModel, { focusNode: this.carModelFocus }),
    ]);
  }

  private buildOwnerCard(): ReactNode {
    return this.card([
      buildFormText("车主手机号", "将用于发送电子单", this.phone, {
        focusNode: this.phoneFocus,
        keyboardType: "number",
      }),
      split1({ leftRight: 15 }),
      buildFormText("车主姓名", "请输入车主姓名", this.userName, {
        focusNode: this.userNameFocus,
      }),
      split1({ leftRight: 15 }),
      buildFormText("当前公里数", "请输入公里数", this.kilometre, {
        focusNode: this.kilometreFocus,
        keyboardType: "number",
      }),
    ]);
  }

  private buildQuickRow(): ReactNode {
    return cRow({
      h: 48,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        c({
          isFill: true,
          child: buildHorizontalSelector(
            (quick: QuickV2) => quick.goodsName,
            this.quickList,
            (quick) => this.quickOpenSale([quick]),
          ),
        }),
        cRow({
          padding: edgo({ l: 10, r: 15 }),
          crossAxisAlignment: "center",
          onTap: () =>
            showMoreQuick(
              this,
              (picked) => this.quickOpenSale([...picked]),
              this.quickList,
              this.quickPicked,
            ),
          children: [
            buildText("更多快捷", Palette.brandBlue, 13, { maxLines: 1 }),
            cWidth(4),
            buildTopArrow2(),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyCool,
      children: [
        this.buildHead(),
        <div
          key="form"
          onClick={(event) => this.onFormTap(event)}
          style={{
            flex: "1 1 0%",
            minHeight: 0,
            minWidth: 0,
            alignSelf: "stretch",
            overflowX: "hidden",
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            paddingBottom: sh(10),
          }}
        >
          <LayoutBoundary axis="column">
            {this.buildCarCard()}
            {this.buildOwnerCard()}
            {this.card([
              buildCheckedBtnFormSelected(this, "单据类型", this.orderType, ORDER_KINDS),
            ])}
          </LayoutBoundary>
        </div>,
        this.showQuickRow ? this.buildQuickRow() : null,
        split1(),
        c({ color: Palette.white, child: buildBottomButton(() => this.onConfirm(), CONFIRM_TEXT) }),
      ],
    });
  }
}

/** Car reception, opened with the plate read at the centre button or a mall buyer's phone. */
/** The plate and the phone as an opener hands them by name. */
export function openSaleInputs(inputs: PageInputs): OpenSaleInputs {
  return { licensePlate: inputText(inputs.licensePlate), phone: inputText(inputs.phone) };
}

export class OpenSaleAppV3 extends BaseApp<OpenSaleStateV3> {
  static override readonly pageType: string = "OpenSaleAppV3";

  constructor(inputs: OpenSaleInputs) {
    super(new OpenSaleStateV3(inputs));
  }
}
