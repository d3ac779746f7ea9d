/*
 * Feeds literal replies to the record constructors and compares the resulting fields. The inputs
 * mix numbers and number texts on purpose for the assertions, so conversion shows in both
 * directions. Each constructor is also given a reply without any members, which must yield usable
 * defaults instead of an error. The tests share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { OtherOrderVo, PageDataHolder } from "./open-sale-info-page-data";
import { SaleOrderRecord, ServiceOrderRecord } from "./sale-order-record";

describe("the workbench's records", () => {
  it("reads every field of the order reply, and gives the defaults for a missing one", () => {
    const full = new PageDataHolder({
      name: "王先生",
      userPhone: "13912345678",
      showPhone: "139****5678",
      licensePlate: "粤B12345",
      carLogo: "b.png",
      carBrandId: "b-1",
      carModel: "凯美瑞",
      custId: "c-1",
      memberId: "m-1",
      balanceAmount: 1200.0,
      timesCount: -1,
      couponCount: "3",
      activityAmount: "12.5",
      remindKilometre: 40000,
      alertId: "al-1",
      historyAmount: "99.5",
      tagList: [{ name: "金卡", isSystem: 1, isLevel: 1 }],
      existSaleOrder: true,
      saleOrderVo: { orderId: "o-1", details: [{ itemName: "普洗" }] },
      existCheckOrder: true,
      checkOrderId: "k-1",
      checkOrderVo: {
        openTime: "t",
        personName: "p",
        itemList: [{ name: "灯", hasCheck: true }],
        imageList: [{ imageUrl: "u", name: "n" }],
        wrongList: ["a", 2],
      },
      existConsOrder: true,
      consOrderVo: { personName: "q" },
      orderQC: true,
      qyVip: true,
      followupWechat: true,
      member: true,
    });
    // The spread makes a plain copy in which the nested records are blanked, since they are
    // checked on their own below. All remaining fields are compared at once, so a new field with a
    // defined value fails here until it is listed. Conversions to note: the number 1200 becomes
    // the text "1200", while the texts "3" and "12.5" become numbers.
    expect({
      ...full,
      tagList: undefined,
      saleOrderVo: undefined,
      checkOrderVo: undefined,
      consOrderVo: undefined,
    }).toEqual({
      name: "王先生",
      userPhone: "13912345678",
      showPhone: "139****5678",
      licensePlate: "粤B12345",
      carLogo: "b.png",
      carBrandId: "b-1",
      carModel: "凯美瑞",
      custId: "c-1",
      memberId: "m-1",
      balanceAmount: "1200",
      timesCount: -1,
      couponCount: 3,
      activityAmount: 12.5,
      remindKilometre: 40000,
      alertId: "al-1",
      historyAmount: "99.5",
      tagList: undefined,
      existSaleOrder: true,
      saleOrderVo: undefined,
      existCheckOrder: true,
      checkOrderId: "k-1",
      checkOrderVo: undefined,
      existConsOrder: true,
      consOrderVo: undefined,
      orderQC: true,
      qyVip: true,
      followupWechat: true,
      member: true,
    });
    // `toMatchObject` looks at these three properties alone, so whatever else a `Tag` holds does
    // not matter here.
    expect(full.tagList[0]).toMatchObject({ name: "金卡", isSystem: 1, isLevel: 1 });
    // With `?.` an empty list shows up as a failed comparison with undefined, not as a thrown
    // error.
    expect(full.saleOrderVo.details[0]?.itemName).toBe("普洗");
    // `toEqual` ignores classes, so plain literals match the nested record objects. The number 2
    // in `wrongList` must come out as the text "2".
    expect(full.checkOrderVo).toEqual({
      openTime: "t",
      personName: "p",
      itemList: [{ name: "灯", hasCheck: true }],
      imageList: [{ imageUrl: "u", name: "n" }],
      wrongList: ["a", "2"],
    });

    // null is not a JSON object, so every lookup gives undefined, and the nested constructors
    // receive that undefined and build their own empty records. That is why `saleOrderVo.orderId`
    // can be read without a null check.
    const empty = new PageDataHolder(null);
    expect(empty.saleOrderVo.orderId).toBe("");
    expect(empty.checkOrderVo).toEqual(new OtherOrderVo());
    expect(empty.consOrderVo).toEqual(new OtherOrderVo());
    // One field of each kind: text, whole number, decimal, flag and list.
    expect([
      empty.name,
      empty.timesCount,
      empty.activityAmount,
      empty.existSaleOrder,
      empty.tagList,
    ]).toEqual(["", 0, 0, false, []]);
  });

  it("reads the consumption rows with their lines and documents", () => {
    // Here number texts turn into numbers: "300" into 300 and "-30" into -30 with its sign kept,
    // while `qty` keeps its fraction.
    const sale = new SaleOrderRecord({
      orderId: "o-1",
      openTime: "2025-01-01",
      enterKilometre: "300",
      entryList: [
        {
          goodName: "机油",
          amount: "-30",
          qty: 1.5,
          saleName: "张",
          workName: "李",
          groupTag: "保",
        },
      ],
    });
    expect(sale).toEqual({
      orderId: "o-1",
      openTime: "2025-01-01",
      enterKilometre: 300,
      entryList: [
        { goodName: "机油", amount: -30, qty: 1.5, saleName: "张", workName: "李", groupTag: "保" },
      ],
    });
    // The amount goes the other way from the sale lines above: a number is read into a text. The
    // literal 100.0 is the same number as 100, hence "100" without decimals.
    const service = new ServiceOrderRecord({
      groupName: "2025-01",
      groupList: [
        {
          bizType: 6,
          bizTag: "办卡",
          bizId: "b",
          bizTime: "t",
          amount: 100.0,
          content: "c",
          enterKilometre: 1,
        },
      ],
    });
    expect(service.groupList[0]).toEqual({
      bizType: 6,
      bizTag: "办卡",
      bizId: "b",
      bizTime: "t",
      amount: "100",
      content: "c",
      enterKilometre: 1,
    });
    // An absent reply still gives a list, so callers can loop over `groupList` directly.
    expect(new ServiceOrderRecord(undefined)).toEqual({ groupName: "", groupList: [] });
  });
});
