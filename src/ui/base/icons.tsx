import type { ReactNode } from "react";

/**
 * The few Material-style glyphs the toolkit draws, as inline SVG on a 24-unit grid, so that no icon
 * font has to be fetched. Filled glyphs use `currentColor`; cut-outs use the even-odd rule.
 */
const glyphs = {
  arrow_drop_up: <path d="M7 14l5-5 5 5z" fill="currentColor" />,
  arrow_drop_down: <path d="M7 10l5 5 5-5z" fill="currentColor" />,
  add: (
    <path
      d="M12 5v14M5 12h14"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
    />
  ),
  check: (
    <path
      d="M4.5 12.5l5 5L19.5 7"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  chevron_left: (
    <path
      d="M15 5.5L8.5 12l6.5 6.5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  chevron_right: (
    <path
      d="M9 5.5l6.5 6.5L9 18.5"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  search: (
    <g fill="none" stroke="currentColor" strokeLinecap="round">
      <circle cx={10} cy={10} r={6} strokeWidth={2.2} />
      <path d="M14.6 14.6L20 20" strokeWidth={2.6} />
    </g>
  ),
  do_not_disturb_on: (
    <path
      fillRule="evenodd"
      fill="currentColor"
      d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM7 11v2h10v-2z"
    />
  ),
  add_circle: (
    <path
      fillRule="evenodd"
      fill="currentColor"
      d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 7v4H7v2h4v4h2v-4h4v-2h-4V7z"
    />
  ),
  remove_circle_outline: (
    <g fill="none" stroke="currentColor" strokeWidth={2}>
      <circle cx={12} cy={12} r={9} />
      <path d="M7.5 12h9" strokeLinecap="round" />
    </g>
  ),
  backspace_outlined: (
    <path
      fillRule="evenodd"
      fill="currentColor"
      d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H7.07L2.4 12l4.66-7H22v14zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59z"
    />
  ),
} satisfies Record<string, ReactNode>;

export type IconName = keyof typeof glyphs;

export interface IconOptions {
  /** Side of the square, in logical pixels (callers scale it when the design asks). */
  size?: number;
  /** CSS colour. */
  color?: string;
  /** Text for assistive technology; without it the icon is decorative. */
  label?: string;
}

/** One glyph as an inline SVG square of `size` pixels (24 by default). */
export function icon(
  name: IconName,
  { size = 24, color = "currentColor", label }: IconOptions = {},
): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, display: "block", flex: "none" }}
      data-icon={name}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {glyphs[name]}
    </svg>
  );
}
