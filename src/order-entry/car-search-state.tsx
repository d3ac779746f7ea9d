import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil, type RequestParams } from "../shell/net/net-util";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildSearch } from "../ui/fields";

export const SEARCH_TITLE = "搜索车辆";
export const SEARCH_HINT = "输入车牌或手机号查找车辆";

/**
 * A search page of the orders tab: the search bar, which takes the focus, over the results. It
 * sends nothing until the text is submitted from the keyboard, and then the text as typed.
 */
export abstract class CarSearchState extends TitleState {
  /** The text of the last search, which the failure view's button sends again. */
  private lastText = "";
  // A new search makes the answers to the older ones out of date.
  private readonly results = new SectionLoader(this, () => this.onSearch(this.lastText));

  override getTitleText(): string {
    return SEARCH_TITLE;
  }

  /** One submit of the search bar, also with an empty text. */
  abstract onSearch(text: string): void;

  /** The result rows; none gives the no-data block. */
  protected abstract buildRows(): ReactNode[];

  /** Sends one search; only the answer to the latest is applied. */
  protected search(path: string, params: RequestParams, apply: (data: unknown) => void): void {
    void this.results.load(
      () => NetUtil.getAsync(this, path, { params }),
      (data) => this.setState(() => apply(data)),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      children: [
        buildSearch({
          enabled: true,
          autofocus: true,
          hintText: SEARCH_HINT,
          onSearch: (text) => {
            this.lastText = text;
            this.onSearch(text);
          },
        }),
        cListView(this.buildRows(), { isFill: true }),
      ],
    });
  }
}
