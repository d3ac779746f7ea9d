/** The operator's brand that opens every text the shop sends. */
export const SMS_PREFIX = "【vu车服】";
const OPT_OUT = "，回T退订";
/** A text of up to this many characters is one message; a longer one goes in parts. */
const SINGLE_LENGTH = 70;
const PART_LENGTH = 67;

/** The line after the body: the shop's signature and how to opt out. */
export function smsBottom(abbreviation: string): string {
  return abbreviation + OPT_OUT;
}

/** The text as the customer receives it. */
export function smsFullText(body: string, abbreviation: string): string {
  return SMS_PREFIX + body + smsBottom(abbreviation);
}

/** Messages one text costs per recipient, counted over its UTF-16 length. */
export function smsParts(fullText: string): number {
  const length = fullText.length;
  return length <= SINGLE_LENGTH ? 1 : Math.ceil(length / PART_LENGTH);
}
