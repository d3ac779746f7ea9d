import type { ReactNode } from "react";
import { BaseState } from "./base-state";
import { appNavigator } from "./base/navigator";
import { argb } from "../../ui/base/color";
import { icon } from "../../ui/base/icons";
import { sh } from "../../ui/base/screen-util";
import { buildTitle } from "../../ui/base/titles";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export interface TitleScheme {
  /** Title text and icon colour. */
  text: number;
  background: number;
  backArrow: number;
}

/** The numbered colour schemes of the title bar. */
export const TITLE_SCHEMES: Readonly<Record<number, TitleScheme>> = {
  1: { text: BLACK, background: 0xfffafafa, backArrow: BLACK },
  2: { text: WHITE, background: BLACK, backArrow: WHITE },
  3: { text: WHITE, background: 0xff48485f, backArrow: WHITE },
  4: { text: WHITE, background: 0xff0089f6, backArrow: WHITE },
  5: { text: WHITE, background: 0xff4182cc, backArrow: WHITE },
  6: { text: WHITE, background: 0xff188bff, backArrow: WHITE },
  11: { text: BLACK, background: WHITE, backArrow: BLACK },
  // The dark bar keeps a black arrow, as the pages using it were drawn.
  21: { text: WHITE, background: 0xff282828, backArrow: BLACK },
};

const isDev = import.meta.env.DEV;

/** A page with a title bar built from a few hooks. */
export class TitleState extends BaseState {
  /** The title; none gives no bar at all, an empty text a bar with a blank title. */
  getTitleText(): string | undefined {
    return undefined;
  }

  getTitleType(): number {
    return 1;
  }

  isShowBack(): boolean {
    return true;
  }

  override onBack(): void {
    if (isDev) console.log("返回键点击了");
    this.pop();
  }

  /** Views at the right end of the bar. */
  getActions(): ReactNode[] | undefined {
    return undefined;
  }

  /** The search icon shows only when the page gives no actions. */
  isShowSearch(): boolean {
    return false;
  }

  onIconSearch(): void {}

  /** The strip under the bar (a tab strip); none by default. */
  buildTabBar(): ReactNode {
    return null;
  }

  override buildAppBar(): ReactNode {
    const scheme = TITLE_SCHEMES[this.getTitleType()];
    if (scheme) {
      this.titleTextColor = scheme.text;
      this.titleBgColor = scheme.background;
    }
    const leading = this.isShowBack() ? this.buildBackArrow(scheme?.backArrow ?? BLACK) : undefined;
    const title = this.getTitleText();
    if (title === undefined) return null;
    const bottom = this.buildTabBar();
    return buildTitle(
      title === "" ? " " : title,
      this.titleTextColor,
      this.titleBgColor,
      this.getActions(),
      leading,
      this.isShowSearch() ? () => this.onIconSearch() : undefined,
      bottom === null || bottom === undefined || bottom === false ? undefined : bottom,
    );
  }

  private buildBackArrow(color: number): ReactNode {
    return (
      <button
        type="button"
        aria-label="返回"
        // The arrow takes the back key's road, which never closes the last page of the stack.
        onClick={() => appNavigator.handleBack()}
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          width: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {icon("chevron_left", { size: sh(36), color: argb(color) })}
      </button>
    );
  }
}

/** The same title page under the name many pages derive from. */
export class TitleStateV2 extends TitleState {}
