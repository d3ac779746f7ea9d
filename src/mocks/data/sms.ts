import { NumUtil } from "../../shell/util/num-util";
import { daysAgo } from "./customer-archives";

// The shop's text messages. Credit is bought in packages and spent by sends: the balance is what
// the purchases brought less what the sends used, counted when asked, never stored. A mass send
// names its sender (`db().accounts.team`) by id; its recipients are counted from the customers.

export interface SmsPackageJson {
  fid: string;
  qty: number;
  amount: number;
  fullAmount: number;
  price: number;
  fullPrice: number;
  discountAmount: number;
  remark: string;
}

export interface SmsPurchaseJson {
  fid: string;
  bizDate: string;
  personId: string;
  /** Paid, as the back end writes money. */
  fillAmount: string;
  fillCount: number;
  /** Credits the platform added on top of the package. */
  giftCount: number;
}

/** One text the system sent a customer by itself (an order opened, a reminder, a code …). */
export interface SmsNoticeJson {
  fid: string;
  bizDate: string;
  custId: string;
  /** The notification kind, "0" to "10". */
  type: string;
  /** 0 sent, 1 failed; a failed text takes no credit. */
  status: number;
  reason: string;
}

export interface SmsGroupSendJson {
  fid: string;
  bizDate: string;
  personId: string;
  /** The recipient group, 0 to 4. */
  type: number;
  phoneList: string[];
  /** The body as typed, without the brand, signature and opt-out line. */
  content: string;
  /** How many people it goes to. */
  qty: number;
  /** Credits the whole send takes. */
  cost: number;
  /** 0 awaiting review, 1 approved, 2 refused, 3 cancelled. */
  status: number;
  reason: string;
}

export interface SmsData {
  /** The shop's signature after each text. */
  abbreviation: string;
  packages: SmsPackageJson[];
  purchases: SmsPurchaseJson[];
  notices: SmsNoticeJson[];
  groupSends: SmsGroupSendJson[];
}

const NOTICE_CUSTOMERS = ["c-5001", "c-5002", "c-5003", "c-5101", "c-5102", "c-5103", "c-5104"];
const NOTICE_FAILURES = ["号码为空号", "用户已退订"];

/** A notice of every kind, some failed, to the shop's customers, one a day from two days ago back. */
function seedNotices(): SmsNoticeJson[] {
  return Array.from({ length: 26 }, (_, i) => {
    const failed = i % 6 === 5;
    return {
      fid: `n-${i + 1}`,
      bizDate: `${daysAgo(2 + i)} ${String(8 + (i % 10)).padStart(2, "0")}:15`,
      custId: NOTICE_CUSTOMERS[i % NOTICE_CUSTOMERS.length] ?? "",
      type: String(i % 11),
      status: failed ? 1 : 0,
      reason: failed ? (NOTICE_FAILURES[i % 2] ?? "") : "",
    };
  });
}

const pkg = (fid: string, qty: number, amount: number, discountAmount: number): SmsPackageJson => ({
  fid,
  qty,
  amount,
  fullAmount: NumUtil.add(amount, discountAmount),
  price: NumUtil.divide(amount, qty),
  fullPrice: NumUtil.divide(NumUtil.add(amount, discountAmount), qty),
  discountAmount,
  remark: "",
});

export function seedSms(): SmsData {
  return {
    abbreviation: "车好修",
    packages: [
      pkg("p-1", 1000, 99.5, 0.5),
      pkg("p-2", 2000, 190, 10),
      pkg("p-3", 5000, 450, 50),
      pkg("p-4", 10000, 850, 150),
      pkg("p-5", 20000, 1600, 400),
      pkg("p-6", 50000, 3800, 1200),
    ],
    purchases: [
      {
        fid: "r-1",
        bizDate: `${daysAgo(81)} 10:12`,
        personId: "e-3001",
        fillAmount: "99.5",
        fillCount: 1000,
        giftCount: 100,
      },
      {
        fid: "r-2",
        bizDate: `${daysAgo(38)} 16:40`,
        personId: "e-3001",
        fillAmount: "190",
        fillCount: 2000,
        giftCount: 0,
      },
    ],
    notices: seedNotices(),
    groupSends: [
      {
        fid: "g-1",
        bizDate: `${daysAgo(56)} 09:30`,
        personId: "e-3001",
        type: 2,
        phoneList: [],
        content: "会员日全场保养九折，欢迎到店。",
        qty: 4,
        cost: 4,
        status: 1,
        reason: "",
      },
      {
        fid: "g-2",
        bizDate: `${daysAgo(43)} 14:05`,
        personId: "e-3002",
        type: 0,
        phoneList: [],
        content: "加微信领洗车券。",
        qty: 11,
        cost: 11,
        status: 2,
        reason: "含有联系方式，请修改后重新提交",
      },
      {
        fid: "g-3",
        bizDate: `${daysAgo(27)} 11:20`,
        personId: "e-3001",
        type: 3,
        phoneList: [],
        content: "冬季检测免费，预约即享。",
        qty: 7,
        cost: 7,
        status: 3,
        reason: "",
      },
      {
        fid: "g-4",
        bizDate: `${daysAgo(8)} 17:45`,
        personId: "e-3001",
        type: 1,
        phoneList: [],
        content: "关注公众号可随时查询保养记录。",
        qty: 5,
        cost: 5,
        status: 0,
        reason: "",
      },
    ],
  };
}
