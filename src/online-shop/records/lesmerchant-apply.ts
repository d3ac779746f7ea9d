import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** The shop's application for an electronic-payment merchant account, as the back end keeps it. */
export class LeshuaLesmerchantApplyDetail {
  readonly fid: string;
  readonly merchantsId: string;
  readonly shopId: string;
  /** Whether the shop has applied at all. */
  readonly hasApply: boolean;
  /** 0 or 1 waiting for review, 2 refused, 3 passed. */
  readonly applyStatus: number;
  /** How many of the two agreements are signed, in their order. */
  readonly agreeStatus: number;
  readonly merchantShortName: string;
  /** The legal person. */
  readonly userName: string;
  readonly doorPic: string;
  readonly insidePic: string;
  readonly cashPic: string;
  readonly licensePic: string;
  readonly license: string;
  readonly licenseFullName: string;
  readonly licenseAddress: string;
  readonly legalName: string;
  readonly idCardNo: string;
  readonly idCardStart: string;
  readonly idCardEnd: string;
  readonly idcardFrontPic: string;
  readonly idcardBackPic: string;
  readonly openBank: string;
  readonly bankCardNo: string;
  readonly bankCardFrontPic: string;
  readonly legalPhone: string;
  /** The profit-sharing agreement's web page. */
  readonly contractUrl: string;
  /** The picture of the QR code that signs the payment agreement. */
  readonly qrcodeData: string;
  readonly contractQrcode: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (value: unknown) => ObjectUtil.getString(value);
    this.fid = text(j.fid);
    this.merchantsId = text(j.merchantsId);
    this.shopId = text(j.shopId);
    this.hasApply = ObjectUtil.getBool(j.hasApply);
    this.applyStatus = ObjectUtil.getInt(j.applyStatus);
    this.agreeStatus = ObjectUtil.getInt(j.agreeStatus);
    this.merchantShortName = text(j.merchantShortName);
    this.userName = text(j.userName);
    this.doorPic = text(j.doorPic);
    this.insidePic = text(j.insidePic);
    this.cashPic = text(j.cashPic);
    this.licensePic = text(j.licensePic);
    this.license = text(j.license);
    this.licenseFullName = text(j.licenseFullName);
    this.licenseAddress = text(j.licenseAddress);
    this.legalName = text(j.legalName);
    this.idCardNo = text(j.idCardNo);
    this.idCardStart = text(j.idCardStart);
    this.idCardEnd = text(j.idCardEnd);
    this.idcardFrontPic = text(j.idcardFrontPic);
    this.idcardBackPic = text(j.idcardBackPic);
    this.openBank = text(j.openBank);
    this.bankCardNo = text(j.bankCardNo);
    this.bankCardFrontPic = text(j.bankCardFrontPic);
    this.legalPhone = text(j.legalPhone);
    this.contractUrl = text(j.contractUrl);
    this.qrcodeData = text(j.qrcodeData);
    this.contractQrcode = text(j.contractQrcode);
  }
}

/** The fields of an application, in the order its three steps fill them. */
export const APPLY_KEYS = [
  "merchantShortName",
  "userName",
  "doorPic",
  "insidePic",
  "cashPic",
  "licensePic",
  "legalName",
  "idCardNo",
  "idCardStart",
  "idCardEnd",
  "idcardFrontPic",
  "idcardBackPic",
  "openBank",
  "bankCardNo",
  "legalPhone",
  "bankCardFrontPic",
] as const;

export type ApplyKey = (typeof APPLY_KEYS)[number];

/**
 * The application being written: step 1 makes it empty, every step adds its own fields when the
 * user goes on, and the last one sends it. The steps share the one object, so a step opened again
 * shows what its last "下一步" left in it.
 */
export class LesmerchantApplyMap {
  private readonly values = new Map<ApplyKey, string>();

  get(key: ApplyKey): string {
    return this.values.get(key) ?? "";
  }

  set(key: ApplyKey, value: string): void {
    this.values.set(key, value);
  }

  /** Every field as it is sent: an empty text for whatever was never filled. */
  toJson(): Record<ApplyKey, string> {
    return Object.fromEntries(APPLY_KEYS.map((key) => [key, this.get(key)])) as Record<
      ApplyKey,
      string
    >;
  }
}
