/*
 * A paged list of people, where one page class serves three kinds that differ only in title and
 * request path. The kind number picks an entry from a table, setListData requests a page from that
 * entry's path, and the answer is parsed into row objects that buildItem draws one by one. A row's
 * phone button and case line appear only when their text is not empty.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { buildBackground, borderAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildCardPersonTitle } from "./card-person";
import { CARD_CLUE_LIST, CARD_NEW_CUST_LIST, CARD_VIEW_CUST_LIST } from "./paths";

/** Each list kind's title and path: 0 visitors, 1 new customers, 2 leads. */
const KINDS: readonly { title: string; path: string }[] = [
  { title: "访客列表", path: CARD_VIEW_CUST_LIST },
  { title: "新客列表", path: CARD_NEW_CUST_LIST },
  { title: "商机列表", path: CARD_CLUE_LIST },
];

export const CARD_CUST_PAGE_ROWS = 10;

/** Someone the web card brought in. */
export class Rows {
  readonly carLogo: string;
  readonly isCust: number;
  readonly licensePlate: string;
  readonly userName: string;
  readonly userPhone: string;
  readonly isMember: number;
  readonly clueName: string;
  readonly viewTime: string;

  /**
   * Each field goes through an ObjectUtil getter, so drawing a row can compare its strings with ""
   * and need not check for undefined.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.carLogo = ObjectUtil.getString(j.carLogo);
    this.isCust = ObjectUtil.getInt(j.isCust);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.isMember = ObjectUtil.getInt(j.isMember);
    this.clueName = ObjectUtil.getString(j.clueName);
    this.viewTime = ObjectUtil.getString(j.viewTime);
  }
}

/** The web card's visitors, new customers or leads, every follower's. */
export class ShopWebCustListState extends RefreshListViewState<Rows> {
  /**
   * The kind is assigned once super() has returned, so the methods can read it but code run by the
   * base constructor cannot.
   */
  constructor(readonly kind: number) {
    super();
  }

  /**
   * Looked up whenever the title or a page is asked for, so both come from the same entry. A kind
   * outside 0 to 2, such as 3 or -1, finds nothing in the table and falls back to the visitors'
   * list.
   */
  private get entry(): { title: string; path: string } {
    return KINDS[this.kind] ?? { title: "访客列表", path: CARD_VIEW_CUST_LIST };
  }

  override getTitleText(): string {
    return this.entry.title;
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, this.entry.path, {
      // Every follower's people, whoever is signed in.
      params: { personId: "" },
      rows: CARD_CUST_PAGE_ROWS,
      // The records sit under the payload's rows key, hence the step through jsonFields before
      // each one becomes a Rows.
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new Rows(row)),
    });
  }

  override buildContent(): ReactNode {
    return this.buildRefreshListView({ isFill: true });
  }

  override buildItem(row: Rows): ReactNode {
    // The picture is 27 wide and the column beside it takes the remaining width through flex: 1.
    // That column stacks the title with the phone button, the time, then the case line. The
    // divider is inset by 15 on both sides to line up with the row's padding.
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "start",
          children: [
            buildImage(row.carLogo, { w: 27, defaultUri: "images/_v3/car_bg_grey.png" }),
            cWidth(10),
            c({
              flex: 1,
              child: cColumn({
                children: [
                  cRow({
                    crossAxisAlignment: "center",
                    children: [
                      buildCardPersonTitle(row),
                      row.userPhone === ""
                        ? null
                        : cRow({
                            margin: edgo({ l: 8 }),
                            padding: edgo({ l: 6, r: 6, t: 1, b: 1 }),
                            crossAxisAlignment: "center",
                            decoration: buildBackground(Palette.white, 10, {
                              border: borderAll(Palette.border, 0.5),
                            }),
                            // The button exists only for a non-empty number, so doCall is never
                            // handed an empty one from here.
                            onTap: () => this.doCall(row.userPhone),
                            children: [
                              buildImage("images/icon_v3/call.png", { w: 12 }),
                              cWidth(2),
                              buildText("电话", TextStyles.detail),
                            ],
                          }),
                    ],
                  }),
                  cHeight(6),
                  buildText(`${row.viewTime} `, TextStyles.note),
                  row.clueName === ""
                    ? null
                    : cRow({
                        margin: edgo({ t: 6 }),
                        children: [
                          buildText("查看", TextStyles.note),
                          buildText(`案例-${row.clueName}`, Palette.linkBlue, 12),
                        ],
                      }),
                ],
              }),
            }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebCustListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebCustListApp> {
  // The result is the constructor's argument list, so the kind is wrapped in a one-element array:
  // an input kind of 2 gives [2] and opens the leads.
  return [ObjectUtil.getInt(inputs.kind)];
}

export class ShopWebCustListApp extends BaseApp<ShopWebCustListState> {
  static override readonly pageType: string = "ShopWebCustListApp";

  constructor(kind: number) {
    super(new ShopWebCustListState(kind));
  }
}
