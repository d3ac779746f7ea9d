/** The new member as the back end receives it, the keys in the order it reads them. */
export interface VipBaseInfoMap {
  memberLevelId: string;
  amount: number;
  name: string;
  carno: string;
  carBrandId: string;
  mobilePhone: string;
  cardNo: string;
  userPhone: string;
  address: string;
  email: string;
  userMsn: string;
  birthdayDate: string;
  giftAmount: string;
  remark: string;
}

/**
 * A member to enrol with a card sale: the enrolment form fills the car, the owner, the card number
 * and the remark; order entry fills the car and the owner of its open order.
 */
export class VipBaseInfo {
  memberLevelId = "";
  amount = 0;
  /** Owner name. */
  name = "";
  /** Licence plate. */
  carno = "";
  carBrandId = "";
  /** Owner phone. */
  mobilePhone = "";
  /** The member card number typed in the form. */
  cardNo = "";
  userPhone = "";
  address = "";
  email = "";
  userMsn = "";
  birthdayDate = "";
  giftAmount = "0";
  remark = "";

  constructor(fields: Partial<VipBaseInfoMap> = {}) {
    Object.assign(this, fields);
  }

  toMap(): VipBaseInfoMap {
    return {
      memberLevelId: this.memberLevelId,
      amount: this.amount,
      name: this.name,
      carno: this.carno,
      carBrandId: this.carBrandId,
      mobilePhone: this.mobilePhone,
      cardNo: this.cardNo,
      userPhone: this.userPhone,
      address: this.address,
      email: this.email,
      userMsn: this.userMsn,
      birthdayDate: this.birthdayDate,
      giftAmount: this.giftAmount,
      remark: this.remark,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
