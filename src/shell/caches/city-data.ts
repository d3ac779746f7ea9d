import { NetUtil } from "../net/net-util";
import { ObjectUtil } from "../util/object-util";
import { jsonFields } from "../util/number-text";
import { PROVINCE_CITY_LIST } from "../paths";
import { registerReset } from "../util/test-reset";

export class City {
  cityId = "";
  cityName = "";

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.cityId = ObjectUtil.getString(j.cityId);
    this.cityName = ObjectUtil.getString(j.cityName);
  }
}

export class Province {
  provinceName = "";
  provinceId = "";
  cityList: City[] = [];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.provinceName = ObjectUtil.getString(j.provinceName);
    this.provinceId = ObjectUtil.getString(j.provinceId);
    this.cityList = ObjectUtil.mapList2ObjList(j.cityList, (item) => new City(item));
  }
}

/** The provinces with their cities, in the back end's order, and the province chosen last. */
export class CityDataHolder {
  index = 0;
  list: Province[] = [];

  constructor(payload?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(payload, (item) => new Province(item));
  }
}

let cached: CityDataHolder | undefined;

/**
 * The province and city list, loaded once per run and kept; later callers are answered at once.
 * A failed load calls nothing back, and the next call asks again.
 */
export function getCityDataHolder(callback: (holder: CityDataHolder) => void): void {
  if (cached) {
    callback(cached);
    return;
  }
  NetUtil.get(undefined, PROVINCE_CITY_LIST, {
    params: { carno: "" },
    callBack: (data) => {
      cached = new CityDataHolder(data);
      callback(cached);
    },
  });
}

/** Tests: forget the kept list. */
export function resetCityDataForTests(): void {
  cached = undefined;
}

registerReset(resetCityDataForTests);
