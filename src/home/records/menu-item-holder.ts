/**
 * One menu entry: its label, a badge text (empty for none), a count, its icon and what a tap does.
 * The home page's partner zone shows the badge text as a second line and the count as a red badge.
 */
export class MenuItemHolder {
  constructor(
    readonly label: string,
    readonly badgeText: string,
    readonly count: number,
    readonly icon: string,
    readonly onTap: () => void,
  ) {}
}
