import { Vehicle } from "../../customers/records/vehicle";

// Seed tables of the form rows' requests, kept in `db().selectors.forms`: the car models the VIN
// look-ups know, and the places the stand-in reverse-geocoding service answers for a position.

/** A car model as the VIN look-ups answer it: every field of the record, as a text. */
export type VinModelJson = Record<string, string>;

/** A place of the stand-in geocoder: the nearest one to a position is answered. */
export interface GeocodedPlaceJson {
  lat: number;
  lng: number;
  province: string;
  city: string;
  district: string;
  formattedAddress: string;
}

export interface FormsData {
  /** VIN → the models it decodes to, best first; a VIN not listed decodes to none. */
  vinModels: Record<string, VinModelJson[]>;
  geocodedPlaces: GeocodedPlaceJson[];
}

/** A model with the fields given; the others are empty, as the record reads them. */
const model = (fields: Record<string, string>): VinModelJson => new Vehicle(fields).toMap();

export function seedForms(): FormsData {
  return {
    vinModels: {
      LSVAM4187C2184847: [
        model({
          vehicleCode: "VW-LAV-2012-16",
          brandId: "b-vw",
          brandName: "大众",
          familyName: "朗逸",
          vehicleName: "朗逸 1.6L 自动舒适版",
          yearPattern: "2012",
          cfgLevel: "舒适版",
          engineDesc: "1.6L",
          gearboxName: "6挡手自一体",
          inairform: "自然吸气",
          effluentStandard: "国四",
          fuelJetType: "多点电喷",
          importFlag: "国产",
          purchasePriceTax: "129800",
          engineOilLift: "4.0",
          frontTire: "205/55 R16",
          rearTire: "205/55 R16",
        }),
        model({
          vehicleCode: "VW-LAV-2012-16M",
          brandId: "b-vw",
          brandName: "大众",
          familyName: "朗逸",
          vehicleName: "朗逸 1.6L 手动风尚版",
          yearPattern: "2012",
        }),
      ],
      LFV2A21K6A3041234: [
        model({
          vehicleCode: "AUDI-A4L-2010-20T",
          brandId: "b-audi",
          brandName: "奥迪",
          familyName: "A4L",
          vehicleName: "A4L 2.0T 舒适型",
          yearPattern: "2010",
          engineDesc: "2.0T",
          gearboxName: "无级变速",
          inairform: "涡轮增压",
          frontTire: "225/50 R17",
          rearTire: "225/50 R17",
        }),
      ],
      LHGCM56305A012345: [
        model({
          vehicleCode: "HONDA-ACC-2005-24",
          brandId: "b-honda",
          brandName: "本田",
          familyName: "雅阁",
          vehicleName: "雅阁 2.4L 豪华版",
          yearPattern: "2005",
          engineDesc: "2.4L",
        }),
      ],
    },
    geocodedPlaces: [
      {
        lat: 22.5431,
        lng: 114.0579,
        province: "广东省",
        city: "深圳市",
        district: "福田区",
        formattedAddress: "广东省深圳市福田区福华三路88号",
      },
      {
        lat: 23.1291,
        lng: 113.2644,
        province: "广东省",
        city: "广州市",
        district: "越秀区",
        formattedAddress: "广东省广州市越秀区中山五路100号",
      },
      {
        lat: 30.2741,
        lng: 120.1551,
        province: "浙江省",
        city: "杭州市",
        district: "西湖区",
        formattedAddress: "浙江省杭州市西湖区文三路90号",
      },
      {
        lat: 39.9042,
        lng: 116.4074,
        province: "北京市",
        city: "北京市",
        district: "东城区",
        formattedAddress: "北京市东城区东长安街1号",
      },
    ],
  };
}
