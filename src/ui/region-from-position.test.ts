/*
 * Checks how the text of a geocoding reply becomes a place, and how a place is found in the
 * province list. The two halves don't depend on each other: the first feeds raw strings to the
 * parser, the second builds a small list with overlapping names and compares the ids found.
 */
import { describe, expect, it } from "vitest";
import { CityDataHolder } from "../shell/caches/city-data";
import { matchProvinceCity, parseReverseGeocode } from "./region-from-position";

const reply = (body: string) => `renderReverse&&renderReverse(${body})`;
const place = JSON.stringify({
  status: 0,
  result: {
    formatted_address: "浙江省杭州市西湖区文三路90号",
    addressComponent: { province: "浙江省", city: "杭州市" },
  },
});

describe("parseReverseGeocode", () => {
  it("reads the place inside the exact wrapper", () => {
    expect(parseReverseGeocode(reply(place))).toEqual({
      province: "浙江省",
      city: "杭州市",
      formattedAddress: "浙江省杭州市西湖区文三路90号",
    });
  });

  // The cases stop at different checks. The script after the call ends in ")" like a proper reply,
  // so it passes the wrapper test and is turned away by `JSON.parse`; the cut reply has lost its
  // closing ")" and is refused before any decoding.
  it.each([
    ["another wrapper", `callback(${place})`],
    ["no wrapper", place],
    ["a script after the call", `${reply(place)};alert(1)`],
    ["a script instead of JSON", reply("alert(document.cookie)")],
    ["a failed lookup", reply(JSON.stringify({ status: 1, message: "invalid ak" }))],
    ["no status", reply(JSON.stringify({ result: JSON.parse(place).result }))],
    ["no address", reply(JSON.stringify({ status: 0, result: {} }))],
    ["a cut reply", reply(place).slice(0, -5)],
  ])("gives nothing for %s", (_, text) => {
    expect(parseReverseGeocode(text)).toBeUndefined();
  });
});

describe("matchProvinceCity", () => {
  const provinces = new CityDataHolder([
    {
      provinceName: "广东省",
      provinceId: "440000",
      cityList: [
        { cityId: "440100", cityName: "广州市" },
        { cityId: "440300", cityName: "深圳" },
        { cityId: "440301", cityName: "深圳市" },
      ],
    },
    {
      provinceName: "北京市",
      provinceId: "110000",
      cityList: [{ cityId: "110100", cityName: "北京市" }],
    },
    {
      provinceName: "广东",
      provinceId: "440001",
      cityList: [{ cityId: "440399", cityName: "深" }],
    },
  ]).list;
  const match = (province: string, city: string) => {
    const found = matchProvinceCity(provinces, { province, city, formattedAddress: "" });
    return found && [found.province.provinceId, found.city.cityId];
  };

  // With "广东" both 广东省 and 广东 are walked, and the later 深 replaces the longer 深圳市. With "广东省" the
  // entry 广东 is skipped, being shorter than the name it must start with, so 440301 stands.
  it.each<[string, string, string[] | undefined]>([
    ["广东省", "广州市", ["440000", "440100"]],
    // The list's city is a prefix of the geocoded one; the last match of the whole walk wins.
    ["广东省", "深圳市", ["440000", "440301"]],
    // A province list name that starts with the geocoded name; every matching province is walked.
    ["广东", "深圳市", ["440001", "440399"]],
    ["北京市", "北京市", ["110000", "110100"]],
    ["浙江省", "杭州市", undefined],
    ["广东省", "佛山市", undefined],
  ])("%s %s", (province, city, expected) => {
    expect(match(province, city)).toEqual(expected);
  });
});
