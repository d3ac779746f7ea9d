import type { OssCredentials } from "../../shell/conf/oss-settings";

/**
 * The key the fake storage accepts. It opens nothing real: tests and the demo install a signer with
 * it, while a build's own key stays a setting.
 */
export const FAKE_OSS_CREDENTIALS: OssCredentials = {
  accessKeyId: "KORVADEMOKEYID01",
  accessKeySecret: "demo-only-secret-not-a-real-01",
};

export interface StoredObject {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

/** What the fake storage holds, by object key. */
export const ossObjects = new Map<string, StoredObject>();

export function resetOssObjects(): void {
  ossObjects.clear();
}
