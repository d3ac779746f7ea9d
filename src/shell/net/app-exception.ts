import { ObjectUtil } from "../util/object-util";

/** The application's own error: a message meant for the user, shown as a toast by whoever catches it. */
export class AppException extends Error {
  constructor(readonly msg?: string | null) {
    super(ObjectUtil.getString(msg));
    this.name = "AppException";
  }

  override toString(): string {
    return ObjectUtil.getString(this.msg);
  }
}
