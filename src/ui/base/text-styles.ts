import type { Color } from "./color";
import { Palette } from "./palette";

/** A text's look in design units: its colour, size and weight, as `buildText` takes them. */
export interface TextLook {
  readonly color: Color;
  readonly size: number;
  readonly fontWeight: 400 | 500 | 600;
}

const look = (color: Color, size: number, fontWeight: TextLook["fontWeight"]): TextLook =>
  Object.freeze({ color, size, fontWeight });

/**
 * The looks that recur across the pages, by what they show. `buildText(content, TextStyles.note)`
 * draws what `buildText(content, Palette.textHint, 12)` does.
 */
export const TextStyles = Object.freeze({
  /** The dark-grey medium text of list titles. */
  listTitle: look(Palette.textBody, 14, 500),
  /** A section's or a form row's title. */
  sectionTitle: look(Palette.textBody, 16, 500),
  /** A name or heading on a card of the newer pages. */
  cardTitle: look(Palette.textDark, 14, 600),
  body: look(Palette.textBody, 14, 400),
  /** Body text of the newer pages. */
  bodyDark: look(Palette.textDark, 14, 400),
  secondary: look(Palette.textSecondary, 13, 400),
  /** Secondary facts of a row: amounts, a name in brackets. */
  detail: look(Palette.textSecondary, 12, 400),
  hint: look(Palette.textHint, 13, 400),
  /** Grey notes under a title: a phone number, a date, a count. */
  note: look(Palette.textHint, 12, 400),
  /** The smallest grey line: who and when. */
  caption: look(Palette.textHint, 11, 400),
  /** The label of a full-width blue button. */
  buttonLabel: look(Palette.white, 16, 600),
  /** The label of the pale blue button beside it. */
  paleButtonLabel: look(Palette.brandBlue, 16, 600),
} satisfies Record<string, TextLook>);
