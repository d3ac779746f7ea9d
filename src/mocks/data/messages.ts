// The signed-in staff member's in-app messages and who receives each kind of them. A message names
// what it concerns by id: an order (`db().orderEntry.orders`), a follow-up task
// (`db().followUpTasks`) or a booking (`db().appointments`, the appointments' tasks), a customer (`db().customers`), or a campaign; the kinds' recipients name
// staff (`db().accounts.team.members`). Texts are written per message; the shell's unread count is
// counted from the read marks when asked.

import { daysAgo } from "./customer-archives";

export interface InnerMessageRow {
  fid: string;
  /** 1 read, 0 unread. */
  isCheck: number;
  /** The tab it shows under: "1" 客户到店 … "7" 系统通知. */
  kind: string;
  smallType: string;
  content: string;
  custId: string;
  licensePlate: string;
  /** The order, task, campaign or pick-up order it concerns; "" for none. */
  billId: string;
  pushTime: string;
  urlType: number;
}

/** A kind of message and the staff members it goes to. */
export interface MessageKindRow {
  type: number;
  typeName: string;
  title: string;
  personIds: string[];
}

export interface MessagesData {
  /** Newest first. */
  inbox: InnerMessageRow[];
  kinds: MessageKindRow[];
}

type Fields = Omit<InnerMessageRow, "fid" | "isCheck" | "pushTime" | "custId" | "licensePlate"> &
  Partial<Pick<InnerMessageRow, "custId" | "licensePlate">>;

function inbox(): InnerMessageRow[] {
  const rows: Fields[] = [
    {
      urlType: 0,
      kind: "1",
      smallType: "客户到店",
      content: "粤B12345 王先生已到店",
      billId: "o-7001",
      custId: "c-5001",
      licensePlate: "粤B12345",
    },
    {
      urlType: 3,
      kind: "2",
      smallType: "服务提醒",
      content: "王先生的机油保养即将到期",
      billId: "ot-001",
      custId: "c-5001",
    },
    {
      urlType: 1,
      kind: "6",
      smallType: "评价回访",
      content: "有一条新的差评待处理",
      billId: "ot-028",
      custId: "c-5002",
    },
    {
      urlType: 2,
      kind: "6",
      smallType: "回访提醒",
      content: "保养后回访待跟进",
      billId: "ot-032",
      custId: "c-5103",
    },
    {
      urlType: 4,
      kind: "3",
      smallType: "会员提醒",
      content: "洗车10次卡即将到期",
      billId: "ot-022",
      custId: "c-5001",
    },
    {
      urlType: 5,
      kind: "5",
      smallType: "预约通知",
      content: "王先生预约了洗车",
      billId: "sb-13",
      custId: "c-5001",
    },
    { urlType: 6, kind: "1", smallType: "接车提醒", content: "有一张新的接车单", billId: "o-7002" },
    {
      urlType: 7,
      kind: "4",
      smallType: "活动通知",
      content: "有新客户报名了活动",
      billId: "act-01",
    },
    {
      urlType: 8,
      kind: "4",
      smallType: "活动通知",
      content: "有客户在活动中下单",
      billId: "act-01",
    },
    {
      urlType: 17,
      kind: "4",
      smallType: "活动通知",
      content: "拼团活动有新的订单",
      billId: "act-02",
    },
    {
      urlType: 9,
      kind: "4",
      smallType: "红包领取",
      content: "王先生领取了红包",
      billId: "",
      custId: "c-5001",
    },
    { urlType: 18, kind: "4", smallType: "新人礼包", content: "新人礼包有客户领取", billId: "" },
    { urlType: -1, kind: "7", smallType: "客服消息", content: "客服回复了您的问题", billId: "" },
    { urlType: 13, kind: "7", smallType: "客服消息", content: "您有一条新的客服留言", billId: "" },
    {
      urlType: 14,
      kind: "7",
      smallType: "短信余量不足",
      content: "短信余量不足，请及时充值",
      billId: "",
    },
    {
      urlType: 15,
      kind: "7",
      smallType: "查询次数不足",
      content: "配件查询次数不足，请及时购买",
      billId: "",
    },
    { urlType: 16, kind: "7", smallType: "经营日报", content: "昨日经营日报已生成", billId: "" },
    { urlType: 21, kind: "7", smallType: "系统通知", content: "系统将于今晚维护", billId: "" },
    { urlType: 10, kind: "7", smallType: "系统通知", content: "新版本功能上线", billId: "" },
    { urlType: 19, kind: "7", smallType: "系统通知", content: "门店资料待完善", billId: "" },
  ];
  return rows.map((row, i) => ({
    custId: "",
    licensePlate: "",
    ...row,
    fid: `im-${String(i + 1).padStart(3, "0")}`,
    // The newest few are unread.
    isCheck: i < 6 ? 0 : 1,
    pushTime: `${daysAgo(1 + Math.floor(i / 4))} ${String(18 - (i % 4) * 2).padStart(2, "0")}:30`,
  }));
}

export function seedMessages(): MessagesData {
  return {
    inbox: inbox(),
    kinds: [
      { type: 1, typeName: "客户到店", title: "客户到店时通知", personIds: ["e-3001"] },
      { type: 2, typeName: "服务提醒", title: "服务提醒到期时通知", personIds: [] },
      { type: 3, typeName: "会员提醒", title: "会员卡到期或余额不足时通知", personIds: ["e-3001"] },
      { type: 4, typeName: "活动通知", title: "客户参与活动时通知", personIds: [] },
      { type: 5, typeName: "预约通知", title: "客户预约时通知", personIds: [] },
      { type: 6, typeName: "评价回访", title: "客户评价时通知", personIds: [] },
    ],
  };
}
