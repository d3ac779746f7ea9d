import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { Input, InputType, KorvaForm } from "../ui/korva-form";
import { TextEditingController } from "../ui/text-editing-controller";
import { SUBSCRIBE_SETTING_INFO, SUBSCRIBE_SETTING_SAVE } from "./paths";
import { SubscribeSetting } from "./records/subscribe";

export const SAVE_SUCCESS_TEXT = "修改成功";
/** The save stays closed while the stored settings are unknown: it would overwrite them. */
export const NOT_LOADED_TEXT = "设置未能读取，请返回后重新进入";

/** The cars of one kind that can be booked per hour: code to label, the first the default. */
export const HOUR_NUMBER_CHOICES: ReadonlyMap<string, string> = new Map([
  ["1", "每小时1辆"],
  ["2", "每小时2辆"],
  ["3", "每小时3辆"],
]);

const isOn = (text: string) => text === "1" || text === "true";

/** The save request, every field in the query. */
export interface SubscribeSaveMap {
  isOpenWechat: number;
  beginTime: string;
  endTime: string;
  bywxHourNumber: string;
  mrHourNumber: string;
  xcHourNumber: string;
  personIds: string;
}

/**
 * The online appointments' settings: the switch, the service hours, how many cars of each kind
 * can be booked per hour and the staff told of each booking. Saving waits until the stored
 * settings have arrived.
 */
export class SubscribeSettingState extends TitleState {
  data = new SubscribeSetting();
  /** Whether the stored settings have arrived: only then may the form replace them. */
  loaded = false;
  readonly cIsOpen = new TextEditingController();
  readonly cBeginTime = new TextEditingController();
  readonly cEndTime = new TextEditingController();
  readonly cBywx = new TextEditingController();
  readonly cMr = new TextEditingController();
  readonly cXc = new TextEditingController();
  readonly cStaff = new TextEditingController();
  readonly form: KorvaForm;

  constructor() {
    super();
    this.form = new KorvaForm(this.buildInputs(), () => void this.onConfirm(), {
      isFill: true,
      leftWidth: 140,
    });
  }

  private readonly settings = new SectionLoader(this, () => this.loadSettings());

  override getTitleText(): string {
    return "预约设置";
  }

  // A save without the settings read would write the defaults over them: the form stands on them.
  override init(): void {
    this.loadSettings();
  }

  private loadSettings(): void {
    void this.settings.load(
      () =>
        NetUtil.getAsync(this, SUBSCRIBE_SETTING_INFO, { loadingNotifier: this.loadingNotifier }),
      (data) => this.setState(() => this.fill(new SubscribeSetting(data))),
    );
  }

  private fill(setting: SubscribeSetting): void {
    this.data = setting;
    this.cIsOpen.text = String(setting.isOpenWechat);
    this.cBeginTime.text = setting.beginTime;
    this.cEndTime.text = setting.endTime;
    this.cBywx.text = String(setting.bywxHourNumber);
    this.cMr.text = String(setting.mrHourNumber);
    this.cXc.text = String(setting.xcHourNumber);
    this.cStaff.text = setting.personIds.join(",");
    this.loaded = true;
  }

  private buildInputs(): Input[] {
    const hourNumber = (title: string, cCode: TextEditingController) =>
      new Input({
        title,
        inputType: InputType.SIMPLE_SELECTED,
        cCode,
        code2name: HOUR_NUMBER_CHOICES,
      });
    return [
      new Input({
        title: "在线预约服务",
        inputType: InputType.SWITCH,
        cCode: this.cIsOpen,
        note: "开启后，客户可以从微信预约到店",
      }),
      new Input({
        title: "服务时间",
        inputType: InputType.HOURS,
        cCode: this.cBeginTime,
        cName: this.cEndTime,
      }),
      hourNumber("保养维护可预约数", this.cBywx),
      hourNumber("美容可预约数", this.cMr),
      hourNumber("洗车可预约数", this.cXc),
      new Input({
        title: "消息推送人",
        inputType: InputType.STAFF_SELECTOR,
        cCode: this.cStaff,
        note: "当有客户提交预约申请时，会通过短信或App通知员工",
      }),
    ];
  }

  saveMap(): SubscribeSaveMap {
    return {
      isOpenWechat: isOn(this.cIsOpen.text) ? 1 : 0,
      beginTime: this.cBeginTime.text,
      endTime: this.cEndTime.text,
      bywxHourNumber: this.cBywx.text,
      mrHourNumber: this.cMr.text,
      xcHourNumber: this.cXc.text,
      personIds: this.cStaff.text,
    };
  }

  /** The form checks none of its rows: any hours, capacities and staff are sent as they stand. */
  async onConfirm(): Promise<void> {
    if (!this.loaded) {
      ToastUtils.toast(NOT_LOADED_TEXT);
      return;
    }
    const result = await sendOnce(this, SUBSCRIBE_SETTING_SAVE, () =>
      NetUtil.getAsync(this, SUBSCRIBE_SETTING_SAVE, {
        params: { ...this.saveMap() },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVE_SUCCESS_TEXT);
    this.pop();
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

export class SubscribeSettingApp extends BaseApp<SubscribeSettingState> {
  static override readonly pageType: string = "SubscribeSettingApp";

  constructor() {
    super(new SubscribeSettingState());
  }
}
