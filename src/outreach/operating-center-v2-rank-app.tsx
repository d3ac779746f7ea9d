/*
 * Shows a staff ranking for one category of follow-up tasks. The inputs reader turns named inputs
 * into constructor arguments, the app builds the state from them, and init chooses the path to ask
 * by category. The reply is a bare array that replaces the rows through setState, and buildContent
 * draws them in the order received, without sorting here.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { RankList, RankListItem, RankListPageData } from "../ui/charts/rank-list";
import { ALERT_RANK, OPPORTUNITY_RANK } from "./paths";
import { categoryTitle, NO_SUB_TYPE, OcCategory, subTypeOf } from "./records/operating-center";

/** One staff member's place: how many tasks he added. */
export class Rank {
  name: string;
  qty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.qty = ObjectUtil.getInt(j.qty);
  }
}

/**
 * Who added the most follow-up tasks of a category, ranked by the back end. Only the expiry
 * reminders and the sales tracking have a ranking; the other categories show an empty one.
 */
export class OperatingCenterV2RankState extends TitleStateV2 {
  rows: Rank[] = [];
  /**
   * The loader is handed init as its callback. Category and sub-type are readonly, so running it
   * again repeats the same request.
   */
  private readonly ranking = new SectionLoader(this, () => this.init());

  constructor(
    readonly category: number,
    readonly subType: number,
  ) {
    // The two parameter properties are assigned only once super() returns, so nothing run by the
    // base constructor can rely on them.
    super();
  }

  override getTitleText(): string {
    return `${categoryTitle(this.category)}排行`;
  }

  /**
   * The sub-type goes only with the expiry request: category 0 with sub-type 2 sends type 2, while
   * category 1 with sub-type 3 sends no type. Category 3 matches neither branch, so nothing is
   * asked and rows stays empty.
   */
  override init(): void {
    if (this.category === OcCategory.EXPIRY) this.load(ALERT_RANK, { type: this.subType });
    else if (this.category === OcCategory.SALES) this.load(OPPORTUNITY_RANK, {});
  }

  /**
   * The promise is not awaited, so init returns before the reply is in and the page must be able
   * to draw with rows still empty.
   */
  private load(path: string, params: Record<string, number>): void {
    void this.ranking.load(
      () => NetUtil.getAsync(this, path, { params }),
      (data) =>
        this.setState(() => (this.rows = ObjectUtil.mapList2ObjList(data, (row) => new Rank(row)))),
    );
  }

  override buildContent(): ReactNode {
    const items = this.rows.map(
      (row) =>
        new RankListItem(
          buildText(row.name, TextStyles.listTitle, { maxLines: 1 }),
          buildText(`累计新增 ${row.qty}`, TextStyles.caption, { maxLines: 1 }),
        ),
    );
    // With these flags every place shows, the first three carry medals and there is no expand or
    // fold toggle, which the page's test checks with five rows.
    return cListView(
      [<RankList key="rank" data={new RankListPageData(items, false, true, false)} />],
      {
        isFill: true,
        color: Palette.white,
        bgColor: Palette.white,
      },
    );
  }
}

/** Reads the inputs an opener handed over by name; no sub-type reads as -1. */
export function operatingCenterV2RankAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperatingCenterV2RankApp> {
  // The page registry spreads this tuple into the constructor, so its order must match the
  // parameters there. The sub-type arrives under the name type: category 1 with type 2 gives [1,
  // 2].
  return [ObjectUtil.getInt(inputs.category), subTypeOf(inputs.type)];
}

export class OperatingCenterV2RankApp extends BaseApp<OperatingCenterV2RankState> {
  static override readonly pageType: string = "OperatingCenterV2RankApp";

  constructor(category: number, subType: number = NO_SUB_TYPE) {
    super(new OperatingCenterV2RankState(category, subType));
  }
}
