/*
 * Turns the back end's reply for one licence plate into a three-level record and writes that
 * record back out as JSON text. Customer reads the top level and builds a CustOrder per entry of
 * its order list, and CustOrder builds a CustOrderDetails per line in the same way. The customer's
 * plate and phone travel down into the orders as fall-backs, so they have to be read before the
 * order list. Input that is not a JSON object leaves a record at its defaults. Writing runs the
 * same path in reverse, each level embedding the finished text of the one below it.
 */
import { readDouble } from "../../shell/util/record-json";
import { ObjectUtil } from "../../shell/util/object-util";
import { isJsonObject, type JsonObject } from "../../shell/util/number-text";

/**
 * These readers take the key as a plain string, so the compiler does not notice a misspelt key;
 * the field would quietly be read as if the reply lacked it.
 */
const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);
const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);
const flag = (j: JsonObject, key: string) => ObjectUtil.getBool(j[key]);
/**
 * Reads a list of plain strings. The list helper is the one used for orders and lines, but here
 * each item goes through getString instead of a constructor.
 */
const texts = (j: JsonObject, key: string) =>
  ObjectUtil.mapList2ObjList(j[key], (item) => ObjectUtil.getString(item));

/** One line of a car's current order. */
export class CustOrderDetails {
  /**
   * The initialisers run before the constructor body, so a line is complete and usable even when
   * the constructor returns early.
   */
  itemId = "";
  seq = 0;
  itemName = "";
  goodsId = "";
  serviceStatus = 0;
  claimed = false;
  saleMan = "";
  saleManId = "";
  saleTime = "";
  serviceMan = "";
  serviceManId = "";
  serviceTime = "";
  checkMan = "";
  checkManId = "";
  checkTime = "";
  /**
   * The quantity and the prices and amounts below stay text here, so convert them before
   * calculating: "2" + "3" gives "23", not 5.
   */
  count = "";
  unitPrice = "";
  currentPrice = "";
  discount = "";
  amount = "";
  itemFullAmount = "";
  groupName = "";
  groupId = "";
  parentGroupName = "";
  custom = false;
  timesCardNo = "";
  tcType = 0;
  totalAmount = "";
  fullAmount = "";
  disAmount = "";
  couponBagId = "";
  couponId = "";
  couponType = "";
  taocan = false;
  coupon = false;
  chaibao = false;

  /** A missing item gives a line at its defaults. */
  constructor(json?: unknown) {
    // Returning here leaves the field defaults in place; past this point each field is
    // overwritten, whether or not its key is in the item.
    if (!isJsonObject(json)) return;
    this.itemId = text(json, "itemId");
    this.seq = int(json, "seq");
    this.itemName = text(json, "itemName");
    this.goodsId = text(json, "goodsId");
    this.serviceStatus = int(json, "serviceStatus");
    this.claimed = flag(json, "claimed");
    this.saleMan = text(json, "saleMan");
    this.saleManId = text(json, "saleManId");
    this.saleTime = text(json, "saleTime");
    this.serviceMan = text(json, "serviceMan");
    this.serviceManId = text(json, "serviceManId");
    this.serviceTime = text(json, "serviceTime");
    this.checkMan = text(json, "checkMan");
    this.checkManId = text(json, "checkManId");
    this.checkTime = text(json, "checkTime");
    this.count = text(json, "count");
    this.unitPrice = text(json, "unitPrice");
    this.currentPrice = text(json, "currentPrice");
    this.discount = text(json, "discount");
    this.amount = text(json, "amount");
    this.itemFullAmount = text(json, "itemFullAmount");
    this.groupName = text(json, "groupName");
    this.groupId = text(json, "groupId");
    this.parentGroupName = text(json, "parentGroupName");
    this.custom = flag(json, "custom");
    this.timesCardNo = text(json, "timesCardNo");
    this.tcType = int(json, "tcType");
    this.totalAmount = text(json, "totalAmount");
    this.fullAmount = text(json, "fullAmount");
    this.disAmount = text(json, "disAmount");
    this.couponBagId = text(json, "couponBagId");
    this.couponId = text(json, "couponId");
    this.couponType = text(json, "couponType");
    this.taocan = flag(json, "taocan");
    this.coupon = flag(json, "coupon");
    this.chaibao = flag(json, "chaibao");
  }

  toJson(): string {
    // The keys are listed by hand, so a new field needs three edits: its default, its read in the
    // constructor and its entry here. Nothing fails to compile if the last two are forgotten. The
    // result is finished text, which CustOrder places in its own output as a string.
    return JSON.stringify({
      itemId: this.itemId,
      seq: this.seq,
      itemName: this.itemName,
      goodsId: this.goodsId,
      serviceStatus: this.serviceStatus,
      claimed: this.claimed,
      saleMan: this.saleMan,
      saleManId: this.saleManId,
      saleTime: this.saleTime,
      serviceMan: this.serviceMan,
      serviceManId: this.serviceManId,
      serviceTime: this.serviceTime,
      checkMan: this.checkMan,
      checkManId: this.checkManId,
      checkTime: this.checkTime,
      count: this.count,
      unitPrice: this.unitPrice,
      currentPrice: this.currentPrice,
      discount: this.discount,
      amount: this.amount,
      itemFullAmount: this.itemFullAmount,
      groupName: this.groupName,
      groupId: this.groupId,
      parentGroupName: this.parentGroupName,
      custom: this.custom,
      timesCardNo: this.timesCardNo,
      tcType: this.tcType,
      totalAmount: this.totalAmount,
      fullAmount: this.fullAmount,
      disAmount: this.disAmount,
      couponBagId: this.couponBagId,
      couponId: this.couponId,
      couponType: this.couponType,
      taocan: this.taocan,
      coupon: this.coupon,
      chaibao: this.chaibao,
    });
  }
}

/** One of the car's current orders, with its lines. */
export class CustOrder {
  /**
   * Each order gets an array of its own, so adding a line to one order does not touch another, and
   * an order without data can still be looped over.
   */
  details: CustOrderDetails[] = [];
  /** Order entry treats kind 3 apart from the others. */
  orderType = 0;
  orderId = "";
  billStatus = 0;
  openSaleTime = "";
  carno = "";
  carBrandId = "";
  carBrandName = "";
  logo_url = "";
  name = "";
  carModel = "";
  memberLevelName = "";
  memberId = "";
  cardNo = "";
  mobilePhone = "";
  customerManagerName = "";
  /** As the back end prints it. */
  balanceAmount = "";
  existTimesCard = false;
  timesCount = 0;
  carWashCount = 0;
  qcServiceId = "";
  qcServiceName = "";
  qcDate = "";
  custId = "";
  /**
   * These three amounts are numbers, while the fields of the same names on CustOrderDetails are
   * text; convert the line values before comparing the two levels.
   */
  totalAmount = 0;
  fullAmount = 0;
  disAmount = 0;
  /** As the back end prints it. */
  totalConsumptionAmount = "";
  /**
   * A number here but text on Customer, so a strict comparison between the two fields is false
   * even for equal readings.
   */
  lastKilometre = 0;
  daysNotAppear = 0;
  remark = "";
  orderNumber = "";
  orderPerson = "";
  orderGoodsDesc = "";
  communicationCount = 0;
  opportunityCount = 0;
  subscribeCount = 0;
  alertCount = 0;
  quoteCount = 0;
  keyCard = "";
  totalCount = 0;
  vcheckList: string[] = [];
  cBeforeList: string[] = [];
  cAfterList: string[] = [];
  alertType = 0;
  alertStatus = 0;
  alertMonth = 0;
  alertContent = "";
  visitType = 0;
  visitStatus = 0;
  visitDay = 0;
  returnedBill = false;
  followupWechat = false;
  storedCardExpired = false;
  timesCardExpired = false;
  /** The back end spells the key so. */
  qcavailabe = false;
  member = false;
  orderQC = false;

  /**
   * An order without a plate or phone of its own takes the customer's; a missing item gives an
   * order at its defaults, fall-backs included.
   */
  constructor(json: unknown, carno = "", mobilePhone = "") {
    // The return comes before the plate and phone fall-backs are used, so a missing item gives an
    // order with both empty even when the caller passed them.
    if (!isJsonObject(json)) return;
    // Unlike the orders of a customer, a line takes over nothing from its parent: it is built from
    // its own item alone.
    this.details = ObjectUtil.mapList2ObjList(json.details, (item) => new CustOrderDetails(item));
    this.orderType = int(json, "orderType");
    this.orderId = text(json, "orderId");
    this.billStatus = int(json, "billStatus");
    this.openSaleTime = text(json, "openSaleTime");
    // The test is || and not ??, because an absent plate is read as an empty string rather than as
    // null. With ?? the empty string would be kept and the customer's plate would never be used.
    this.carno = text(json, "carno") || carno;
    this.carBrandId = text(json, "carBrandId");
    this.carBrandName = text(json, "carBrandName");
    this.logo_url = text(json, "logo_url");
    this.name = text(json, "name");
    this.carModel = text(json, "carModel");
    this.memberLevelName = text(json, "memberLevelName");
    this.memberId = text(json, "memberId");
    this.cardNo = text(json, "cardNo");
    // Same rule as for the plate, decided separately: an order may keep its own plate and still
    // take the customer's phone.
    this.mobilePhone = text(json, "mobilePhone") || mobilePhone;
    this.customerManagerName = text(json, "customerManagerName");
    this.balanceAmount = text(json, "balanceAmount");
    this.existTimesCard = flag(json, "existTimesCard");
    this.timesCount = int(json, "timesCount");
    this.carWashCount = int(json, "carWashCount");
    this.qcServiceId = text(json, "qcServiceId");
    this.qcServiceName = text(json, "qcServiceName");
    this.qcDate = text(json, "qcDate");
    this.custId = text(json, "custId");
    // The amounts go through readDouble because int keeps the whole part only; an amount of 99.5
    // would otherwise become 99.
    this.totalAmount = readDouble(json.totalAmount);
    this.fullAmount = readDouble(json.fullAmount);
    this.disAmount = readDouble(json.disAmount);
    this.totalConsumptionAmount = text(json, "totalConsumptionAmount");
    this.lastKilometre = int(json, "lastKilometre");
    this.daysNotAppear = int(json, "daysNotAppear");
    this.remark = text(json, "remark");
    this.orderNumber = text(json, "orderNumber");
    this.orderPerson = text(json, "orderPerson");
    this.orderGoodsDesc = text(json, "orderGoodsDesc");
    this.communicationCount = int(json, "communicationCount");
    this.opportunityCount = int(json, "opportunityCount");
    this.subscribeCount = int(json, "subscribeCount");
    this.alertCount = int(json, "alertCount");
    this.quoteCount = int(json, "quoteCount");
    this.keyCard = text(json, "keyCard");
    // Read as a decimal number, unlike the other counts of the order, so do not rely on it being
    // whole.
    this.totalCount = readDouble(json.totalCount);
    this.vcheckList = texts(json, "vcheckList");
    this.cBeforeList = texts(json, "cBeforeList");
    this.cAfterList = texts(json, "cAfterList");
    this.alertType = int(json, "alertType");
    this.alertStatus = int(json, "alertStatus");
    this.alertMonth = int(json, "alertMonth");
    this.alertContent = text(json, "alertContent");
    this.visitType = int(json, "visitType");
    this.visitStatus = int(json, "visitStatus");
    this.visitDay = int(json, "visitDay");
    this.returnedBill = flag(json, "returnedBill");
    this.followupWechat = flag(json, "followupWechat");
    this.storedCardExpired = flag(json, "storedCardExpired");
    this.timesCardExpired = flag(json, "timesCardExpired");
    this.qcavailabe = flag(json, "qcavailabe");
    this.member = flag(json, "member");
    this.orderQC = flag(json, "orderQC");
  }

  /** Every field but `orderType`; each line is written as its own JSON text. */
  toJson(): string {
    // Each line is already JSON text when it is placed in the array, so it gets quoted and escaped
    // a second time. A reader has to parse the outer text and then each entry of details before it
    // can reach a field such as itemId. The method name is toJson, not the toJSON that
    // JSON.stringify looks for, so the explicit call per line is needed; passing the objects
    // directly would change the format to nested objects.
    return JSON.stringify({
      details: this.details.map((line) => line.toJson()),
      orderId: this.orderId,
      billStatus: this.billStatus,
      openSaleTime: this.openSaleTime,
      carno: this.carno,
      carBrandId: this.carBrandId,
      carBrandName: this.carBrandName,
      logo_url: this.logo_url,
      name: this.name,
      carModel: this.carModel,
      memberLevelName: this.memberLevelName,
      memberId: this.memberId,
      cardNo: this.cardNo,
      mobilePhone: this.mobilePhone,
      customerManagerName: this.customerManagerName,
      balanceAmount: this.balanceAmount,
      existTimesCard: this.existTimesCard,
      timesCount: this.timesCount,
      carWashCount: this.carWashCount,
      qcServiceId: this.qcServiceId,
      qcServiceName: this.qcServiceName,
      qcDate: this.qcDate,
      custId: this.custId,
      totalAmount: this.totalAmount,
      fullAmount: this.fullAmount,
      disAmount: this.disAmount,
      totalConsumptionAmount: this.totalConsumptionAmount,
      lastKilometre: this.lastKilometre,
      daysNotAppear: this.daysNotAppear,
      remark: this.remark,
      orderNumber: this.orderNumber,
      orderPerson: this.orderPerson,
      orderGoodsDesc: this.orderGoodsDesc,
      communicationCount: this.communicationCount,
      opportunityCount: this.opportunityCount,
      subscribeCount: this.subscribeCount,
      alertCount: this.alertCount,
      quoteCount: this.quoteCount,
      keyCard: this.keyCard,
      totalCount: this.totalCount,
      vcheckList: this.vcheckList,
      cBeforeList: this.cBeforeList,
      cAfterList: this.cAfterList,
      alertType: this.alertType,
      alertStatus: this.alertStatus,
      alertMonth: this.alertMonth,
      alertContent: this.alertContent,
      visitType: this.visitType,
      visitStatus: this.visitStatus,
      visitDay: this.visitDay,
      returnedBill: this.returnedBill,
      followupWechat: this.followupWechat,
      storedCardExpired: this.storedCardExpired,
      timesCardExpired: this.timesCardExpired,
      qcavailabe: this.qcavailabe,
      member: this.member,
      orderQC: this.orderQC,
    });
  }
}

/**
 * The customer and car the back end knows for one licence plate: owner, car, member standing,
 * follow-up counters and the car's current orders. An empty `custId` means the shop has no
 * customer for the plate.
 */
export class Customer {
  /**
   * Empty both for a customer without current orders and for a record built without a payload; the
   * list alone does not tell the two apart.
   */
  orderList: CustOrder[] = [];
  carno = "";
  carBrandId = "";
  carBrandName = "";
  /** A path on the image host or a full address. */
  logo_url = "";
  name = "";
  carModel = "";
  memberLevelName = "";
  memberId = "";
  cardNo = "";
  mobilePhone = "";
  customerManagerName = "";
  /** Whole part only. */
  balanceAmount = 0;
  existTimesCard = false;
  timesCount = 0;
  carWashCount = 0;
  custId = "";
  /** Whole part only. */
  totalConsumptionAmount = 0;
  /** "0" for a record built without data; "" when a reply lacks it. */
  lastKilometre = "0";
  /**
   * A number, while lastKilometre is text. Adding them without conversion joins the digits: 5000
   * and "0" give "50000".
   */
  remindKilometre = 0;
  daysNotAppear = 0;
  remark = "";
  communicationCount = 0;
  opportunityCount = 0;
  subscribeCount = 0;
  alertCount = 0;
  quoteCount = 0;
  couponCount = 0;
  /** The owner follows the shop's official account, so order documents reach them by themselves. */
  followupWechat = false;
  storedCardExpired = false;
  timesCardExpired = false;
  member = false;
  /** A member through a corporate customer. */
  qyVip = false;
  vin = "";
  remindDate = "";

  /**
   * Read from a reply's payload; `lookupPlate` stands in for a reply without a plate. Without a
   * payload every field keeps its default and the plate is not applied.
   */
  constructor(json?: unknown, lookupPlate = "") {
    // Past this check the fields are assigned from the payload, so a key that the reply lacks
    // replaces the default with the reader's own empty value.
    if (!isJsonObject(json)) return;
    // Plate and phone have to be set before orderList, out of the order in which the fields are
    // declared, because the callback below reads both from this record.
    this.carno = text(json, "carno") || lookupPlate;
    this.mobilePhone = text(json, "mobilePhone");
    // The callback passes the plate after its fall-back has been applied. With a lookup plate of
    // "A123", a reply without carno and an order without carno, the customer takes "A123" first
    // and the order then takes it from the customer. An order with a plate "B456" keeps "B456".
    // Moved above the two reads, this step would hand empty strings to the orders.
    this.orderList = ObjectUtil.mapList2ObjList(
      json.orderList,
      (item) => new CustOrder(item, this.carno, this.mobilePhone),
    );
    this.carBrandId = text(json, "carBrandId");
    this.carBrandName = text(json, "carBrandName");
    this.logo_url = text(json, "logo_url");
    this.name = text(json, "name");
    this.carModel = text(json, "carModel");
    this.memberLevelName = text(json, "memberLevelName");
    this.memberId = text(json, "memberId");
    this.cardNo = text(json, "cardNo");
    this.customerManagerName = text(json, "customerManagerName");
    // The fraction is dropped here, so 120.75 is held as 120, whereas CustOrder keeps its
    // balanceAmount as the text received. The two can therefore differ for the same customer.
    this.balanceAmount = int(json, "balanceAmount");
    this.existTimesCard = flag(json, "existTimesCard");
    this.timesCount = int(json, "timesCount");
    this.carWashCount = int(json, "carWashCount");
    this.custId = text(json, "custId");
    this.totalConsumptionAmount = int(json, "totalConsumptionAmount");
    // Replaces the "0" default even when the key is absent, so code that converts this text must
    // cope with an empty string as well as with digits.
    this.lastKilometre = text(json, "lastKilometre");
    this.remindKilometre = int(json, "remindKilometre");
    this.daysNotAppear = int(json, "daysNotAppear");
    this.remark = text(json, "remark");
    this.communicationCount = int(json, "communicationCount");
    this.opportunityCount = int(json, "opportunityCount");
    this.subscribeCount = int(json, "subscribeCount");
    this.alertCount = int(json, "alertCount");
    this.quoteCount = int(json, "quoteCount");
    this.couponCount = int(json, "couponCount");
    this.followupWechat = flag(json, "followupWechat");
    this.storedCardExpired = flag(json, "storedCardExpired");
    this.timesCardExpired = flag(json, "timesCardExpired");
    this.member = flag(json, "member");
    this.qyVip = flag(json, "qyVip");
    this.vin = text(json, "vin");
    this.remindDate = text(json, "remindDate");
  }

  /** Every field but `vin`; each order is written as its own JSON text. */
  toJson(): string {
    // The orders are embedded as text that itself contains its lines as text, so a line's field is
    // reached only after three parses: customer, order, line. An entry of orderList must be parsed
    // before it is given to CustOrder, which reads objects. As vin is left out, a customer rebuilt
    // from this text has an empty one.
    return JSON.stringify({
      orderList: this.orderList.map((order) => order.toJson()),
      carno: this.carno,
      carBrandId: this.carBrandId,
      carBrandName: this.carBrandName,
      logo_url: this.logo_url,
      name: this.name,
      carModel: this.carModel,
      memberLevelName: this.memberLevelName,
      memberId: this.memberId,
      cardNo: this.cardNo,
      mobilePhone: this.mobilePhone,
      customerManagerName: this.customerManagerName,
      balanceAmount: this.balanceAmount,
      existTimesCard: this.existTimesCard,
      timesCount: this.timesCount,
      carWashCount: this.carWashCount,
      custId: this.custId,
      totalConsumptionAmount: this.totalConsumptionAmount,
      lastKilometre: this.lastKilometre,
      remindKilometre: this.remindKilometre,
      daysNotAppear: this.daysNotAppear,
      remark: this.remark,
      communicationCount: this.communicationCount,
      opportunityCount: this.opportunityCount,
      subscribeCount: this.subscribeCount,
      alertCount: this.alertCount,
      quoteCount: this.quoteCount,
      couponCount: this.couponCount,
      followupWechat: this.followupWechat,
      storedCardExpired: this.storedCardExpired,
      timesCardExpired: this.timesCardExpired,
      member: this.member,
      qyVip: this.qyVip,
      remindDate: this.remindDate,
    });
  }
}
