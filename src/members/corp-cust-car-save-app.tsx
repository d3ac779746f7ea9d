/*
 * Shows a form that collects a plate, a car brand, an owner's phone and a name, and saves them as
 * a car of the company `fid`. The state's controllers hold what is typed: buildContent hands them
 * to the form rows and onSave reads them back. A notification from the plate controller runs
 * onLicensePlateQuery, which copies a found customer into the other fields. init ties the plate
 * keys to the two text focuses, so opening one side closes the other.
 */
import type { MouseEvent, ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { buildFormCarBrandSelected, buildFormText } from "../selectors/form-rows";
import { LicensePlateSelectorV3 } from "../selectors/license-plate-selector-v3";
import { PlateController } from "../selectors/plate-controller";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cColumn, LayoutBoundary } from "../ui/base/container";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { FocusNode } from "../ui/focus-node";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { OPERATE_SUCCESS_TEXT } from "./corp-details-parts";
import { CORP_MEMBER_CAR_SAVE } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

const PHONE_LENGTH = 11;
/**
 * CSS selector that onFormTap gives to closest(). A tap on one of these, or on something nested
 * inside one, leaves the keyboards as they are.
 */
const INTERACTIVE = "button, a[href], input, textarea, select, label, [role='button']";

/** Adds a car to a company's fleet; a known plate fills the car and its driver. */
export class CorpCustCarSaveState extends TitleStateV2 {
  readonly plateController = new PlateController();
  readonly carBrandId = new TextEditingController();
  readonly carBrandName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  /** The customer the fields were last filled from. */
  private filledFrom: Customer | undefined;

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "添加车辆";
  }

  /**
   * The fields that use the system keyboard; the plate is left out because it has keys of its own.
   * init and onFormTap both loop over this list, so a new text field has to be added here to
   * follow the same closing rules.
   */
  private get textFocuses(): FocusNode[] {
    return [this.phoneFocus, this.userNameFocus];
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
          // The listener also runs when focus is lost, for instance when onShowKeyboard unfocuses
          // a field. Without the hasFocus test, that loss would at once close the plate keys that
          // are just being shown.
          if (focus.hasFocus) plate.closeKeyboard();
        }),
      );
    this.onDispose(plate.addListener(() => this.onLicensePlateQuery()));
  }

  /** A customer found for the plate fills brand, phone and name over what was typed, once. */
  private onLicensePlateQuery(): void {
    const customer = this.plateController.customer;
    // Compares by identity, because the plate controller can notify for reasons other than a new
    // customer. If a phone number is corrected by hand after the fill, the next notification with
    // the same customer object stops here and the correction stays.
    if (customer === this.filledFrom) return;
    // Recorded before the empty check, so losing the customer also clears the memory. Going from
    // customer A to none and back to A therefore fills the fields again, while the step to none
    // leaves their text alone.
    this.filledFrom = customer;
    if (!customer) return;
    this.setState(() => {
      this.carBrandId.text = customer.carBrandId;
      this.carBrandName.text = customer.carBrandName;
      this.phone.text = customer.mobilePhone;
      this.userName.text = customer.name;
    });
  }

  onSave(): void {
    NetUtil.get(this, CORP_MEMBER_CAR_SAVE, {
      params: {
        fid: this.fid,
        licensePlate: this.plateController.textTrim,
        carBrandId: this.carBrandId.text,
        carBrandName: this.carBrandName.text,
        userName: this.userName.text,
        userPhone: this.phone.text,
      },
      loadingNotifier: this.loadingNotifier,
      callBack: () => {
        ToastUtils.toast(OPERATE_SUCCESS_TEXT);
        this.callBackRefresh();
      },
    });
  }

  /** A tap on the form outside its controls puts every keyboard away. */
  private onFormTap(event: MouseEvent<HTMLDivElement>): void {
    const target = event.target;
    // React passes clicks up the component tree, so a tap in an overlay rendered elsewhere in the
    // DOM can still arrive here. contains() turns such taps away, and the instanceof test is
    // needed because closest() exists on elements only.
    if (!(target instanceof Element) || !event.currentTarget.contains(target)) return;
    if (target.closest(INTERACTIVE)) return;
    this.plateController.closeKeyboard();
    for (const focus of this.textFocuses) focus.unfocus();
  }

  override buildContent(): ReactNode {
    // The form takes the free height and scrolls by itself, while the save button stays below it.
    // minHeight 0 matters: without it a flex child won't shrink below its content.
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
          }}
        >
          <LayoutBoundary axis="column">
            {cColumn({
              margin: edgo({ l: 10, t: 10, r: 10 }),
              decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
              padding: edgo({ b: 6 }),
              children: [
                <LicensePlateSelectorV3 key="plate" controller={this.plateController} />,
                buildFormCarBrandSelected(
                  "车品牌",
                  "扫描车架号自动填写",
                  this.carBrandId,
                  this.carBrandName,
                ),
                split1({ leftRight: 15 }),
                buildFormText("车主手机号", "将用于发送电子单", this.phone, {
                  focusNode: this.phoneFocus,
                  keyboardType: "number",
                  maxLength: PHONE_LENGTH,
                }),
                split1({ leftRight: 15 }),
                buildFormText("车主姓名", "请输入车主姓名", this.userName, {
                  focusNode: this.userNameFocus,
                }),
              ],
            })}
          </LayoutBoundary>
        </div>,
        split1(),
        c({ color: Palette.white, child: buildBottomButton(() => this.onSave(), "保存") }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustCarSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustCarSaveApp> {
  // The return type is the page's own constructor parameter list, so changing that constructor
  // breaks the build here rather than at run time.
  return [ObjectUtil.getString(inputs.fid)];
}

export class CorpCustCarSaveApp extends BaseApp<CorpCustCarSaveState> {
  static override readonly pageType: string = "CorpCustCarSaveApp";

  constructor(fid: string) {
    super(new CorpCustCarSaveState(fid));
  }
}
