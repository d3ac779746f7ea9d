import { Api } from "../shell/conf/api";
import { envText } from "../shell/conf/deployment";
import { joinUrl } from "../shell/net/join-url";
import { REGISTER_SUCCESS_ICON } from "./paths";

export const AccountSettings = {
  /**
   * The packaged file (a path below the app's own address) holding the user agreement's wording as
   * a JSON list of blocks; empty shows the placeholder wording.
   */
  userAgreementFile: envText(import.meta.env.VITE_USER_AGREEMENT_FILE),
  /** The same for the privacy policy's wording. */
  privacyPolicyFile: envText(import.meta.env.VITE_PRIVACY_POLICY_FILE),
  /** The shop registration's success picture: a path on the asset host, or an http address. */
  registerSuccessIcon: envText(import.meta.env.VITE_REGISTER_SUCCESS_ICON, REGISTER_SUCCESS_ICON),
  /** The application's download page, opened from the user's own page ("更新app"). */
  get appDownloadUrl(): string {
    return envText(import.meta.env.VITE_APP_DOWNLOAD_URL);
  },
} as const;

/** The registration's success picture, on the asset host unless the setting is an address. */
export function registerSuccessIconUrl(): string {
  const icon = AccountSettings.registerSuccessIcon;
  return icon.startsWith("http") ? icon : joinUrl(Api.assetBaseUrl, icon);
}
