import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { Vehicle } from "./vehicle";

/** One series of a brand, a row of the series panel. */
export class SeriesItem {
  seriesId: string;
  seriesItemName: string;
  logoUrl: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.seriesId = ObjectUtil.getString(j.seriesId);
    this.seriesItemName = ObjectUtil.getString(j.seriesItemName);
    this.logoUrl = ObjectUtil.getString(j.logoUrl);
  }

  toJson(): string {
    return JSON.stringify({
      seriesId: this.seriesId,
      seriesItemName: this.seriesItemName,
      logoUrl: this.logoUrl,
    });
  }
}

/** A group of series under one heading (the maker), as the series panel shows it. */
export class SeriesGroup {
  seriesName: string;
  itemList: SeriesItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.seriesName = ObjectUtil.getString(j.seriesName);
    this.itemList = ObjectUtil.mapList2ObjList(j.itemList, (item) => new SeriesItem(item));
  }

  toJson(): string {
    return JSON.stringify({
      seriesName: this.seriesName,
      itemList: this.itemList.map((item) => JSON.parse(item.toJson()) as unknown),
    });
  }
}

/** A brand's series: the reply is an array of groups. */
export class SeriesList {
  list: SeriesGroup[];

  constructor(json?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(json, (item) => new SeriesGroup(item));
  }

  toJson(): string {
    return JSON.stringify(this.list.map((group) => JSON.parse(group.toJson()) as unknown));
  }
}

/** A series' models, in the back end's order (by model year); the two text lists are not shown. */
export class SeriesModelList {
  vehicleList: Vehicle[];
  engineDescList: string[];
  yearPatternList: string[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.vehicleList = ObjectUtil.mapList2ObjList(j.vehicleList, (item) => new Vehicle(item));
    this.engineDescList = ObjectUtil.mapList2ObjList(j.engineDescList, (item) =>
      ObjectUtil.getString(item),
    );
    this.yearPatternList = ObjectUtil.mapList2ObjList(j.yearPatternList, (item) =>
      ObjectUtil.getString(item),
    );
  }

  toJson(): string {
    return JSON.stringify({
      vehicleList: this.vehicleList.map((v) => v.toMap()),
      engineDescList: this.engineDescList,
      yearPatternList: this.yearPatternList,
    });
  }
}

/** The models the back end finds for a VIN: the reply is an array of models. */
export class VinModelList {
  list: Vehicle[];

  constructor(json?: unknown) {
    this.list = ObjectUtil.mapList2ObjList(json, (item) => new Vehicle(item));
  }

  toJson(): string {
    return JSON.stringify(this.list.map((v) => v.toMap()));
  }
}
