/*
 * Checks how customer archive data is read and presented, for the change list's rows and for the
 * full archive. Raw replies with mixed value types go into the constructors, and the resulting
 * fields are compared whole, so both conversions and defaults are covered. The derived views are
 * checked apart: the row's certificate badges, the type filter and the strip of front photos,
 * where order matters as much as content.
 */
import { describe, expect, it } from "vitest";
import { ARCHIVE_ITEM_FILTER, CustProfile } from "./cust-profile";
import { CustProfilePageDataHolder, Image } from "./cust-profile-page-data-holder";

describe("CustProfile", () => {
  it("reads every field of a change row, and keeps every default without a map", () => {
    // The flags arrive in several forms on purpose: 1, "true", "1" and true must all read as true.
    // The numeric custId 5101 becomes the text "5101", and the null name becomes "".
    const row = new CustProfile({
      logo: "b-bmw.png",
      licensePlate: "粤B66666",
      custId: 5101,
      custName: null,
      bizDate: "2026-12-01",
      personName: "张店长",
      hasDriver: 1,
      hasVehicle: "true",
      hasIdcard: false,
      hasSafe: "1",
      member: true,
    });
    // Spreading copies the instance's own fields but not its methods, so the comparison covers the
    // data alone. A new field with a default must be added to both expected objects.
    expect({ ...row }).toEqual({
      logo: "b-bmw.png",
      licensePlate: "粤B66666",
      custId: "5101",
      custName: "",
      bizDate: "2026-12-01",
      personName: "张店长",
      hasDriver: true,
      hasVehicle: true,
      hasIdcard: false,
      hasSafe: true,
      member: true,
    });
    expect({ ...new CustProfile(undefined) }).toEqual({
      logo: "",
      licensePlate: "",
      custId: "",
      custName: "",
      bizDate: "",
      personName: "",
      hasDriver: false,
      hasVehicle: false,
      hasIdcard: false,
      hasSafe: false,
      member: false,
    });
  });

  it("lists the certificates on file in the row's fixed order", () => {
    const all = { hasSafe: true, hasIdcard: true, hasDriver: true, hasVehicle: true };
    // The flags are given in the reverse of the display order, which shows that the badges follow
    // the method's own table and not the order of the input.
    expect(new CustProfile(all).certificates()).toEqual(["行驶证", "驾驶证", "身份证", "保险单"]);
    expect(new CustProfile({ hasSafe: true, hasDriver: true }).certificates()).toEqual([
      "驾驶证",
      "保险单",
    ]);
    expect(new CustProfile({}).certificates()).toEqual([]);
  });

  it("filters the change list by the item codes 0 to 5, all items with an empty code", () => {
    // A Map spreads in insertion order, so this fixes the display order together with the codes.
    // Here 驾驶证 comes before 行驶证, the opposite of the badge order.
    expect([...ARCHIVE_ITEM_FILTER]).toEqual([
      ["全部", ""],
      ["手机", "0"],
      ["vin码", "1"],
      ["驾驶证", "2"],
      ["行驶证", "3"],
      ["身份证", "4"],
      ["保险单", "5"],
    ]);
  });
});

describe("CustProfilePageDataHolder", () => {
  it("reads every field as text, numbers without an all-zero fraction", () => {
    // In JavaScript 1200.0 is the same number as 1200, hence "1200" below, while the text "950.50"
    // keeps its last zero. The image entry that is no object is not dropped: it becomes a photo
    // with three empty fields.
    const holder = new CustProfilePageDataHolder({
      logo: "b-toyota.png",
      licensePlate: "粤B12345",
      custId: "c-5001",
      custName: "王先生",
      userPhone: 13912345678,
      remark: null,
      imageList: [{ imgUrl: "/res/a.png", name: "行驶证", face: "front" }, "not a photo"],
      carBrandId: "b-toyota",
      carBrandName: "丰田",
      carFullName: "凯美瑞",
      vin: "LVGBE40K8GG123456",
      engineNumber: "E123",
      enterKilometre: 0,
      yearCheckDate: "2027-03-01",
      jszExpiredDate: "2029-01-01",
      insuranceCompanyName: "中国人保",
      validityFrom: "2026-06-01",
      validityTo: "2027-05-31",
      commerceTotal: 1200.0,
      forceTotal: "950.50",
      tips: "请上传驾驶证",
      member: "true",
    });
    expect({ ...holder, imageList: holder.imageList.map((image) => ({ ...image })) }).toEqual({
      logo: "b-toyota.png",
      licensePlate: "粤B12345",
      custId: "c-5001",
      custName: "王先生",
      userPhone: "13912345678",
      remark: "",
      imageList: [
        { imgUrl: "/res/a.png", name: "行驶证", face: "front" },
        { imgUrl: "", name: "", face: "" },
      ],
      carBrandId: "b-toyota",
      carBrandName: "丰田",
      carFullName: "凯美瑞",
      vin: "LVGBE40K8GG123456",
      engineNumber: "E123",
      enterKilometre: "0",
      yearCheckDate: "2027-03-01",
      jszExpiredDate: "2029-01-01",
      insuranceCompanyName: "中国人保",
      validityFrom: "2026-06-01",
      validityTo: "2027-05-31",
      commerceTotal: "1200",
      forceTotal: "950.50",
      tips: "请上传驾驶证",
      member: true,
    });
    const empty = new CustProfilePageDataHolder(null);
    expect(empty.imageList).toEqual([]);
    expect(empty.member).toBe(false);
    // Twenty is the number of text fields in the class, that is, all but imageList and member.
    // Adding a text field means raising it.
    expect(Object.values(empty).filter((value) => typeof value === "string")).toEqual(
      Array<string>(20).fill(""),
    );
  });

  const photo = (name: string, face: string, imgUrl: string) => ({ name, face, imgUrl });
  // Turns the Map into [name, address] pairs, so the cases below compare the order of the tiles
  // too.
  const strip = (imageList: unknown[]) => [
    ...new CustProfilePageDataHolder({ imageList }).frontPhotos(),
  ];

  // The four names are seeded first, so 营业执照 lands fifth although its photo comes first in the
  // input. Setting a name again changes its address but not its place, and the back page between
  // the two 保险单 photos has no effect.
  it.each([
    [
      "no photos",
      [],
      [
        ["行驶证", ""],
        ["驾驶证", ""],
        ["身份证", ""],
        ["保险单", ""],
      ],
    ],
    [
      "back pages only",
      [photo("行驶证", "back", "a"), photo("驾驶证", "back", "b")],
      [
        ["行驶证", ""],
        ["驾驶证", ""],
        ["身份证", ""],
        ["保险单", ""],
      ],
    ],
    [
      "an unknown name after the four",
      [photo("营业执照", "front", "x"), photo("身份证", "front", "c")],
      [
        ["行驶证", ""],
        ["驾驶证", ""],
        ["身份证", "c"],
        ["保险单", ""],
        ["营业执照", "x"],
      ],
    ],
    [
      "one name twice: the later wins",
      [
        photo("保险单", "front", "old"),
        photo("保险单", "back", "b"),
        photo("保险单", "front", "new"),
      ],
      [
        ["行驶证", ""],
        ["驾驶证", ""],
        ["身份证", ""],
        ["保险单", "new"],
      ],
    ],
  ])("builds the certificate strip from %s", (_case, imageList, tiles) => {
    expect(strip(imageList)).toEqual(tiles);
  });

  it("reads a photo's fields with defaults", () => {
    expect({ ...new Image({ imgUrl: "u", name: "驾驶证", face: "back" }) }).toEqual({
      imgUrl: "u",
      name: "驾驶证",
      face: "back",
    });
    // A bare number has no fields to read, so it gives the defaults and does not throw.
    expect({ ...new Image(7) }).toEqual({ imgUrl: "", name: "", face: "" });
  });
});
