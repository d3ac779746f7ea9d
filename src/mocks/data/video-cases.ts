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
    ],
  };
}
