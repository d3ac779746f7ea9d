import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One picture of the web card: its address, its slot or name, and its side of a before/after pair. */
export class ShopWebImage {
  readonly imgUrl: string;
  /** The photo slot ("imgUrl1", "imgUrl2", "imgUrl3") or a case picture's name. */
  readonly name: string;
  /** "before", "after", or anything else for a plain picture. */
  readonly face: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.name = ObjectUtil.getString(j.name);
    this.face = ObjectUtil.getString(j.face);
  }
}

/** One display tag of the shop; `isTag` says the shop shows it (true only for "1" and "true"). */
export class Tag {
  readonly name: string;
  readonly isTag: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.isTag = ObjectUtil.getBool(j.isTag);
  }
}

/** One of the shop's campaigns as the web card lists it. */
export class Activity {
  readonly imgUrl: string;
  /** The campaign price. */
  readonly amount: string;
  readonly activityName: string;
  /** The full price before the campaign. */
  readonly fullAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.imgUrl = ObjectUtil.getString(j.imgUrl);
    this.amount = ObjectUtil.getString(j.amount);
    this.activityName = ObjectUtil.getString(j.activityName);
    this.fullAmount = ObjectUtil.getString(j.fullAmount);
  }
}

/** A photo case of the web card; `isCompare` says its pictures are before/after pairs. */
export class Example {
  readonly isCompare: boolean;
  readonly beginAmount: string;
  readonly endAmount: string;
  readonly name: string;
  readonly type: string;
  readonly imageList: readonly ShopWebImage[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.isCompare = ObjectUtil.getBool(j.isCompare);
    this.beginAmount = ObjectUtil.getString(j.beginAmount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
    this.name = ObjectUtil.getString(j.name);
    this.type = ObjectUtil.getString(j.type);
    this.imageList = ObjectUtil.mapList2ObjList(j.imageList, (item) => new ShopWebImage(item));
  }
}

/** A service project of the web card with its price range. */
export class Item {
  readonly amount: string;
  readonly endAmount: string;
  readonly imageUrl: string;
  readonly typeName: string;
  readonly name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.name = ObjectUtil.getString(j.name);
  }
}

/** A member of the service team. */
export class Person {
  readonly positionName: string;
  readonly imageUrl: string;
  readonly name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.positionName = ObjectUtil.getString(j.positionName);
    this.imageUrl = ObjectUtil.getString(j.imageUrl);
    this.name = ObjectUtil.getString(j.name);
  }
}

/** A video case of the web card. */
export class VideoVo {
  readonly fid: string;
  readonly posterUrl: string;
  readonly name: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.posterUrl = ObjectUtil.getString(j.posterUrl);
    this.name = ObjectUtil.getString(j.name);
  }
}
