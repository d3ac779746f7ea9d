import type { ReactNode } from "react";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import type { FormValues, Input } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";

export const EDIT_SUCCESS_TEXT = "修改成功";

export interface CustProfileEditForm {
  custId: string;
  title: string;
  /** Where the rows' values go. */
  path: string;
  /** The rows, filled from what the archive holds. */
  inputs: Input[];
}

/**
 * An edit form of one section of an archive: confirming sends every row with the customer id,
 * and a saved form closes with `REFRESH` so the archive reloads. Nothing is required.
 */
export class CustProfileEditState extends TitleStateV2 {
  constructor(private readonly form: CustProfileEditForm) {
    super();
  }

  get custId(): string {
    return this.form.custId;
  }

  override getTitleText(): string {
    return this.form.title;
  }

  async onConfirm(values: FormValues): Promise<void> {
    const params: Record<string, string> = { ...values, custId: this.form.custId };
    // A row shown only (no parameter name) sends nothing.
    delete params[""];
    const result = await NetUtil.getAsync(this, this.form.path, {
      params,
      loadingNotifier: this.loadingNotifier,
    });
    if (result.kind !== "data") return;
    ToastUtils.toast(EDIT_SUCCESS_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.form.inputs}
        onConfirm={(values) => void this.onConfirm(values)}
        isFill
      />
    );
  }
}
