/*
 * Reuses the agreement page's state class, giving it a title, the policy file from the account
 * settings and a placeholder text; changes to `AgreementState` therefore affect this page too.
 */
import { BaseApp } from "../shell/framework/base-app";
import { AccountSettings } from "./account-settings";
import { AgreementState } from "./agreement-app";
import { PLACEHOLDER_PRIVACY_POLICY } from "./privacy-policy-text";

/** The privacy policy, drawn as the user agreement is. */
export class PrivacyPolicyApp extends BaseApp<AgreementState> {
  static override readonly pageType: string = "PrivacyPolicyApp";

  constructor() {
    super(
      new AgreementState("隐私政策", AccountSettings.privacyPolicyFile, PLACEHOLDER_PRIVACY_POLICY),
    );
  }
}
