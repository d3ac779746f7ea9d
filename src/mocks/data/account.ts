import type { DemoAccount } from "./shop";

// Seed tables of the account pages, kept in `db().accounts`: who else signs in besides the demo
// owner (`db().account`), the shops the platform has disabled, and the WeChat users the fake WeChat
// code exchange knows.

/** One person who signs in with a phone number and password. */
export interface StaffSignIn extends DemoAccount {
  acctPerson: boolean;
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
  /** Staff besides the demo owner. */
  staff: StaffSignIn[];
  disabledShopIds: string[];
  weChatUsers: WeChatUser[];
}

export function seedAccount(): AccountData {
  return {
    staff: [
      {
        phone: "13800138001",
        password: "demo1234",
        token: "demo-token-0002",
        merchantsId: "m-1001",
        shopId: "s-2001",
        empId: "e-3002",
        empName: "李师傅",
        positionName: "技师",
        shopName: "车好修汽车服务中心",
        wxPhoto: "",
        acctPerson: false,
      },
      {
        phone: "13800138009",
        password: "demo1234",
        token: "demo-token-0009",
        merchantsId: "m-1009",
        shopId: "s-2009",
        empId: "e-3009",
        empName: "王店长",
        positionName: "BOSS",
        shopName: "停业整顿汽修店",
        wxPhoto: "",
        acctPerson: true,
      },
    ],
    disabledShopIds: ["s-2009"],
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
