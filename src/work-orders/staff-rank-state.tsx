import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { RankList, RankListItem, RankListPageData } from "../ui/charts/rank-list";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildText } from "../ui/base/text-style";
import { StaffRankList, type StaffRankItem } from "./records/staff-rank";

/** The periods of the staff rankings, label → code. */
export const RANK_PERIODS: ReadonlyMap<string, string> = new Map([
  ["本年", "0"],
  ["本月", "1"],
]);

/**
 * A staff ranking page: every place shown, medals on the first three, no taps. Only the reply to
 * the latest question is shown: an answer for a view or period left since is dropped.
 */
export abstract class StaffRankState extends TitleStateV2 {
  data = new StaffRankList();
  /** Counts the answers taken: each draws its list anew. */
  private answers = 0;
  /** The last load, which the failure view's button asks for again. */
  private again = () => {};
  private readonly ranking = new SectionLoader(this, () => this.again());

  /** The text under a person's name. */
  abstract rankLine(item: StaffRankItem): string;

  protected load(path: string, params: Record<string, string>): void {
    this.again = () => this.load(path, params);
    void this.ranking.load(
      () => NetUtil.getAsync(this, path, { params }),
      (payload) =>
        this.setState(() => {
          this.data = new StaffRankList(payload);
          this.answers += 1;
        }),
    );
  }

  private buildRankList(): ReactNode {
    const items = this.data.list.map(
      (item) =>
        new RankListItem(
          buildText(item.personName, TextStyles.listTitle, { maxLines: 1 }),
          buildText(this.rankLine(item), TextStyles.caption, { maxLines: 1 }),
        ),
    );
    // A new object for every answer: the list keeps no fold state between answers.
    return <RankList key={this.answers} data={new RankListPageData(items, false, true, false)} />;
  }

  /** The page: the choosers at the top, the ranking scrolling under them. */
  protected buildPage(choosers: ReactNode[]): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        ...choosers,
        cListView([this.buildRankList()], {
          isFill: true,
          color: Palette.white,
          bgColor: Palette.white,
        }),
      ],
    });
  }
}
