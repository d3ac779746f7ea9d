// The start-up screen's texts. The build writes them into index.html, which draws the start-up
// screen before any script has run, and the app rewrites the notice when it takes that screen
// over; so this file imports nothing (vite.config.ts loads it).

/** The element of index.html that is the start-up screen. */
export const SPLASH_ID = "splash";
/** The notice line inside it. */
export const SPLASH_NOTICE_ID = "splash-notice";

/** The operator's notice under the start-up picture, with the year given. */
export function operatorNoticeText(operatorName: string, year: number): string {
  return `Copyright © ${year}${operatorName === "" ? "" : ` ${operatorName}`}`;
}

/** The start-up picture's address: a network address as it is, a packaged picture under `base`. */
export function splashPictureUrl(reference: string, base: string): string {
  return /^https?:\/\//.test(reference) ? reference : `${base}${reference.replace(/^\/+/, "")}`;
}
