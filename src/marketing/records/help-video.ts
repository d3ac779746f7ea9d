import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One help video: its cover, address, title and the length or date as the back end writes it. */
export class Video {
  readonly img: string;
  readonly url: string;
  readonly title: string;
  readonly time: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.img = ObjectUtil.getString(j.img);
    this.url = ObjectUtil.getString(j.url);
    this.title = ObjectUtil.getString(j.title);
    this.time = ObjectUtil.getString(j.time);
  }
}

/** One topic and its videos in order. */
export class Item {
  readonly name: string;
  readonly videoList: readonly Video[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.videoList = ObjectUtil.mapList2ObjList(j.videoList, (v) => new Video(v));
  }
}

/** The help videos: the head picture, the video it opens, and the topics in the back end's order. */
export class HelpVideoDataHolder {
  readonly headImg: string;
  readonly headUrl: string;
  readonly list: readonly Item[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.headImg = ObjectUtil.getString(j.headImg);
    this.headUrl = ObjectUtil.getString(j.headUrl);
    this.list = ObjectUtil.mapList2ObjList(j.list, (item) => new Item(item));
  }
}
