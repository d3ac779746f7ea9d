import { envText } from "../shell/conf/deployment";

export const AccountSettings = {
  /**
   * The packaged file (a path below the app's own address) holding the user agreement's wording as
   * a JSON list of blocks; empty shows the placeholder wording.
   */
  userAgreementFile: envText(import.meta.env.VITE_USER_AGREEMENT_FILE),
} as const;
