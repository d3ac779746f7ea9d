import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ChangeNotice, CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { CORP_MEMBER_SAVE } from "./paths";
import { CORP_TYPE_CHANNEL, CorpCustDetails } from "./records/corp-cust";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

export const CHOOSE_DATE_TEXT = "请选择日期";

const MONTHLY_TIP = "先消费挂帐，后期再结算";
const PREPAID_TIP = "预先存入金额，后期消费时抵扣";

const isOn = (text: string) => text === "true" || text === "1";

/** Creates or changes a company or channel account. */
export class CorpCustSaveState extends TitleStateV2 {
  readonly name = new TextEditingController();
  readonly userName = new TextEditingController();
  readonly userPhone = new TextEditingController();
  readonly memberType = new TextEditingController();
  /** "true" while the agreement has an end date. */
  readonly hasEnd = new TextEditingController();
  readonly endTime = new TextEditingController();
  readonly changeNotice = new ChangeNotice();
  readonly inputs: Input[];
  private readonly endRow: Input;

  constructor(
    readonly type: number,
    readonly details?: CorpCustDetails,
  ) {
    super();
    const channel = this.isChannel;
    this.endRow = new Input({
      name: "endTime",
      title: "有效期至",
      hintText: "请选择",
      inputType: InputType.DATE,
      cCode: this.endTime,
      isShow: false,
    });
    this.inputs = [
      new Input({
        name: "name",
        title: channel ? "渠道名称" : "企业名称",
        cCode: this.name,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({ name: "userName", title: "联系人姓名", cCode: this.userName }),
      new Input({ name: "userPhone", title: "联系人手机", cCode: this.userPhone }),
      new Input({
        name: "memberType",
        title: "企业类型",
        inputType: InputType.CHECKED_BTN_SELECTED,
        cCode: this.memberType,
        code2name: new Map(
          channel
            ? [["0", "月结客户"]]
            : [
                ["0", "月结客户"],
                ["1", "预存客户"],
              ],
        ),
        code2tips: new Map([
          ["0", MONTHLY_TIP],
          ["1", PREPAID_TIP],
        ]),
        isSetDefault: true,
      }),
    ];
    if (!channel)
      this.inputs.push(
        new Input({
          name: "isLimit",
          title: "有期限",
          inputType: InputType.SWITCH,
          cCode: this.hasEnd,
        }),
        this.endRow,
      );
  }

  private get isChannel(): boolean {
    return this.type === CORP_TYPE_CHANNEL;
  }

  override getTitleText(): string {
    if (this.isChannel) return this.details ? "修改合作渠道" : "新增合作渠道";
    return this.details ? "保存企业" : "新增企业";
  }

  override init(): void {
    const vo = this.details?.memberVo;
    if (vo !== undefined) {
      this.name.text = vo.name;
      this.userName.text = vo.userName;
      this.userPhone.text = vo.userPhone;
      this.memberType.text = String(vo.memberType);
      // The switch is on when the agreement has an end date.
      this.hasEnd.text = vo.isLimit === 0 ? "true" : "false";
      this.endTime.text = vo.endTime;
    }
    this.showEndRow();
    this.onDispose(this.hasEnd.addListener(() => this.showEndRow()));
  }

  private showEndRow(): void {
    const shown = isOn(this.hasEnd.text) && !this.isChannel;
    if (this.endRow.isShow === shown) return;
    this.endRow.isShow = shown;
    this.changeNotice.notify?.();
  }

  onConfirm(values: FormValues): void {
    const withEnd = !this.isChannel && isOn(values.isLimit ?? "");
    const body: Record<string, unknown> = { ...values, type: this.type };
    delete body.endTime;
    if (this.details) body.fid = this.details.memberVo.fid;
    body.isLimit = withEnd ? "0" : "1";
    if (withEnd) {
      const end = this.endTime.text.trim();
      if (end === "") {
        ToastUtils.toast(CHOOSE_DATE_TEXT);
        return;
      }
      body.endTime = end;
    }
    NetUtil.post(this, CORP_MEMBER_SAVE, () => this.callBackRefresh(), body, {
      isJson: true,
      loadingNotifier: this.loadingNotifier,
    });
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => this.onConfirm(values)}
        changeNotice={this.changeNotice}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustSaveApp> {
  return [
    ObjectUtil.getInt(inputs.type) || 2,
    inputs.details instanceof CorpCustDetails ? inputs.details : undefined,
  ];
}

export class CorpCustSaveApp extends BaseApp<CorpCustSaveState> {
  static override readonly pageType: string = "CorpCustSaveApp";

  constructor(type: number, details?: CorpCustDetails) {
    super(new CorpCustSaveState(type, details));
  }
}
