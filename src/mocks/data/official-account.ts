import { daysAgoAt } from "./customer-archives";

// The shop's WeChat official account, kept in `db().officialAccount`: its followers, each naming
// the customer (`db().customers`) who follows; the notices the account sent followers in place of a
// text; the customer advisor, a person of the team (`db().accounts.team.members`); and the mass
// messages handed to the advisor. Every figure of the account's page is counted from these rows
// when asked (src/mocks/official-account.ts).

export interface FollowerRow {
  /** The follower's WeChat open id. */
  openId: string;
  custId: string;
  /** When he followed. */
  subscribeTime: string;
}

/** A notice the account sent a follower: 0 an order's, 1 a reminder, 2 a campaign. */
export interface AccountNoticeRow {
  openId: string;
  kind: number;
  sentAt: string;
}

/** A mass message handed to the advisor to send. */
export interface MassMessageJobRow {
  fid: string;
  /** The employee who wrote it. */
  senderId: string;
  /** The advisor it was handed to; "" when none was set. */
  advisorId: string;
  isAll: boolean;
  /** The followers' open ids; empty when it goes to every follower. */
  openIds: string[];
  content: string;
  createTime: string;
}

export interface OfficialAccountData {
  followers: FollowerRow[];
  notices: AccountNoticeRow[];
  /** The advisor's person id; "" when none is set. */
  advisorId: string;
  /** The person the last "下一步" invited to become the advisor; "" when nobody waits. */
  invitedId: string;
  jobs: MassMessageJobRow[];
}

/** What the account saves on each notice: the price of one text, in yuan. */
export const TEXT_PRICE = "0.05";

/** The customers who follow, with how many days ago each followed. */
const FOLLOWING: readonly [custId: string, daysAgo: number][] = [
  ["c-5001", 0],
  ["c-5002", 2],
  ["c-5003", 3],
  ["c-5101", 40],
  ["c-5102", 45],
  ["c-5103", 60],
  ["c-5104", 75],
  ["c-5201", 90],
  ["c-5202", 1],
  ["c-5203", 100],
  ["c-5204", 120],
  ["c-5205", 130],
  ["c-5206", 4],
  ["c-5207", 150],
  ["c-5208", 160],
  ["c-5209", 170],
  ["c-5210", 5],
  ["c-5211", 190],
  ["c-5212", 200],
  ["c-5213", 210],
  ["c-5214", 220],
  ["c-5215", 6],
  ["c-5216", 240],
  ["c-5217", 250],
  ["c-5218", 260],
  ["c-5219", 270],
  ["c-5220", 280],
  ["c-5221", 290],
  ["c-5222", 300],
  ["c-5223", 310],
];

/** The kinds of notice, by how many days ago they went to the n-th follower. */
function noticesOf(openId: string, n: number): AccountNoticeRow[] {
  const rows: AccountNoticeRow[] = [];
  for (let k = 0; k < n % 4; k++)
    rows.push({ openId, kind: (n + k) % 3, sentAt: daysAgoAt(k * 11 + (n % 9)) });
  return rows;
}

export function seedOfficialAccount(): OfficialAccountData {
  const followers = FOLLOWING.map(([custId, days], n) => ({
    openId: `oWx${String(n + 1).padStart(4, "0")}${custId.slice(2)}`,
    custId,
    subscribeTime: daysAgoAt(days, "09:30"),
  }));
  return {
    followers,
    notices: followers.flatMap((row, n) => noticesOf(row.openId, n)),
    advisorId: "e-3001",
    invitedId: "",
    jobs: [],
  };
}
