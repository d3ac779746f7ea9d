import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { Input, InputType, KorvaForm } from "../ui/korva-form";
import { TextEditingController } from "../ui/text-editing-controller";
import { PICK_CAR_INFO, PICK_CAR_SAVE } from "./paths";
import { PickCarSetting } from "./records/pick-car-setting";

export { PickCarSetting as PageDataHolder } from "./records/pick-car-setting";

export const SAVE_SUCCESS_TEXT = "修改成功";
/** The save stays closed while the stored settings are unknown: it would overwrite them. */
export const NOT_LOADED_TEXT = "设置未能读取，请返回后重新进入";

const isOn = (text: string) => text === "1" || text === "true";

/** The save request; the whole staff list travels in "pushPerson". */
export interface PickCarSaveMap {
  agreement: string;
  beginTime: string;
  endTime: string;
  fee: string;
  isOpen: number;
  pushPerson: string;
  serviceRange: string;
}

/**
 * The pick-up and delivery service's settings: the switch, the fee shown to customers, the hours,
 * the area, the agreement they accept and the staff told of each booking. Saving waits until the
 * stored settings have arrived.
 */
export class PickCarSettingState extends TitleState {
  data = new PickCarSetting();
  /** Whether the stored settings have arrived: only then may the form replace them. */
  loaded = false;
  readonly cIsOpen = new TextEditingController();
  readonly cFee = new TextEditingController();
  readonly cBeginTime = new TextEditingController();
  readonly cEndTime = new TextEditingController();
  readonly cServiceRange = new TextEditingController();
  readonly cAgreement = new TextEditingController();
  readonly cStaff = new TextEditingController();
  readonly form: KorvaForm;

  constructor() {
    super();
    this.form = new KorvaForm(this.buildInputs(), () => void this.onConfirm(), { isFill: true });
  }

  override getTitleText(): string {
    return "取送车设置";
  }

  override init(): void {
    NetUtil.get(this, PICK_CAR_INFO, {
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => this.setState(() => this.fill(new PickCarSetting(data))),
    });
  }

  private fill(setting: PickCarSetting): void {
    this.data = setting;
    this.cIsOpen.text = String(setting.isOpen);
    this.cFee.text = setting.fee;
    this.cBeginTime.text = setting.beginTime;
    this.cEndTime.text = setting.endTime;
    this.cServiceRange.text = setting.serviceRange;
    this.cAgreement.text = setting.agreement;
    this.cStaff.text = setting.staffIds;
    this.loaded = true;
  }

  private buildInputs(): Input[] {
    return [
      new Input({
        title: "取送车服务",
        inputType: InputType.SWITCH,
        cCode: this.cIsOpen,
        note: "开启后，客户可以从微信预约上门取车服务",
      }),
      new Input({
        title: "服务费",
        inputType: InputType.MONEY,
        cCode: this.cFee,
        note: "服务费仅展示给客户参考，并不自动计入订单",
      }),
      new Input({
        title: "服务时间",
        inputType: InputType.HOURS,
        cCode: this.cBeginTime,
        cName: this.cEndTime,
      }),
      new Input({ title: "服务范围", cCode: this.cServiceRange }),
      new Input({ title: "服务协议", inputType: InputType.HTML, cCode: this.cAgreement }),
      new Input({
        title: "消息推送人",
        inputType: InputType.STAFF_SELECTOR,
        cCode: this.cStaff,
        note: "当有客户提交上门取车申请时，会通过短信或App通知员工",
      }),
    ];
  }

  saveMap(): PickCarSaveMap {
    return {
      agreement: this.cAgreement.text,
      beginTime: this.cBeginTime.text,
      endTime: this.cEndTime.text,
      fee: this.cFee.text,
      isOpen: isOn(this.cIsOpen.text) ? 1 : 0,
      pushPerson: this.cStaff.text,
      serviceRange: this.cServiceRange.text,
    };
  }

  /** The form's rows have passed their checks; the values are read from the controllers. */
  async onConfirm(): Promise<void> {
    if (!this.loaded) {
      ToastUtils.toast(NOT_LOADED_TEXT);
      return;
    }
    const result = await sendOnce(this, PICK_CAR_SAVE, () =>
      NetUtil.postAsync(
        this,
        PICK_CAR_SAVE,
        { ...this.saveMap() },
        { loadingNotifier: this.loadingNotifier },
      ),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVE_SUCCESS_TEXT);
    this.pop();
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class PickCarSettingApp extends BaseApp<PickCarSettingState> {
  static override readonly pageType: string = "PickCarSettingApp";

  constructor() {
    super(new PickCarSettingState());
  }
}
