/*
 * Loads a customer record into a set of text controllers, lets the rows edit them, and sends their
 * texts back in one request. The controllers and the picture list are the shared state: the load
 * fills them, the built rows are bound to them, and the save reads them. A load status decides
 * whether saving is allowed, so a record asked for by id has to arrive first. After a successful
 * save the page closes and hands the phone to its opener.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import {
  buildFormCarBrandSelected,
  buildFormDateSelected,
  buildFormText,
} from "../selectors/form-rows";
import { ImgUpload } from "../selectors/img-upload";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { CERTIFICATES_UPLOAD, GET_CUSTOMER_INFO, UPDATE_CUSTOMER_INFO } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export const MODIFY_SUCCESS_TEXT = "修改成功";
export const DATA_LOADING_TEXT = "客户资料加载中，请稍候";
export const DATA_FAILED_TEXT = "客户资料加载失败，请返回后重试";
/** Every certificate picture is sent under this name. */
export const CERTIFICATE_NAME = "身份证";
/**
 * Upper limit given to the picture upload of this page.
 */
const MAX_CERTIFICATES = 6;

/** Where the customer being edited stands: without an id there is nothing to load. */
type CustomerLoad = "none" | "loading" | "loaded" | "failed";

/**
 * One customer's own data: owner, phone, remark, car, mileage, due dates and certificate pictures,
 * read by customer id and saved whole. The save closes with `REFRESH` and the phone as saved.
 */
export class CustDataState extends TitleState {
  /** The plate of the loaded record, sent back unchanged; none until a record has arrived. */
  licensePlate: string | undefined;
  /**
   * The controllers exist from construction on, so the rows can be built before the record
   * arrives. The load changes their texts and never replaces the objects, which keeps the rows
   * bound to them.
   */
  readonly cName = new TextEditingController();
  readonly cPhone = new TextEditingController();
  readonly cRemark = new TextEditingController();
  /**
   * Brand id and brand name are filled as a pair by the load and handed together to the brand row.
   * The save sends the id alone, so a change to one must also update the other.
   */
  readonly cBrandId = new TextEditingController();
  readonly cBrandName = new TextEditingController();
  readonly cModel = new TextEditingController();
  readonly cVin = new TextEditingController();
  readonly cEngineNumber = new TextEditingController();
  readonly cKilometre = new TextEditingController();
  readonly cRemindKilometre = new TextEditingController();
  readonly cInsuranceDate = new TextEditingController();
  readonly cYearCheckDate = new TextEditingController();
  readonly cGreenLabelDate = new TextEditingController();
  /**
   * Starts with an empty list; stored pictures are added by the load and new ones by the user, and
   * the save sends both from the same list.
   */
  readonly imgUpload = new ImgUpload("车主证件", [], CERTIFICATES_UPLOAD);
  /**
   * Moves from "loading" to "loaded" or "failed" exactly once; "none" stays as it is, because no
   * request is started without an id.
   */
  load: CustomerLoad;

  constructor(readonly custId: string) {
    super();
    this.imgUpload.maxCount = MAX_CERTIFICATES;
    // Decided here rather than when the request starts, so the save is already closed before init
    // has run.
    this.load = custId === "" ? "none" : "loading";
  }

  override getTitleText(): string {
    return "客户资料";
  }

  override init(): void {
    if (this.custId !== "") void this.loadCustomer();
  }

  /**
   * Fetches the record and copies it field by field into the controllers. It runs once, from init,
   * which matters for the pictures: they are appended to the list, so a second run would show and
   * save them twice.
   */
  private async loadCustomer(): Promise<void> {
    const result = await NetUtil.getAsync(this, GET_CUSTOMER_INFO, {
      params: { custId: this.custId },
    });
    // The page is gone, so there is no state left to update. This has to come before the failure
    // branch, which calls setState.
    if (result.kind === "disposed") return;
    if (result.kind !== "data") {
      // The rows stay empty after a failure, and this status is what stops them from being saved
      // over the stored record.
      this.setState(() => (this.load = "failed"));
      return;
    }
    const data = jsonFields(result.data);
    const text = (key: string) => ObjectUtil.getString(data[key]);
    // All texts and the status change in one update, so the page does not show a record that is
    // half filled.
    this.setState(() => {
      this.licensePlate = text("licensePlate");
      this.cName.text = text("name");
      this.cPhone.text = text("phone");
      this.cRemark.text = text("remark");
      this.cBrandId.text = text("carBrandId");
      this.cBrandName.text = text("brandName");
      this.cModel.text = text("carFullName");
      this.cVin.text = text("vin");
      this.cEngineNumber.text = text("engineNumber");
      // The mileage fields have other names on the way back: lastKilometre is saved as
      // enterKilometre, and remindKilometre as expiryKilometre.
      this.cKilometre.text = text("lastKilometre");
      this.cRemindKilometre.text = text("remindKilometre");
      this.cInsuranceDate.text = text("insuranceDate");
      this.cYearCheckDate.text = text("yearCheckDate");
      this.cGreenLabelDate.text = text("greenLabelDate");
      for (const picture of ObjectUtil.mapList2ObjList(data.custCertificates, jsonFields))
        this.imgUpload.add(ObjectUtil.getString(picture.imgUrl));
      // Set after the fields and pictures, so the save opens only once everything has been copied
      // without an exception.
      this.load = "loaded";
    });
  }

  /** A customer asked for by id must have arrived: empty rows must never overwrite his data. */
  private checkReady(): boolean {
    // Both "loaded" and "none" give an empty message and pass. Without an id there is no record
    // these rows could have failed to show.
    const message =
      this.load === "loading" ? DATA_LOADING_TEXT : this.load === "failed" ? DATA_FAILED_TEXT : "";
    if (message !== "") ToastUtils.toast(message);
    return message === "";
  }

  onSave(): void {
    if (!this.checkReady()) return;
    // Kept apart from the controller so that the opener receives the phone that was sent, even if
    // the row is edited before the reply arrives.
    const phone = this.cPhone.text;
    NetUtil.get(this, UPDATE_CUSTOMER_INFO, {
      params: {
        custId: this.custId,
        licensePlate: this.licensePlate ?? "",
        carBrandId: this.cBrandId.text,
        phone,
        name: this.cName.text,
        vin: this.cVin.text,
        engineNumber: this.cEngineNumber.text,
        enterKilometre: this.cKilometre.text,
        expiryKilometre: this.cRemindKilometre.text,
        remark: this.cRemark.text,
        carFullName: this.cModel.text,
        insuranceDate: this.cInsuranceDate.text,
        yearCheckDate: this.cYearCheckDate.text,
        greenLabelDate: this.cGreenLabelDate.text,
        certificates: JSON.stringify(
          this.imgUpload.imgList.value.map((imgUrl) => ({ name: CERTIFICATE_NAME, imgUrl })),
        ),
      },
      loadingNotifier: this.loadingNotifier,
      // Runs with the phone captured above. An emptied row therefore returns "", which still
      // differs from a page closed without a result.
      callBack: () => {
        ToastUtils.toast(MODIFY_SUCCESS_TEXT);
        this.callBackRefresh(phone);
      },
    });
  }

  /**
   * Lays out a filling list of rows with the save button below it, outside the list. The small
   * helpers keep the hints and keyboards of similar rows the same.
   */
  override buildContent(): ReactNode {
    const line = () => split1({ leftRight: 15 });
    const text = (label: string, hint: string, controller: TextEditingController) =>
      buildFormText(label, hint, controller);
    // The decimal keyboard is a help for typing and converts nothing: the save sends the mileage
    // as the text in the controller.
    const number = (label: string, controller: TextEditingController) =>
      buildFormText(label, "可输入", controller, { keyboardType: "numberDecimal" });
    const date = (label: string, controller: TextEditingController) =>
      buildFormDateSelected(label, "请选择", controller);
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cListView(
          [
            text("客户姓名", "请输入姓名", this.cName),
            line(),
            buildFormText("手机号", "请输入车主手机号码", this.cPhone, {
              keyboardType: "number",
              maxLength: 11,
            }),
            line(),
            text("客户备注", "可输入信息", this.cRemark),
            split20(),
            buildFormCarBrandSelected("车品牌", "请选择", this.cBrandId, this.cBrandName),
            line(),
            text("车型", "可输入", this.cModel),
            line(),
            text("车架号", "可输入", this.cVin),
            line(),
            text("发动机号", "可输入", this.cEngineNumber),
            line(),
            number("公里数km", this.cKilometre),
            line(),
            number("保养到期", this.cRemindKilometre),
            line(),
            date("保险到期日期", this.cInsuranceDate),
            line(),
            date("年审到期日期", this.cYearCheckDate),
            line(),
            date("绿标到期日期", this.cGreenLabelDate),
            split20(),
            this.imgUpload.buildImgUpload(),
          ],
          { isFill: true },
        ),
        split1(),
        buildBlueButton2("保存", edga(15), () => this.onSave()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custDataAppInputs(inputs: PageInputs): ConstructorParameters<typeof CustDataApp> {
  // The constructor takes a finished state, so the id is wrapped here, while an opener by name
  // passes just the text.
  return [new CustDataState(texts(inputs, ["custId"]).custId)];
}

export class CustDataApp extends BaseApp<CustDataState> {
  static override readonly pageType: string = "CustDataApp";

  /**
   * Receives the state ready made, which lets an opener keep a reference to it.
   */
  constructor(state: CustDataState) {
    super(state);
  }
}
