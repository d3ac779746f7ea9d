import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { RegUtils } from "../../shell/util/reg-utils";

/** An address from the server, kept only when it is a web address a player can fetch. */
function playableAddress(value: unknown): string {
  const text = ObjectUtil.getString(value);
  return RegUtils.isWebAddress(text) ? text : "";
}

/** One video showcase whole, as its details page shows it and its editor loads it. */
export class VideoCaseDetails {
  readonly name: string;
  readonly videoUrl: string;
  readonly posterUrl: string;
  readonly type: number;
  /** The category code as text; "0" when the reply has none. */
  readonly typeCode: string;
  readonly content: string;
  readonly beginAmount: string;
  readonly endAmount: string;
  readonly typeName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.videoUrl = playableAddress(j.videoUrl);
    this.posterUrl = playableAddress(j.posterUrl);
    this.type = ObjectUtil.getInt(j.type);
    this.typeCode = String(this.type);
    this.content = ObjectUtil.getString(j.content);
    this.beginAmount = ObjectUtil.getString(j.beginAmount);
    this.endAmount = ObjectUtil.getString(j.endAmount);
    this.typeName = ObjectUtil.getString(j.typeName);
  }
}
