/*
 * A keyword typed into the field goes to `search`, which asks the server for matching members and
 * turns the reply into the rows of `list`. `setState` then redraws one row per member, and tapping
 * a row opens that member's details by `memberId`. The last keyword is kept beside the list so
 * that the loader can run the same search again.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { SearchVipItem } from "./records/vip-search-item";
import { buildMemberSearchField } from "./member-search-field";
import { VIP_MEMBER_GETINFOBYKEYS } from "./paths";

/** The older member search; it sends any keyword, the empty one too. */
export class SearchVipState extends TitleState {
  /**
   * Replaced whole by each reply, never appended to; the class itself starts no search, so it is
   * empty until the first one answers.
   */
  list: SearchVipItem[] = [];
  private keyword = "";
  /**
   * The arrow reads `keyword` when the loader calls it, not when the field is set up, so a repeat
   * uses the latest search and not the initial "".
   */
  private readonly results = new SectionLoader(this, () => this.search(this.keyword));

  override getTitleText(): string {
    return "搜索会员";
  }

  search(keyword: string): void {
    // Stored before the load starts: the loader's callback reads this field, and would otherwise
    // repeat the previous keyword.
    this.keyword = keyword;
    void this.results.load(
      () => NetUtil.getAsync(this, VIP_MEMBER_GETINFOBYKEYS, { params: { keys: keyword } }),
      (data) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (row) => new SearchVipItem(row));
        }),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildMemberSearchField((text) => this.search(text)),
        cListView(
          this.list.map((row) =>
            buildListItem4Text(
              row.licensePlate,
              `余额${doubleText(row.balanceAmount)}`,
              `${row.createDate} ${row.createName}创建`,
              row.cardName,
              {
                img: buildCarLogo(row.logourl),
                onTap: () => void this.pushNamed("VipDetailsV2App", { memberId: row.memberId }),
              },
            ),
          ),
          { isFill: true },
        ),
      ],
    });
  }
}

export class SearchVipApp extends BaseApp<SearchVipState> {
  static override readonly pageType: string = "SearchVipApp";

  constructor() {
    super(new SearchVipState());
  }
}
