import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { StaffSelectorState } from "../selectors/staff-selector-app";
import { cColumn, cHeight } from "../ui/base/container";
import { edga } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split20 } from "../ui/splits";
import { WECHAT_ACCT_PERSON_SAVE } from "./paths";

export const NO_STAFF_TEXT = "请选择员工";

/**
 * The first step of setting the account's advisor: one employee is picked and invited in WeChat;
 * once the confirmation page closes with the advisor set, this page closes too.
 */
export class AcctSettingState extends StaffSelectorState {
  constructor(acctId: string) {
    super(acctId === "" ? [] : [acctId]);
  }

  override isSingleChoice(): boolean {
    return true;
  }

  override getConfirmText(): string {
    return "下一步";
  }

  override buildTop(): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          padding: edga(15),
          color: Palette.white,
          children: [
            buildText("与关注公众号的客户在线沟通", Palette.textBody, 17),
            cHeight(8),
            buildText("已关注公众号的客户可以直接在对话框发送消息", TextStyles.note),
            cHeight(4),
            buildText("可以选择一位员工来处理这些消息", TextStyles.note),
          ],
        }),
        split20(),
      ],
    });
  }

  // The invitation goes to the employee's WeChat: a second tap sends none while the first is on
  // its way or its confirmation page is open.
  override onConfirm(): void {
    const [personId] = this.getCheckedFidList();
    if (personId === undefined) {
      ToastUtils.toast(NO_STAFF_TEXT);
      return;
    }
    void sendOnce(
      this,
      WECHAT_ACCT_PERSON_SAVE,
      () =>
        NetUtil.getAsync(this, WECHAT_ACCT_PERSON_SAVE, {
          params: { personId },
          loadingNotifier: this.loadingNotifier,
        }),
      {
        opens: async () => {
          const holder = await this.pushNamed("AcctSettingConfirmApp", { personId });
          if (holder?.type === OperateType.POP) this.callBackPop();
        },
      },
    );
  }
}

/** Reads the inputs an opener handed over by name: the current advisor, "" for none. */
export function acctSettingAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof AcctSettingApp> {
  return [inputText(inputs.acctId)];
}

export class AcctSettingApp extends BaseApp<AcctSettingState> {
  static override readonly pageType: string = "AcctSettingApp";

  constructor(acctId = "") {
    super(new AcctSettingState(acctId));
  }
}
