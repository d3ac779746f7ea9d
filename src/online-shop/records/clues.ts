/*
 * Read-only records for a lead and for its follow-ups. The constructor argument is optional and
 * untyped, so a raw reply element can be passed straight in; jsonFields gives the keyed fields,
 * and the ObjectUtil readers turn them into text or whole numbers.
 */
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** A lead of the web card: who viewed what, and where its follow-up stands. */
export class Clues {
  readonly fid: string;
  readonly statusName: string;
  /**
   * Kept as a number, as are `isCust` and `isMember`; a strict comparison with true would never
   * match.
   */
  readonly isOverTime: number;
  readonly carLogo: string;
  readonly isCust: number;
  readonly licensePlate: string;
  readonly userName: string;
  readonly userPhone: string;
  readonly isMember: number;
  readonly clueName: string;
  /**
   * Kept as text, with no date parsing here, so sorting or reformatting it is up to the caller.
   */
  readonly viewTime: string;
  readonly followName: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.statusName = ObjectUtil.getString(j.statusName);
    this.isOverTime = ObjectUtil.getInt(j.isOverTime);
    this.carLogo = ObjectUtil.getString(j.carLogo);
    this.isCust = ObjectUtil.getInt(j.isCust);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.isMember = ObjectUtil.getInt(j.isMember);
    this.clueName = ObjectUtil.getString(j.clueName);
    this.viewTime = ObjectUtil.getString(j.viewTime);
    this.followName = ObjectUtil.getString(j.followName);
  }
}

/** One follow-up of a lead; an empty content is the system's own entry. */
export class Follow {
  readonly personName: string;
  readonly bizDate: string;
  readonly content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.content = ObjectUtil.getString(j.content);
  }
}
