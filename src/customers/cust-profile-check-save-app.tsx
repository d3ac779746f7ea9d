/*
 * Lets the user correct the data of a licence's front page and saves them together with the
 * photo's address. The constructor picks the rows by licence kind and fills them from recognition
 * first and the archive second. On confirm the form's values are merged with the page's own
 * customer id, picture and face, then sent to the path for that kind. After a successful save a
 * toast appears and the opener is called back; otherwise the page stays as it is.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { CUST_RECORD_SAVE_DRIVER, CUST_RECORD_SAVE_VEHICLE } from "./paths";
import { CertificateFace, CheckKind } from "./records/cust-profile-certificates";
import type { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts, givenTexts, archiveOf } from "./page-inputs";

export const SAVE_SUCCESS_TEXT = "保存成功";

/** What the check page starts from: what recognition read, or else the archive; each may be absent. */
export interface CustProfileCheckSaveInputs {
  /**
   * Second choice for each row, used where the recognised value of that row is absent.
   */
  custProfilePageDataHolder?: CustProfilePageDataHolder;
  custName?: string;
  endDate?: string;
  carFullName?: string;
  vin?: string;
  engineNumber?: string;
}

/**
 * "核对资料": what recognition read off a licence's front page (or, when it read nothing, what the
 * archive holds), for the user to correct and confirm into the archive with the photo.
 */
export class CustProfileCheckSaveState extends TitleStateV2 {
  /**
   * Built once in the constructor, so a redraw hands the form the same Input objects.
   */
  readonly inputs: Input[];

  constructor(
    readonly custId: string,
    /** `CheckKind`: 1 the vehicle licence, 2 the driver licence. */
    readonly kind: number,
    readonly imgUrl: string,
    named: CustProfileCheckSaveInputs = {},
  ) {
    super();
    const record = named.custProfilePageDataHolder;
    // The ?? chain moves on for undefined or null alone. With custName absent and an archive name
    // "A" the row starts with "A"; with custName "" it starts empty, because an empty text counts
    // as present. The final "" covers a missing archive.
    const rows: Input[] = [
      new Input({
        name: "custName",
        title: "姓名",
        defaultValue: named.custName ?? record?.custName ?? "",
      }),
    ];
    // The owner's name is common to both kinds. A driver licence adds its expiry date, which the
    // archive holds as jszExpiredDate but this form submits as endDate; a vehicle licence adds
    // model, VIN and engine number.
    if (kind === CheckKind.DRIVER_LICENCE) {
      rows.push(
        new Input({
          name: "endDate",
          title: "驾驶证到期",
          inputType: InputType.DATE,
          defaultValue: named.endDate ?? record?.jszExpiredDate ?? "",
        }),
      );
    } else {
      rows.push(
        new Input({
          name: "carFullName",
          title: "车型",
          defaultValue: named.carFullName ?? record?.carFullName ?? "",
        }),
        new Input({ name: "vin", title: "车架号", defaultValue: named.vin ?? record?.vin ?? "" }),
        new Input({
          name: "engineNumber",
          title: "发动机号",
          defaultValue: named.engineNumber ?? record?.engineNumber ?? "",
        }),
      );
    }
    this.inputs = rows;
  }

  override getTitleText(): string {
    return "核对资料";
  }

  async onConfirm(values: FormValues): Promise<void> {
    // The form's values are spread first, so the page's own custId, imgUrl and face win should a
    // row ever carry one of those names.
    const params: Record<string, string> = {
      ...values,
      custId: this.custId,
      imgUrl: this.imgUrl,
      face: CertificateFace.FRONT,
    };
    // A row shown only (no parameter name) sends nothing.
    delete params[""];
    const path =
      this.kind === CheckKind.VEHICLE_LICENCE ? CUST_RECORD_SAVE_VEHICLE : CUST_RECORD_SAVE_DRIVER;
    const result = await NetUtil.getAsync(this, path, {
      params,
      loadingNotifier: this.loadingNotifier,
    });
    // Any other kind of result ends here: no success toast, no callback, and the page stays open
    // so the user can confirm again.
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVE_SUCCESS_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => void this.onConfirm(values)}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileCheckSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileCheckSaveApp> {
  // Order matters, as the constructor takes these by position. Number turns a kind given as "2" or
  // 2 into 2, which the strict comparisons with CheckKind need.
  return [
    texts(inputs, ["custId"]).custId,
    Number(inputs.kind),
    texts(inputs, ["imgUrl"]).imgUrl,
    {
      ...givenTexts(inputs, ["custName", "endDate", "carFullName", "vin", "engineNumber"]),
      custProfilePageDataHolder: archiveOf(inputs),
    },
  ];
}

export class CustProfileCheckSaveApp extends BaseApp<CustProfileCheckSaveState> {
  static override readonly pageType: string = "CustProfileCheckSaveApp";

  constructor(
    custId: string,
    kind: number,
    imgUrl: string,
    named: CustProfileCheckSaveInputs = {},
  ) {
    super(new CustProfileCheckSaveState(custId, kind, imgUrl, named));
  }
}
