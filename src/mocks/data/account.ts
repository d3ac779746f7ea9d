import type { ShopRecord } from "./shop";
import {
  TEAM_BANNER_PICTURE,
  TEAM_LANDING_PICTURE,
  WX_WORK_LANDING_PICTURE,
} from "../../account/paths";
import { daysAgo } from "./customer-archives";

// Seed tables of the account pages, kept in `db().accounts`: the team (who each person is), where
// each person works and signs in, the other shops and those the platform has disabled, and the
// WeChat users the fake WeChat code exchange knows.

/**
 * A shop a person works in, by his id (the team's, or an outsider's): a sign-in there hands out
 * `token`. Who he is there is his record; the shop is a shop.
 */
export interface Workplace {
  empId: string;
  shopId: string;
  token: string;
}

/** A WeChat user; `phone` is the staff account the WeChat identity is bound to, "" none yet. */
export interface WeChatUser {
  /** The authorisation code WeChat hands the app for this user. */
  code: string;
  openid: string;
  unionid: string;
  nickname: string;
  headimgurl: string;
  phone: string;
}

export interface AccountData {
  /** The team member who owns the demo shop: a request of no known token is his. */
  ownerId: string;
  /** The shops besides the demo's own (`db().account`). */
  otherShops: ShopRecord[];
  /**
   * The people of other merchants' shops, whose teams the demo does not hold. Their position ids
   * are those of the demo team's positions.
   */
  outsiders: TeamMember[];
  /** Where each person works, the shop his sign-in lands in first. */
  workplaces: Workplace[];
  /** The password of each person who signs in, by his id. */
  passwords: Map<string, string>;
  disabledShopIds: string[];
  weChatUsers: WeChatUser[];
  /** The demo shop's team: positions, staff, the permission tree and the change log. */
  team: TeamData;
  /** SMS codes sent and not used yet, by phone. */
  sentCodes: Map<string, string>;
  /** The mark an accepted reset code earned, by phone: the reset itself needs it. */
  resetMarks: Map<string, string>;
  /** Shops registered through WeChat, waiting for the operator's call. */
  registrations: ShopRegistration[];
  /** The authorisation code the demo's stand-in for WeChat answers with: whom it signs in as. */
  demoWeChatCode: string;
  /** The PC sign-ins authorised by a scanned QR code, by the code's text. */
  pcLogins: string[];
}

/** The code every demo SMS carries. */
export const DEMO_SMS_CODE = "123456";

/** The success picture of the shop registration, drawn for the demo: a blue disc with a tick. */
export const REGISTER_SUCCESS_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
  `<circle cx="100" cy="100" r="96" fill="#4182cc"/>` +
  `<path d="M56 102 L88 134 L146 72" fill="none" stroke="#ffffff" stroke-width="16" ` +
  `stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A shop registration as the fake back end keeps it (the password is not kept). */
export interface ShopRegistration {
  shopName: string;
  userPhone: string;
  openid: string;
  source: string;
  province: string;
  city: string;
}

export function seedAccount(): AccountData {
  return {
    ownerId: "e-3001",
    otherShops: [
      // The owner's second shop, which has not applied for electronic payment.
      { merchantsId: "m-1001", shopId: "s-2002", shopName: "车好修南山店" },
      { merchantsId: "m-1009", shopId: "s-2009", shopName: "停业整顿汽修店" },
    ],
    outsiders: [
      {
        id: "e-3009",
        name: "王店长",
        phone: "13800138009",
        positionId: "p-boss",
        logo: "",
        isLeader: true,
        checks: {},
      },
    ],
    workplaces: [
      { empId: "e-3001", shopId: "s-2001", token: "demo-token-0001" },
      { empId: "e-3001", shopId: "s-2002", token: "demo-token-0021" },
      { empId: "e-3002", shopId: "s-2001", token: "demo-token-0002" },
      // 王师傅 works in both of the owner's shops and signs in at the second one first.
      { empId: "e-3003", shopId: "s-2002", token: "demo-token-0022" },
      { empId: "e-3003", shopId: "s-2001", token: "demo-token-0003" },
      { empId: "e-3009", shopId: "s-2009", token: "demo-token-0009" },
    ],
    passwords: new Map(["e-3001", "e-3002", "e-3003", "e-3009"].map((id) => [id, "demo1234"])),
    disabledShopIds: ["s-2009"],
    team: seedTeam(),
    sentCodes: new Map(),
    resetMarks: new Map(),
    registrations: [],
    // A WeChat user of no shop: the demo's WeChat button walks the phone binding.
    demoWeChatCode: "wx-code-new",
    pcLogins: [],
    weChatUsers: [
      {
        code: "wx-code-owner",
        openid: "o-owner-0001",
        unionid: "u-owner-0001",
        nickname: "张店长",
        headimgurl: "https://img.korva.example/wx/owner.png",
        phone: "13800138000",
      },
      {
        code: "wx-code-new",
        openid: "o-new-0001",
        unionid: "u-new-0001",
        nickname: "新用户",
        headimgurl: "https://img.korva.example/wx/new.png",
        phone: "",
      },
    ],
  };
}

// ---- the team ----

/** A position of the shop; `grants` are the permissions its default tree switches on. */
export interface TeamPosition {
  fid: string;
  name: string;
  /** The work group of its holders: "" none, "0" 美容, "1" 机修. */
  workType: string;
  /** 1: fixed by the platform and never deleted. */
  isPublic: number;
  grants: string[];
}

/** An employee; `checks` holds his own switch of each permission (1 on, anything else off). */
export interface TeamMember {
  id: string;
  name: string;
  phone: string;
  positionId: string;
  logo: string;
  isLeader: boolean;
  checks: Record<string, number>;
}

export interface PermissionLeaf {
  fid: string;
  name: string;
}

/** A first-level permission: a leaf, or a parent of `children`. */
export interface PermissionNode extends PermissionLeaf {
  children: PermissionLeaf[];
}

export interface PermissionSection {
  name: string;
  nodes: PermissionNode[];
}

/** One entry of the change log; `type` is the kind's code. */
export interface TeamChange {
  actorId: string;
  personName: string;
  bizDate: string;
  type: string;
  content: string;
}

export interface TeamData {
  positions: TeamPosition[];
  members: TeamMember[];
  /** The permission tree every person and position is shown in; the leaves are permission codes. */
  sections: PermissionSection[];
  /** Newest first. */
  changes: TeamChange[];
  /** The number of the next person or position created. */
  nextNumber: number;
}

/** The label the log shows for each kind of change, by code. */
export const TEAM_CHANGE_KINDS: Readonly<Record<string, string>> = {
  "0": "新增人员",
  "1": "删除人员",
  "2": "修改人员",
  "3": "新增职位",
  "4": "删除职位",
  "5": "调整权限",
};

function leaf(fid: string, name: string): PermissionNode {
  return { fid, name, children: [] };
}

function parent(fid: string, name: string, children: [string, string][]): PermissionNode {
  return { fid, name, children: children.map(([code, label]) => ({ fid: code, name: label })) };
}

function seedSections(): PermissionSection[] {
  return [
    {
      name: "开单收银",
      nodes: [
        parent("G-XSD", "销售单", [
          ["XSDKD", "开单"],
          ["XSDDZ", "打折改价"],
          ["XSDTC", "提车"],
          ["XSDTSD", "退改单"],
          ["XSDTGS", "修改单据项目"],
        ]),
        leaf("DDCK", "订单查看"),
        leaf("FDCK", "副单查看"),
        leaf("XSDMD", "买单"),
        leaf("DDTGS", "修改检车单与订金单"),
        leaf("FDTGS", "修改副单"),
      ],
    },
    {
      name: "会员与客户",
      nodes: [
        leaf("HYCK", "会员查看"),
        leaf("HYBL", "会员办理"),
        leaf("HYTGS", "个人欠款结算"),
        leaf("QYCK", "企业客户查看"),
        leaf("QYJS", "企业挂账结算"),
      ],
    },
    {
      name: "库存与采购",
      nodes: [
        parent("G-KC", "库存", [
          ["KCCK", "库存查看"],
          ["KCCRK", "出入库"],
          ["KCTGS", "盘点与退货"],
        ]),
        parent("G-GYS", "供应商", [
          ["GYSCK", "供应商查看"],
          ["GYSBL", "新建供应商"],
          ["GYSTGS", "修改供应商"],
          ["GYSTJS", "供应商结算"],
        ]),
      ],
    },
    {
      name: "报表与账本",
      nodes: [
        parent("G-BB", "经营报表", [
          ["YYBBCK", "营业报表"],
          ["CWBBCK", "财务报表"],
          ["DDBBCK", "订单报表"],
          ["HYBBCK", "会员卡报表"],
          ["KCBBCK", "库存报表"],
          ["LBBBCK", "老板报表"],
        ]),
        parent("G-SZZB", "收支账本", [
          ["SZZBCK", "账本查看"],
          ["SZZBXZ", "记一笔"],
        ]),
      ],
    },
    {
      name: "营销与运营",
      nodes: [
        leaf("JXCK", "绩效查看"),
        leaf("JXFP", "绩效分配"),
        parent("G-YHQ", "优惠券", [
          ["YHQCK", "优惠券查看"],
          ["YHQXG", "优惠券修改"],
          ["YHQZS", "赠送优惠券"],
        ]),
        parent("G-DPHD", "店铺活动", [
          ["DPHDCK", "活动查看"],
          ["DPHDFQ", "发布活动"],
        ]),
        parent("G-YYZX", "运营中心", [
          ["YYZXCK", "运营中心查看"],
          ["YYZXXZ", "新增跟进任务"],
          ["YYZXGJ", "跟进任务"],
        ]),
      ],
    },
    {
      name: "团队与店铺",
      nodes: [
        leaf("TSQXDPGL", "店铺管理"),
        leaf("TSQXYGGL", "员工管理"),
        leaf("TSQXBDDH", "绑定电话"),
      ],
    },
  ];
}

/** Every permission code of the tree, in order. */
export function permissionCodes(sections: readonly PermissionSection[]): string[] {
  return sections.flatMap((section) =>
    section.nodes.flatMap((node) =>
      node.children.length > 0 ? node.children.map((child) => child.fid) : [node.fid],
    ),
  );
}

/** Switches with exactly `codes` on. */
export function checksOf(codes: readonly string[]): Record<string, number> {
  return Object.fromEntries(codes.map((code) => [code, 1]));
}

const TECHNICIAN = ["XSDKD", "DDCK", "HYCK", "KCCK", "JXCK"];
const FRONT_DESK = [
  "XSDKD",
  "XSDDZ",
  "XSDTC",
  "DDCK",
  "HYCK",
  "HYBL",
  "KCCK",
  "YHQCK",
  "YHQZS",
  "YYZXCK",
  "YYZXGJ",
];

function seedTeam(): TeamData {
  const sections = seedSections();
  const all = permissionCodes(sections);
  const manager = all.filter((code) => !["TSQXDPGL", "LBBBCK"].includes(code));
  const change = (
    bizDate: string,
    type: string,
    content: string,
    actorId = "e-3001",
    personName = "张店长",
  ): TeamChange => ({ actorId, personName, bizDate, type, content });
  return {
    positions: [
      { fid: "p-boss", name: "BOSS", workType: "", isPublic: 1, grants: all },
      { fid: "p-manager", name: "店长", workType: "", isPublic: 1, grants: manager },
      { fid: "p-tech", name: "技师", workType: "1", isPublic: 1, grants: TECHNICIAN },
      { fid: "p-front", name: "前台", workType: "", isPublic: 0, grants: FRONT_DESK },
      { fid: "p-beauty", name: "美容师", workType: "0", isPublic: 0, grants: ["XSDKD", "DDCK"] },
    ],
    members: [
      {
        id: "e-3001",
        name: "张店长",
        phone: "13800138000",
        positionId: "p-boss",
        logo: "",
        isLeader: true,
        checks: checksOf(all),
      },
      {
        id: "e-3002",
        name: "李师傅",
        phone: "13800138001",
        positionId: "p-tech",
        logo: "",
        isLeader: true,
        checks: checksOf([...TECHNICIAN, "KCCRK"]),
      },
      {
        id: "e-3003",
        name: "王师傅",
        phone: "13800138002",
        positionId: "p-tech",
        logo: "",
        isLeader: false,
        checks: checksOf(TECHNICIAN),
      },
      {
        id: "e-3004",
        name: "陈小姐",
        phone: "13800138003",
        positionId: "p-front",
        logo: "",
        isLeader: false,
        checks: checksOf(FRONT_DESK),
      },
    ],
    sections,
    changes: [
      change(`${daysAgo(4)} 18:05`, "5", "调整陈小姐的权限：开启 赠送优惠券"),
      change(`${daysAgo(6)} 09:41`, "2", "修改人员：王师傅，手机号 13800138002"),
      change(`${daysAgo(10)} 15:20`, "5", "调整李师傅的权限：开启 出入库"),
      change(`${daysAgo(13)} 11:02`, "3", "新增职位：美容师（美容组）"),
      change(`${daysAgo(17)} 10:30`, "0", "新增人员：陈小姐（前台）"),
      change(`${daysAgo(20)} 16:45`, "1", "删除人员：赵师傅（技师）"),
      change(`${daysAgo(23)} 14:12`, "2", "修改人员：赵师傅，职位 技师"),
      change(`${daysAgo(26)} 09:00`, "5", "调整王师傅的权限：关闭 打折改价"),
      change(`${daysAgo(30)} 17:36`, "4", "删除职位：洗车工"),
      change(`${daysAgo(32)} 10:08`, "0", "新增人员：赵师傅（技师）"),
      change(`${daysAgo(35)} 13:50`, "5", "调整前台的权限：开启 会员办理", "e-3004", "陈小姐"),
      change(`${daysAgo(38)} 08:55`, "3", "新增职位：洗车工"),
      change(`${daysAgo(41)} 19:10`, "2", "修改人员：李师傅，职位 技师"),
      change(`${daysAgo(44)} 12:25`, "5", "调整李师傅的权限：开启 库存查看"),
      change(`${daysAgo(48)} 15:00`, "0", "新增人员：王师傅（技师）"),
      change(`${daysAgo(52)} 09:32`, "0", "新增人员：李师傅（技师）"),
      change(`${daysAgo(55)} 11:11`, "5", "调整店长的权限：关闭 老板报表"),
      change(`${daysAgo(59)} 16:40`, "3", "新增职位：前台"),
      change(`${daysAgo(62)} 10:05`, "2", "修改人员：张店长，手机号 13800138000"),
      change(`${daysAgo(65)} 14:48`, "5", "调整技师的权限：开启 绩效查看"),
      change(`${daysAgo(68)} 09:20`, "1", "删除人员：周小姐（前台）"),
      change(`${daysAgo(71)} 18:00`, "0", "新增人员：周小姐（前台）"),
      change(`${daysAgo(74)} 08:30`, "3", "新增职位：技师"),
    ],
    nextNumber: 1,
  };
}

/** The team page's pictures on the asset host, drawn for the demo. */
export const TEAM_PICTURES: Readonly<
  Record<string, { title: string; lines: string[]; h: number }>
> = {
  [TEAM_BANNER_PICTURE]: { title: "团队管理", lines: ["员工、职位、权限一处管好"], h: 116 },
  [TEAM_LANDING_PICTURE]: {
    title: "团队管理",
    lines: ["按职位管理员工", "每个人的权限单独开关", "员工变动都有记录可查"],
    h: 1100,
  },
  [WX_WORK_LANDING_PICTURE]: {
    title: "企业微信",
    lines: ["门店员工用企业微信联系车主", "客户资料与服务记录随时查看"],
    h: 1100,
  },
};

/** A picture of `TEAM_PICTURES` as SVG: a blue ground with its title and lines. */
export function teamPictureSvg(path: string): string {
  const picture = TEAM_PICTURES[path] ?? { title: "", lines: [], h: 116 };
  const banner = picture.h < 300;
  const titleY = banner ? 52 : 240;
  const lines = picture.lines
    .map((line, i) => {
      const y = banner ? 92 : 380 + i * 90;
      return `<text x="${banner ? 40 : 375}" y="${y}" font-size="${banner ? 26 : 40}" fill="#ffffff" text-anchor="${banner ? "start" : "middle"}">${line}</text>`;
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${picture.h}" viewBox="0 0 750 ${picture.h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4c99f0"/><stop offset="1" stop-color="#4182cc"/></linearGradient></defs>` +
    `<rect width="750" height="${picture.h}" fill="url(#g)"/>` +
    `<text x="${banner ? 40 : 375}" y="${titleY}" font-size="${banner ? 34 : 64}" font-weight="bold" fill="#ffffff" text-anchor="${banner ? "start" : "middle"}">${picture.title}</text>` +
    lines +
    `</svg>`
  );
}
