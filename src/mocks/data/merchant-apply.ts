// Seed tables of the electronic-payment merchant applications, kept in `db().merchantApply`: each
// shop's application with the payment provider, the road a new application's review takes in the
// demo, and what the provider's recognition reads off each kind of photo.

/** Where an application stands: its review and how many of its two agreements are signed. */
export interface ReviewState {
  applyStatus: number;
  agreeStatus: number;
}

/** One shop's application; its state is the step of `road` its reads have reached. */
export interface MerchantApplication {
  fid: string;
  merchantsId: string;
  shopId: string;
  /** The sixteen fields as the shop sent them. */
  fields: Record<string, string>;
  /** The states the review walks through, one further at each read of the application. */
  road: ReviewState[];
  /** How often the application has been read since it was sent. */
  reads: number;
}

/** The demo's roads of a review: passed and both agreements signed one by one, or refused. */
export type ReviewRoad = "passes" | "fails";

export const REVIEW_ROADS: Readonly<Record<ReviewRoad, readonly ReviewState[]>> = {
  passes: [
    { applyStatus: 1, agreeStatus: 0 },
    { applyStatus: 3, agreeStatus: 0 },
    { applyStatus: 3, agreeStatus: 1 },
    { applyStatus: 3, agreeStatus: 2 },
  ],
  fails: [
    { applyStatus: 1, agreeStatus: 0 },
    { applyStatus: 2, agreeStatus: 0 },
  ],
};

export interface MerchantApplyData {
  applications: MerchantApplication[];
  /** The demo switch: the road the review of the next application sent takes. */
  reviewRoad: ReviewRoad;
  /**
   * What the provider reads off a photo, by the upload's "type": 1 the identity card's portrait
   * side, 2 its national-emblem side, 3 the business licence, 4 the bank card.
   */
  recognitions: Record<string, Record<string, string>>;
}

/** The account the demo owner's shop opened: passed and both agreements signed. */
function ownerApplication(): MerchantApplication {
  return {
    fid: "lm-0001",
    merchantsId: "m-1001",
    shopId: "s-2001",
    fields: {
      merchantShortName: "车好修",
      userName: "张建国",
      doorPic: "",
      insidePic: "",
      cashPic: "",
      licensePic: "",
      legalName: "张建国",
      idCardNo: "440305198001011234",
      idCardStart: "2015-06-01",
      idCardEnd: "2035-06-01",
      idcardFrontPic: "",
      idcardBackPic: "",
      openBank: "招商银行深圳分行",
      bankCardNo: "6225880112345678",
      legalPhone: "13900008888",
      bankCardFrontPic: "",
    },
    road: [{ applyStatus: 3, agreeStatus: 2 }],
    reads: 0,
  };
}

export function seedMerchantApply(): MerchantApplyData {
  return {
    applications: [ownerApplication()],
    reviewRoad: "passes",
    recognitions: {
      "1": { Name: "陈志明", IdNum: "440304198505056789" },
      "2": { idCardStart: "2018-03-15", idCardEnd: "2038-03-15" },
      "3": { Name: "车好修南山店", Person: "陈志明" },
      "4": { CardNo: "6214830155556666" },
    },
  };
}
