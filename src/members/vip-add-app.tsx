import type { MouseEvent, ReactNode } from "react";
import type { Vehicle } from "../customers/records/vehicle";
import { LicensePlateSelectorV3 } from "../selectors/license-plate-selector-v3";
import { PlateController } from "../selectors/plate-controller";
import { buildFormCarBrandSelected, buildFormText } from "../selectors/form-rows";
import { buildFormVinSelectedV3 } from "../selectors/vin-rows";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import type { Customer } from "../customers/records/customer";
import { c, cColumn, LayoutBoundary } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { FocusNode } from "../ui/focus-node";
import { buildBottomButton } from "../ui/form-bits";
import { sh, sw } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { VipBaseInfo } from "./records/vip-base-info";
import { VIP_CHECK_MEMBER_BY_PHONE } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { baseInfoOf } from "./registry-inputs";

export const NO_PHONE_TEXT = "请输入手机号";
export const NO_NAME_TEXT = "请输入车主姓名";
export const NO_BRAND_TEXT = "请选择车品牌";
/** The code the back end checks when a member is enrolled. */
const ENROL_AUTH = "HYBL";
const PHONE_LENGTH = 11;

/** Nothing a tap inside one of these is meant for the blank area around the form. */
const INTERACTIVE = "button, a[href], input, textarea, select, label, [role='button']";

/**
 * The enrolment form of a new member: the car, the owner and the card number. After the back end
 * agrees to the phone, the card choice opens with the member to enrol; a finished sale closes
 * this form too.
 */
export class VipAddState extends TitleState {
  readonly plateController = new PlateController();
  readonly vinText = new TextEditingController();
  readonly carBrandId = new TextEditingController();
  readonly carBrandName = new TextEditingController();
  readonly carModel = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly cardNo = new TextEditingController();
  readonly remark = new TextEditingController();
  readonly carModelFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  readonly cardNoFocus = new FocusNode();
  readonly remarkFocus = new FocusNode();
  /** The member last handed on to the card choice. */
  baseInfo: VipBaseInfo | undefined;
  /** The customer the form was last filled from. */
  private filledFrom: Customer | undefined;

  constructor(readonly given: VipBaseInfo | undefined) {
    super();
  }

  override getTitleText(): string {
    return "新办会员";
  }

  private get textFocuses(): FocusNode[] {
    return [
      this.carModelFocus,
      this.phoneFocus,
      this.userNameFocus,
      this.cardNoFocus,
      this.remarkFocus,
    ];
  }

  override init(): void {
    const plate = this.plateController;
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
    // The brand of an order's car comes through the plate look-up or the brand picker.
    const given = this.given;
    if (given) {
      this.userName.text = given.name;
      this.phone.text = given.mobilePhone;
      plate.text = given.carno;
    }
  }

  /**
   * The customer found for a new plate fills the car and the owner, over what was typed; the form
   * is filled once per customer found, so a later edit of its fields stays.
   */
  private onLicensePlateQuery(): void {
    const customer = this.plateController.customer;
    if (customer === this.filledFrom) return;
    this.filledFrom = customer;
    if (!customer) return;
    this.carBrandId.text = customer.carBrandId;
    this.carBrandName.text = customer.carBrandName;
    this.carModel.text = customer.carModel;
    this.phone.text = customer.mobilePhone;
    this.userName.text = customer.name;
  }

  /** A VIN picked with its car model sets the brand and model. */
  onVinSelected(vehicle: Vehicle): void {
    this.carBrandId.text = vehicle.brandId;
    this.carBrandName.text = vehicle.brandName;
    this.carModel.text = vehicle.familyName;
  }

  /** "保存": the owner and the brand, then the back end's word on the phone, then the card choice. */
  onConfirm(): void {
    const refusal =
      this.phone.text === ""
        ? NO_PHONE_TEXT
        : this.userName.text === ""
          ? NO_NAME_TEXT
          : this.carBrandId.text === ""
            ? NO_BRAND_TEXT
            : undefined;
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    const carno = this.plateController.textTrim;
    NetUtil.get(this, VIP_CHECK_MEMBER_BY_PHONE, {
      params: { mobilePhone: this.phone.text, licensePlate: carno, authType: ENROL_AUTH },
      loadingNotifier: this.loadingNotifier,
      callBack: () => {
        const info = new VipBaseInfo({
          name: this.userName.text,
          carno,
          carBrandId: this.carBrandId.text,
          mobilePhone: this.phone.text,
          cardNo: this.cardNo.text,
          remark: this.remark.text,
        });
        this.baseInfo = info;
        this.pushCallbackWaitPop(pageNamed("SelectVipCardApp", { vipBaseInfo: info }));
      },
    });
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

  private card(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edgo({ t: 10 }),
      decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
      padding: edgo({ b: 6 }),
      children,
    });
  }

  private withSplits(rows: ReactNode[]): ReactNode[] {
    return rows.flatMap((row, i) => (i === 0 ? [row] : [split1({ leftRight: 15 }), row]));
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyCool,
      children: [
        <div
          key="form"
          onClick={(event) => this.onFormTap(event)}
          style={{
            flex: "1 1 0%",
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            alignSelf: "stretch",
            boxSizing: "border-box",
            padding: `0 ${sw(10)}px ${sh(10)}px`,
          }}
        >
          <LayoutBoundary axis="column">
            {this.card([
              <LicensePlateSelectorV3 key="plate" controller={this.plateController} />,
              buildFormVinSelectedV3(this.vinText, (_vin, vehicle) => this.onVinSelected(vehicle)),
              buildFormCarBrandSelected(
                "车品牌",
                "扫描车架号自动填写",
                this.carBrandId,
                this.carBrandName,
              ),
              buildFormText("车型", "扫描车架号自动填写", this.carModel, {
                focusNode: this.carModelFocus,
              }),
            ])}
            {this.card(
              this.withSplits([
                buildFormText("车主手机号", "将用于发送电子单", this.phone, {
                  focusNode: this.phoneFocus,
                  keyboardType: "number",
                  maxLength: PHONE_LENGTH,
                }),
                buildFormText("车主姓名", "请输入车主姓名", this.userName, {
                  focusNode: this.userNameFocus,
                }),
                buildFormText("卡号", "会员卡号", this.cardNo, { focusNode: this.cardNoFocus }),
                buildFormText("备注", "请输入备注信息", this.remark, {
                  focusNode: this.remarkFocus,
                }),
              ]),
            )}
          </LayoutBoundary>
        </div>,
        split1(),
        c({ color: Palette.white, child: buildBottomButton(() => this.onConfirm(), "保存") }),
      ],
    });
  }
}

/** A new member's enrolment, opened empty or with the car and owner of an order. */
/** Reads the inputs an opener handed over by name. */
export function vipAddAppInputs(inputs: PageInputs): ConstructorParameters<typeof VipAddApp> {
  return [baseInfoOf(inputs.vipBaseInfo)];
}

export class VipAddApp extends BaseApp<VipAddState> {
  static override readonly pageType: string = "VipAddApp";

  constructor(given?: VipBaseInfo) {
    super(new VipAddState(given));
  }
}
