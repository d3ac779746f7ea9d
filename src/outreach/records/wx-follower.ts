import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A follower of the shop's official account with the open id a message or a chat reaches him by. */
export class WxFollower {
  readonly custId: string;
  readonly openId: string;
  readonly subscribeTime: string;
  readonly custName: string;
  readonly custPhone: string;
  readonly logourl: string;
  readonly licensePlate: string;
  readonly member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.custId = ObjectUtil.getString(j.custId);
    this.openId = ObjectUtil.getString(j.openId);
    this.subscribeTime = ObjectUtil.getString(j.subscribeTime);
    this.custName = ObjectUtil.getString(j.custName);
    this.custPhone = ObjectUtil.getString(j.custPhone);
    this.logourl = ObjectUtil.getString(j.logourl);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.member = ObjectUtil.getBool(j.member);
  }
}
