import { KEY_TOKEN, SpUtil } from "../store/sp-util";
import { isJsonObject } from "../util/number-text";

export const REDACTED = "***";

// Names are compared lower-cased without "_" and "-": "passWord", "user_password" and
// "verify-code" all match.
const SECRET_NAMES = new Set([
  "code",
  "verifycode",
  "smscode",
  "markcode",
  "captcha",
  "session",
  "sessionkey",
  "idcard",
  "idcardno",
  "idno",
  "identitycard",
  "bankcard",
  "bankcardno",
  "cardno",
  // A person's name, licence plate or VIN is personal data too.
  "name",
  "username",
  "realname",
  "nickname",
  "custname",
  "customername",
  "contactname",
  "contacts",
  "linkman",
  "personname",
  "empname",
  "staffname",
  "ownername",
  "carownername",
  "membername",
  "vipname",
  "drivername",
  "plate",
  "platenumber",
  "plateno",
  "licenseplate",
  "oldlicenseplate",
  "carno",
  "vin",
  "vincode",
  // A member's code, the owner data a member form sends as one JSON text, a search keyword (a
  // plate or a phone) and the owner's certificate pictures.
  "scancode",
  "baseinfo",
  "keys",
  "certificates",
  "custcertificates",
  // Where a car is collected and returned, and who hands it over there.
  "pickaddress",
  "backaddress",
  "pickperson",
  "backperson",
  // A photo's address (a certificate's among them) and the engine number read off a vehicle licence.
  "imgurl",
  "engineno",
  "enginenumber",
  // What the payment provider reads off an identity card and a business licence: the number, the
  // card holder's and the legal person's names.
  "idnum",
  "legalname",
  "person",
]);
const SECRET_PARTS = ["token", "password", "passwd", "pwd", "secret", "phone", "mobile", "idcard"];

// A picture of a merchant application ("doorPic", "bankCardFrontPic"): a shop, a card, a person.
const SECRET_ENDINGS = ["pic"];

function normalise(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, "");
}

/**
 * Whether a parameter or field of this name holds a secret or a person's data (phone numbers,
 * names, identity-card numbers, plates, VINs) that no log may show.
 */
export function isSecretName(name: string): boolean {
  const key = normalise(name);
  return (
    SECRET_NAMES.has(key) ||
    SECRET_PARTS.some((part) => key.includes(part)) ||
    SECRET_ENDINGS.some((ending) => key.endsWith(ending))
  );
}

/** A copy of a JSON value with every secret field, at any depth, replaced by "***". */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      out[key] = isSecretName(key) ? REDACTED : redactJson(item);
    return out;
  }
  return value;
}

/**
 * Request and reply diagnostics. Written only in a development build and under the test runner,
 * never in a production build, whichever back-end environment it is switched to; callers mask
 * secret fields by name, and the stored token (with any other value given) is scrubbed from every
 * line wherever it appears.
 */
export class NetLog {
  static get enabled(): boolean {
    return import.meta.env.DEV || import.meta.env.MODE === "test";
  }

  /**
   * Writes one line. A line that takes work to make (a reply body, a parameter list) is given as a
   * function, so that nothing is made while the log is off: replies then go straight to the page.
   */
  static write(
    line: string | (() => string),
    secrets: readonly (string | null | undefined)[] = [],
  ): void {
    if (!NetLog.enabled) return;
    const token = SpUtil.isOpen ? SpUtil.openedInstance().getString(KEY_TOKEN) : null;
    console.log(NetLog.scrub(typeof line === "string" ? line : line(), [token, ...secrets]));
  }

  /** `text` with every non-empty secret value replaced by "***". */
  static scrub(text: string, secrets: readonly (string | null | undefined)[]): string {
    let out = text;
    for (const secret of secrets) {
      if (secret) out = out.split(secret).join(REDACTED);
    }
    return out;
  }

  /** A reply body for the log: JSON with its secret fields masked, other text as it is. */
  static body(text: string): string {
    try {
      return JSON.stringify(redactJson(JSON.parse(text)));
    } catch {
      return text;
    }
  }
}
