/*
 * Runs a search over the orders in progress and shows the result without row buttons. Nothing is
 * requested until the field submits a text; `search` then remembers it, sends it through the
 * `results` loader and replaces `data` with the reply. `buildContent` keeps the field above the
 * rows, and the remembered text lets a failed search be repeated.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildSearch } from "../ui/fields";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildPickCarItem, DIR_IN_PROGRESS, requestPickCarList } from "./pick-car-row";
import { PickCarList as PageDataHolder } from "./records/pick-car-item";

export { PickCarItem as Item, PickCarList as PageDataHolder } from "./records/pick-car-item";

/**
 * Orders in progress found by plate or phone; an empty search lists them all. The rows stay as
 * they were found until the next search.
 */
export class PickCarSearchState extends TitleState {
  data = new PageDataHolder();
  readonly keys = new TextEditingController();
  /** The text of the last search, which the failure view's button sends again. */
  private lastKeys = "";
  /**
   * The retry reads `lastKeys` when it runs, not when the loader is created, so it repeats the
   * latest search.
   */
  private readonly results = new SectionLoader(this, () => this.search(this.lastKeys));

  override getTitleText(): string {
    return "取送车";
  }

  search(keys: string): void {
    // Stored before the request starts, so a failure of this very search retries this text and not
    // the one before. Text typed later but not submitted has no effect on the retry.
    this.lastKeys = keys;
    requestPickCarList(this.results, this, DIR_IN_PROGRESS, keys, (data) =>
      this.setState(() => (this.data = new PageDataHolder(data))),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.keys,
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        cListView(
          this.data.list.map((row) => buildPickCarItem(this, row, "none")),
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
      ],
    });
  }
}

export class PickCarSearchApp extends BaseApp<PickCarSearchState> {
  static override readonly pageType: string = "PickCarSearchApp";

  constructor() {
    super(new PickCarSearchState());
  }
}
