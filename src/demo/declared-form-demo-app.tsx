/*
 * Builds a single form page whose rows fill one another through lookup callbacks, then shows the
 * submitted data beneath the rows. The rows that a callback writes to are kept as fields, so the
 * form and the callback share one instance and its text controller. On confirm the form hands over
 * two maps, which are flattened into pairs and assigned to a notifier. The node passed as the
 * form's bottom widget is built from that notifier, so the list changes without the form being
 * declared again. The app class at the end only wraps the state.
 */
import type { ReactNode } from "react";
import { ImgUpload } from "../selectors/img-upload";
import { PlateInput, VinInput } from "../selectors/lookup-inputs";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { LoginForm, PageType } from "../shell/store/login-form";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import {
  CalculationType,
  CheckType,
  Input,
  InputType,
  KorvaForm,
  SplitType,
  type FormValues,
} from "../ui/korva-form";
import { buildNotifier } from "../ui/base/notifier";
import { PICTURE_UPLOAD } from "../ui/paths";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { ensureDemoIdentity } from "./demo-identity";

const NOT_NULL = CheckType.NOT_NULL;

/**
 * A customer record form declared with every kind of row: the plate fills the owner, the VIN the
 * car model, the position the region and the shop address, price × quantity the amount. Confirming
 * lists the collected values under the form.
 */
class DeclaredFormDemoState extends TitleState {
  /**
   * Shared by the upload row and the confirm handler, which reads the image list from here and not
   * from the form's values.
   */
  readonly photos = new ImgUpload("车辆照片", [], PICTURE_UPLOAD);
  /**
   * One of three rows declared ahead of the form, because the plate and VIN callbacks need a
   * reference to write into.
   */
  readonly owner = new Input({ name: "custName", title: "车主姓名", checkType: NOT_NULL });
  readonly phone = new Input({ name: "mobile", title: "手机号", inputType: InputType.PHONE });
  readonly carModel = new Input({ name: "carModel", title: "车型" });
  /**
   * Pairs of key and text from the last confirm. It starts empty, which draws nothing under the
   * form.
   */
  readonly result = new ValueNotifier<readonly [string, string][]>([]);
  /**
   * Must stay below the fields above. Class fields are initialised from top to bottom, and this
   * expression reads the photos, the three shared rows and, through buildResult(), the result
   * notifier at once. Moved higher, it would pass undefined into the form. The arrow callbacks
   * read their fields later, when they run.
   */
  readonly form = new KorvaForm(
    [
      new PlateInput({ name: "carNo" }, (customer) => {
        // A customer with an empty custId changes nothing, so an owner and phone already entered
        // stay as they are.
        if (customer.custId === "") return;
        this.owner.cCode.text = customer.name;
        this.phone.cCode.text = customer.mobilePhone;
      }),
      this.owner,
      this.phone,
      new Input({ name: "carBrandId", inputType: InputType.CAR_BRAND_CODE }),
      new VinInput(
        { name: "vin", title: "车架号", cName: new TextEditingController("扫描车架号") },
        (_vin, vehicle) => {
          // Replaces whatever the model row held, including text typed by hand.
          this.carModel.cCode.text = vehicle.vehicleName;
        },
      ),
      this.carModel,
      new Input({ name: "mileage", title: "里程", inputType: InputType.INT }),
      new Input({
        name: "kind",
        title: "客户类型",
        inputType: InputType.SIMPLE_SELECTED,
        code2name: new Map([
          ["1", "个人客户"],
          ["2", "企业客户"],
        ]),
      }),
      new Input({
        name: "sex",
        title: "性别",
        inputType: InputType.CHECKED_BTN_SELECTED,
        code2name: new Map([
          ["1", "先生"],
          ["2", "女士"],
        ]),
        code2tips: new Map([["2", "短信将称呼为女士"]]),
      }),
      new Input({
        name: "source",
        title: "客户来源",
        inputType: InputType.CHECKED_BTN_SELECTED_V2,
        code2name: new Map([
          ["1", "自然到店"],
          ["2", "老客介绍"],
          ["3", "线上预约"],
        ]),
        splitType: SplitType.SPLIT20,
      }),
      new Input({ name: "region", inputType: InputType.CITY, checkType: NOT_NULL }),
      new Input({ name: "address", title: "门店地址" }),
      new Input({
        name: "code",
        title: "验证码",
        inputType: InputType.VERIFY_CODE,
        // Only a toast is shown; no request leaves this callback.
        sendVerifyCode: () => ToastUtils.toast("验证码已发送"),
      }),
      new Input({ name: "payTypeId", title: "支付方式", inputType: InputType.PAY_TYPE }),
      new Input({
        name: "price",
        title: "单价",
        inputType: InputType.MONEY,
        calculationType: CalculationType.PRICE,
      }),
      new Input({
        name: "qty",
        title: "数量",
        inputType: InputType.DOUBLE,
        calculationType: CalculationType.QTY,
      }),
      new Input({
        name: "amount",
        title: "金额",
        inputType: InputType.MONEY,
        calculationType: CalculationType.SUM,
        note: "金额随单价和数量计算，改金额则重算单价",
        splitType: SplitType.SPLIT20,
      }),
      new Input({ name: "member", title: "办理会员", inputType: InputType.SWITCH }),
      new Input({
        name: "insuranceEnd",
        title: "保险到期",
        inputType: InputType.DATE,
        minTime: new Date(),
      }),
      new Input({ name: "arriveTime", title: "预约到店", inputType: InputType.DATE_TIME }),
      new Input({ name: "openHours", title: "营业时间", inputType: InputType.HOURS }),
      new Input({ name: "advisers", title: "服务顾问", inputType: InputType.STAFF_SELECTOR }),
      new Input({ name: "agreement", title: "服务协议", inputType: InputType.HTML }),
      new Input({ name: "remindType", inputType: InputType.SERVICE_REMIND_TYPE }),
      new Input({ name: "groupId", inputType: InputType.GOODS_TYPE_SELECTOR, goodsType: "1" }),
      new Input({
        name: "photo",
        inputType: InputType.UPLOAD_IMG,
        imgUpload: this.photos,
      }),
      new Input({ name: "remark", title: "备注", inputType: InputType.TEXT_AREA }),
    ],
    (values, names) => this.onConfirm(values, names),
    { confirmText: "保存", bottomWidget: this.buildResult(), isFill: true },
  );

  override init(): void {
    // Not awaited, so the page can draw while the sign-in is still running. When a token is
    // already stored, the call returns without changing it.
    void ensureDemoIdentity();
    void CacheMemory.initCarBrand();
    // The showcase shop signs in with WeChat, so its forms fill the region from the position.
    LoginForm.setAllowed(PageType.WE_CHART);
  }

  override getTitleText(): string {
    return "客户建档演示";
  }

  /**
   * Each value gives one line, and a name adds a second line only when it is not empty. With kind
   * "2" in values and kind "企业客户" in names, the list gets "kind" with "2" and "kind.name" with
   * "企业客户". The suffix keeps the two apart, since the key also serves as the React key of the list
   * item.
   */
  private onConfirm(values: FormValues, names: FormValues): void {
    const lines: [string, string][] = Object.entries(values).map(([key, value]) => [key, value]);
    for (const [key, name] of Object.entries(names))
      if (name !== "") lines.push([`${key}.name`, name]);
    // Added on every confirm, with empty text when there are no images, so the list is never empty
    // after a confirm.
    lines.push(["carPhoto", this.photos.imgList.value.join(",")]);
    // Assigned as a whole new array once it is complete. The notifier's type is readonly, so lines
    // are not pushed into the list already shown.
    this.result.value = lines;
    ToastUtils.toast("已提交");
  }

  private buildResult(): ReactNode {
    // buildResult() runs once, while the form is being constructed, so the value has to be read
    // inside this closure. Read outside it, the list would stay at its empty starting state.
    return buildNotifier(this.result, () =>
      this.result.value.length === 0
        ? null
        : cColumn({
            padding: edgo({ l: 15, r: 15, b: 20 }),
            children: [
              buildText("提交的内容", 0xff323232, 15, { fontWeight: 500 }),
              <ul key="values" data-testid="form-result" style={{ margin: 0, paddingLeft: 18 }}>
                {this.result.value.map(([key, value]) => (
                  <li key={key} data-key={key}>
                    {buildText(`${key}：${value}`, 0xff666666, 12)}
                  </li>
                ))}
              </ul>,
            ],
          }),
    );
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class DeclaredFormDemoApp extends BaseApp<DeclaredFormDemoState> {
  static override readonly pageType: string = "DeclaredFormDemoApp";

  constructor() {
    super(new DeclaredFormDemoState());
  }
}
