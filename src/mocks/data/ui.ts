import type { OssCredentials } from "../../shell/conf/oss-settings";

// Seed tables of the toolkit views' requests, kept in `db().ui`: the pictures uploaded through the
// upload tiles and the objects the cloud storage took in (uploaded videos). Both start empty. The
// staff menus read the team (src/mocks/staff.ts).

/** One position of the staff menus with its people, as the team is asked for them. */
export interface StaffPosition {
  name: string;
  data: { id: string; name: string; phone: string; logo: string }[];
}

/**
 * The key the fake storage accepts. It opens nothing real: tests and the demo install a signer with
 * it, while a build's own key stays a setting.
 */
export const FAKE_OSS_CREDENTIALS: OssCredentials = {
  accessKeyId: "KORVADEMOKEYID01",
  accessKeySecret: "demo-only-secret-not-a-real-01",
};

/** A stored file's bytes and content type. */
export interface StoredFile {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

export interface UiData {
  /** Uploaded pictures by file name, served back from the picture host's "res/upload/". */
  uploadedPictures: Map<string, StoredFile>;
  /** The number of the next uploaded picture's file name. */
  nextPictureNumber: number;
  /** What the cloud storage holds, by object key. */
  ossObjects: Map<string, StoredFile>;
}

export function seedUi(): UiData {
  return {
    uploadedPictures: new Map(),
    nextPictureNumber: 1,
    ossObjects: new Map(),
  };
}
