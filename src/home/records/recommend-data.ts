import { Recommend } from "../../shell/records/recommend";
import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The home page's banners (`HOME_RECOMMEND`); the reply's "bannerList" is not shown. */
export class RecommendData {
  /** The carousel, in the order sent. */
  readonly homeRecommendList: readonly Recommend[];

  constructor(json?: unknown) {
    this.homeRecommendList = ObjectUtil.mapList2ObjList(
      jsonFields(json).homeRecommendList,
      (item) => new Recommend(item),
    );
  }
}
