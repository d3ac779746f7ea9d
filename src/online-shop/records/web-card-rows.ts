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
