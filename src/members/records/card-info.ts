/*
 * Reads a member summary into CardInfo, whose list holds a TimesCard for each package card. The
 * constructors accept unknown input and settle each field's type once, so the code that uses a
 * record need not convert again. Fields keep the names of the reply's keys, and toJson writes them
 * under those same names as finished JSON text.
 */
import { readDouble } from "../../shell/util/record-json";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";

/**
 * A key the reply lacks gives an empty text, so the text fields are never undefined.
 */
const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** One package card of a member, as the top-up summary lists it. */
export class TimesCard {
  readonly fid: string;
  readonly timesCardName: string;
  readonly relCarNum: string;
  readonly leftTimes: number;
  /**
   * Both validity dates stay text, so comparing them as dates needs parsing first.
   */
  readonly validTo: string;
  readonly validFrom: string;
  /**
   * timesDetailOf finds a package card by its timesCardNo, compared as text, and not by fid.
   */
  readonly timesCardNo: string;
  readonly goodsName: string;
  readonly type: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = text(j, "fid");
    this.timesCardName = text(j, "timesCardName");
    this.relCarNum = text(j, "relCarNum");
    this.leftTimes = ObjectUtil.getInt(j.leftTimes);
    this.validTo = text(j, "validTo");
    this.validFrom = text(j, "validFrom");
    this.timesCardNo = text(j, "timesCardNo");
    this.goodsName = text(j, "goodsName");
    this.type = ObjectUtil.getInt(j.type);
  }

  /**
   * JSON.stringify calls a method spelt toJSON by itself, but not this one, so it runs only when
   * called by name.
   */
  toJson(): string {
    return JSON.stringify({
      fid: this.fid,
      timesCardName: this.timesCardName,
      relCarNum: this.relCarNum,
      leftTimes: this.leftTimes,
      validTo: this.validTo,
      validFrom: this.validFrom,
      timesCardNo: this.timesCardNo,
      goodsName: this.goodsName,
      type: this.type,
    });
  }
}

/** The member summary the stored-value top-up shows: the car and the balance. */
export class CardInfo {
  readonly memberId: string;
  readonly userPhone: string;
  readonly userName: string;
  /**
   * Text here, while the type of a TimesCard is an integer: "1" === 1 is false, so the two cannot
   * be compared directly.
   */
  readonly type: string;
  readonly isWechat: boolean;
  readonly licensePlate: string;
  readonly carBrandId: string;
  readonly carBrandName: string;
  readonly logourl: string;
  readonly createDate: string;
  readonly createName: string;
  readonly storeCardName: string;
  readonly balanceAmount: number;
  readonly giftAmount: number;
  /**
   * readonly stops another array from being assigned, but the entries of this one can still
   * change.
   */
  readonly list: TimesCard[];
  readonly custId: string;

  /**
   * The fields are set here and nowhere else; a changed balance needs a new CardInfo.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.memberId = text(j, "memberId");
    this.userPhone = text(j, "userPhone");
    this.userName = text(j, "userName");
    this.type = text(j, "type");
    this.isWechat = ObjectUtil.getBool(j.isWechat);
    this.licensePlate = text(j, "licensePlate");
    this.carBrandId = text(j, "carBrandId");
    this.carBrandName = text(j, "carBrandName");
    this.logourl = text(j, "logourl");
    this.createDate = text(j, "createDate");
    this.createName = text(j, "createName");
    this.storeCardName = text(j, "storeCardName");
    // A number drops trailing zeros, 100.50 printing as 100.5, so a view has to format it for
    // display.
    this.balanceAmount = readDouble(j.balanceAmount);
    this.giftAmount = readDouble(j.giftAmount);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new TimesCard(item));
    this.custId = text(j, "custId");
  }

  /**
   * The keys are listed by hand, so a new field must be added to the declarations, the constructor
   * and this object.
   */
  toJson(): string {
    return JSON.stringify({
      memberId: this.memberId,
      userPhone: this.userPhone,
      userName: this.userName,
      type: this.type,
      isWechat: this.isWechat,
      licensePlate: this.licensePlate,
      carBrandId: this.carBrandId,
      carBrandName: this.carBrandName,
      logourl: this.logourl,
      createDate: this.createDate,
      createName: this.createName,
      storeCardName: this.storeCardName,
      balanceAmount: this.balanceAmount,
      giftAmount: this.giftAmount,
      list: this.list.map((card) => card.toJson()),
      custId: this.custId,
    });
  }
}
