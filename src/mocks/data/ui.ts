import type { OssCredentials } from "../../shell/conf/oss-settings";

// Seed tables of the toolkit views' requests, kept in `db().ui`: the shop's people by position (the
// staff filter), the pictures uploaded through the upload tiles and the objects the cloud storage
// took in (uploaded videos). Both stores start empty.

/**
 * The key the fake storage accepts. It opens nothing real: tests and the demo install a signer with
 * it, while a build's own key stays a setting.
 */
export const FAKE_OSS_CREDENTIALS: OssCredentials = {
  accessKeyId: "KORVADEMOKEYID01",
  accessKeySecret: "demo-only-secret-not-a-real-01",
};

export interface StaffPerson {
  id: string;
  name: string;
  phone: string;
  logo: string;
}

export interface StaffPosition {
  name: string;
  data: StaffPerson[];
}

/** A stored file's bytes and content type. */
export interface StoredFile {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

export interface UiData {
  staffPositions: StaffPosition[];
  /** Uploaded pictures by file name, served back from the picture host's "res/upload/". */
  uploadedPictures: Map<string, StoredFile>;
  /** The number of the next uploaded picture's file name. */
  nextPictureNumber: number;
  /** What the cloud storage holds, by object key. */
  ossObjects: Map<string, StoredFile>;
}

export function seedUi(): UiData {
  return {
    staffPositions: [
      {
        name: "店长",
        data: [{ id: "e-3001", name: "张店长", phone: "13800138000", logo: "" }],
      },
      {
        name: "技师",
        data: [
          { id: "e-3002", name: "李师傅", phone: "13800138001", logo: "" },
          { id: "e-3003", name: "王师傅", phone: "13800138002", logo: "" },
        ],
      },
      {
        name: "前台",
        data: [{ id: "e-3004", name: "陈小姐", phone: "13800138003", logo: "" }],
      },
    ],
    uploadedPictures: new Map(),
    nextPictureNumber: 1,
    ossObjects: new Map(),
  };
}
