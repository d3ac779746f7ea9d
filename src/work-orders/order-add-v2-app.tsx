import type { ReactNode } from "react";
import { Customer } from "../customers/records/customer";
import { Vehicle } from "../customers/records/vehicle";
import { workbenchOn } from "../order-entry/records/add-sale-param";
import { OpenSaleNewDto } from "../order-entry/records/open-sale-new-dto";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { ObjectUtil } from "../shell/util/object-util";
import { Input, InputType, KorvaForm, SplitType, type FormValues } from "../ui/korva-form";
import { queryCustomer, VinInput } from "../selectors/lookup-inputs";
import { TextEditingController } from "../ui/text-editing-controller";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

/** The code a new order of any kind needs. */
const OPEN_AUTH = "XSDKD";
/** `orderType` of an insurance-claim order: a sales order is never continued on one. */
const CLAIM_ORDER_TYPE = 3;
export const VIN_CAPTION = "扫描车架号";

const QUOTE = 0;
const CHECK = 1;
const SALE = 2;
const DEPOSIT = 4;

/**
 * A new order of one kind from the order home: the car and its owner, looked up by plate or VIN,
 * then the page that makes the document; once it is made, that document takes this form's place.
 */
export class OrderAddV2State extends TitleStateV2 {
  readonly platePrefix = new TextEditingController();
  readonly plateNumber = new TextEditingController();
  readonly brandCode = new TextEditingController();
  readonly brandName = new TextEditingController();
  readonly carModel = new TextEditingController();
  readonly vinCaption = new TextEditingController(VIN_CAPTION);
  readonly phone = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly kilometre = new TextEditingController();
  /** The model found from the last VIN. */
  vehicle = new Vehicle();
  /** The customer found for the plate as it now stands; empty once the plate changes. */
  customer = new Customer();
  /** The last request built by "确认". */
  dto: OpenSaleNewDto | undefined;
  readonly form: KorvaForm;
  /** The plate text the kept customer belongs to. */
  private plateText = "";

  constructor(
    readonly type: number,
    readonly title: string,
  ) {
    super();
    this.form = new KorvaForm(
      [
        new Input({
          name: "licensePlate",
          inputType: InputType.LICENSE_PLATE,
          cCode: this.platePrefix,
          cName: this.plateNumber,
          onTextChange: (text) => this.onPlateText(text),
        }),
        new Input({
          name: "carBrand",
          inputType: InputType.CAR_BRAND_CODE,
          hintText: "请选择",
          cCode: this.brandCode,
          cName: this.brandName,
        }),
        new Input({
          name: "carModel",
          title: "车型",
          cCode: this.carModel,
          splitType: SplitType.SPLIT20,
        }),
        new VinInput({ cName: this.vinCaption }, (vin, vehicle) =>
          this.onVinSelected(vin, vehicle),
        ),
        new Input({
          name: "userPhone",
          title: "手机号",
          inputType: InputType.PHONE,
          cCode: this.phone,
        }),
        new Input({ name: "userName", title: "车主姓名", cCode: this.userName }),
        new Input({
          name: "kilometre",
          title: "公里数",
          inputType: InputType.INT,
          cCode: this.kilometre,
          splitType: SplitType.SPLIT20,
        }),
      ],
      (values, names) => this.onConfirm(values, names),
      { isFill: true },
    );
  }

  override getTitleText(): string {
    return this.title;
  }

  /**
   * A changed plate lets go of the customer found for the plate before, so that an order never
   * lands on the previous car's owner; a lookup answered after the plate changed again is dropped.
   */
  private onPlateText(text: string): void {
    if (text !== this.plateText) {
      this.plateText = text;
      this.customer = new Customer();
    }
    queryCustomer(
      text,
      (customer) => {
        if (text === this.plateText) this.onLicensePlateQuery(customer);
      },
      this,
    );
  }

  /** The customer of the plate: kept, and the car and the owner filled from it. */
  onLicensePlateQuery(customer: Customer): void {
    this.setState(() => {
      this.customer = customer;
      this.brandCode.text = customer.carBrandId;
      this.brandName.text = customer.carBrandName;
      this.carModel.text = customer.carModel;
      this.phone.text = customer.mobilePhone;
      this.userName.text = customer.name;
    });
  }

  /** The model found from a VIN; the strip has shown the VIN already. */
  onVinSelected(_vin: string, vehicle: Vehicle): void {
    this.setState(() => {
      this.vehicle = vehicle;
      this.brandCode.text = vehicle.brandId;
      this.brandName.text = vehicle.brandName;
      this.carModel.text = vehicle.familyName;
    });
  }

  /** After the form's own checks: the permission, then the page that makes the document. */
  onConfirm(values: FormValues, _names: FormValues): void {
    if (CacheMemory.notHasPermission(OPEN_AUTH)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    const plate = (values.licensePlate ?? "").toUpperCase();
    const userName = values.userName ?? "";
    const phone = values.userPhone ?? "";
    const brandCode = values.carBrand ?? "";
    const carModel = values.carModel ?? "";
    const km = this.kilometre.text;
    void CacheMemory.saveOpenSale(plate);
    const dto = new OpenSaleNewDto();
    dto.licensePlate = plate;
    dto.username = userName;
    dto.phone = phone;
    dto.carBrandId = brandCode;
    dto.carModel = carModel;
    dto.carBaseInfo = JSON.stringify({ km, imageUrl1: this.vehicle.vehicleCode });
    this.dto = dto;
    const holder = new DetailsPageDataHolder();
    holder.licensePlate = plate;
    holder.carBrandId = brandCode;
    holder.carFullName = carModel;
    holder.enterKilometre = km;
    holder.userPhone = phone;
    holder.userName = userName;

    switch (this.type) {
      case QUOTE:
        this.pushCallbackWaitSelected<unknown>(
          pageNamed("QuoteOrderAddV2App", { orderId: "", pdh: holder }),
          (quoteId) =>
            void this.pushReplacement(
              pageNamed("QuoteOrderPreviewV2", { orderId: ObjectUtil.getString(quoteId) }),
            ),
        );
        return;
      case CHECK:
        this.pushCallbackWaitSelected<unknown>(
          pageNamed("CheckAddV2App", { pdh: holder, customer: this.customer }),
          (checkId) => this.showOrder("1", ObjectUtil.getString(checkId), plate),
        );
        return;
      case SALE:
        dto.orderType = "0";
        this.pushCallbackWaitSelected<unknown>(this.salePage(dto, plate), (orderId) =>
          this.showOrder("2", ObjectUtil.getString(orderId), plate),
        );
        return;
      case DEPOSIT:
        this.pushCallback(
          pageNamed("SaveApp", { type: "4", orderId: "", licensePlate: plate, pdh: holder }),
          (result) => {
            if (result?.type === OperateType.REFRESH) this.callBackRefresh();
          },
        );
        return;
      default:
        return;
    }
  }

  /**
   * A sales order: a known customer's last open order (claims aside) on the workbench, else a new
   * one there; a car nobody owns yet goes straight to the line editor.
   */
  private salePage(dto: OpenSaleNewDto, plate: string): Promise<BaseApp> {
    if (this.customer.custId === "")
      return pageNamed("OpenSaleProjectV3App", {
        userPhone: dto.phone ?? "",
        openSale: dto,
        isShowCompletePage: false,
      });
    const order = this.customer.orderList.filter((o) => o.orderType !== CLAIM_ORDER_TYPE).at(-1);
    return pageNamed("OpenSaleInfoV3App", order ? workbenchOn(order.orderId, plate) : { dto });
  }

  /** The new document takes this form's place. */
  private showOrder(kind: string, orderId: string, plate: string): void {
    void this.pushReplacement(
      pageNamed("OrderDetailsV2App", { type: kind, orderId, licensePlate: plate }),
    );
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class OrderAddV2App extends BaseApp<OrderAddV2State> {
  static override readonly pageType: string = "OrderAddV2App";

  constructor(type: number, title: string) {
    super(new OrderAddV2State(type, title));
  }
}

/** The form as an opener asks for it by name; the kind may come as a number or its text. */
export function orderAddV2AppOf(inputs: PageInputs): OrderAddV2App {
  return new OrderAddV2App(ObjectUtil.getInt(inputs.type), ObjectUtil.getString(inputs.title));
}
