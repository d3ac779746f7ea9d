// The help videos the back end lists by topic, kept in `db().helpVideos`: the head picture and
// the video it opens, then the topics in the order the back end sends them. The seed holds a topic
// with no videos yet, which the pages must cope with, and a topic of five.

const HOST = "https://img.korva.example/res/help/";

export interface HelpVideoRow {
  img: string;
  url: string;
  title: string;
  time: string;
}

export interface HelpTopicRow {
  name: string;
  videoList: HelpVideoRow[];
}

export interface HelpVideosData {
  headImg: string;
  headUrl: string;
  list: HelpTopicRow[];
}

/** The demo's packaged clips stand in for the videos; the query tells the videos apart. */
const CLIPS = ["videos/demo-1.webm", "videos/demo-2.webm", "videos/demo-3.webm"];

function video(key: string, title: string, time: string, clip = 0): HelpVideoRow {
  return { img: `${HOST}${key}.png`, url: `${CLIPS[clip % CLIPS.length]}?v=${key}`, title, time };
}

export function seedHelpVideos(): HelpVideosData {
  return {
    headImg: `${HOST}head.png`,
    headUrl: `${CLIPS[0]}?v=head`,
    list: [
      {
        name: "开单收银",
        videoList: [
          video("order-1", "快速开单", "01:20"),
          video("order-2", "维修开单", "02:05", 1),
          video("order-3", "挂账结算", "01:48", 2),
          video("order-4", "会员卡扣款", "02:30"),
          video("order-5", "打印小票", "00:56", 1),
        ],
      },
      { name: "库存管理", videoList: [] },
      {
        name: "客户管理",
        videoList: [video("cust-1", "新增客户", "01:02"), video("cust-2", "客户回访", "01:35", 2)],
      },
      {
        name: "会员营销",
        videoList: [
          video("member-1", "办理会员卡", "01:40"),
          video("member-2", "发放优惠券", "02:12"),
        ],
      },
    ],
  };
}
