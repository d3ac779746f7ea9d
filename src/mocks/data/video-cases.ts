// The shop's video showcases, kept in `db().videoCases`: a video and its cover on the bucket host,
// a name, a category code of the service showcases' categories, a reference price range and a
// description. One has no video yet, as a showcase saved before its video was shot.

const HOST = "https://img.korva.example/res/video-case/";

export interface VideoCaseRow {
  fid: string;
  name: string;
  /** The category code, "0" to "3"; "" when none was chosen. */
  type: string;
  content: string;
  videoUrl: string;
  posterUrl: string;
  beginAmount: string;
  endAmount: string;
}

export interface VideoCasesData {
  cases: VideoCaseRow[];
}

/** The other showcases, name, category code and price range, each with its video and cover. */
const MORE_CASES: readonly [string, string, string, string][] = [
  ["全车精洗打蜡", "0", "168", "298"],
  ["内饰深度清洁", "0", "298", "498"],
  ["前挡玻璃贴膜", "1", "800", "2600"],
  ["改色膜施工", "1", "5800", "9800"],
  ["氛围灯加装", "2", "580", "1280"],
  ["电动踏板加装", "2", "2600", "3800"],
  ["发动机舱清洗", "0", "98", "198"],
  ["原厂脚垫安装", "3", "380", "680"],
  ["行车记录仪安装", "3", "399", "899"],
];

export function seedVideoCases(): VideoCasesData {
  return {
    cases: [
      {
        fid: "vc-1",
        name: "全车镀晶施工全过程",
        type: "0",
        content: "从洗车、去污到镀晶封釉，三小时完成，漆面亮度明显提升。",
        videoUrl: `${HOST}crystal.mp4`,
        posterUrl: `${HOST}crystal.png`,
        beginAmount: "680",
        endAmount: "1280",
      },
      {
        fid: "vc-2",
        name: "隐形车衣整车贴装",
        type: "1",
        content: "进口TPU材质，整车无拼接，施工后可保五年不黄变。",
        videoUrl: `${HOST}ppf.mp4`,
        posterUrl: `${HOST}ppf.png`,
        beginAmount: "6800",
        endAmount: "12800",
      },
      {
        fid: "vc-3",
        name: "座椅真皮包覆",
        type: "2",
        content: "原厂级真皮，按车型开版，视频拍摄中。",
        videoUrl: "",
        posterUrl: `${HOST}seat.png`,
        beginAmount: "2800",
        endAmount: "4500",
      },
      ...MORE_CASES.map(([name, type, beginAmount, endAmount], i) => ({
        fid: `vc-${i + 4}`,
        name,
        type,
        content: `${name}，施工过程全程录像。`,
        videoUrl: `${HOST}case-${i + 4}.mp4`,
        posterUrl: `${HOST}case-${i + 4}.png`,
        beginAmount,
        endAmount,
      })),
    ],
  };
}
