/*
 * Shows the shop's ratings on a page of their own and offers the same block as a function that
 * another page can embed. When the page starts it fetches the list, turns the reply's elements
 * into Appraise records and stores them in state, which draws the block again. The edit button of
 * a rating opens RecommendSaveApp with that rating's fid, and the page handed in as `page` is
 * refreshed afterwards. A page that hosts the block therefore needs a refresh that fetches its
 * ratings again.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { BaseState } from "../shell/framework/base-state";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildEditButton, buildStars } from "../ui/marks";
import { split1 } from "../ui/splits";
import { buildImageGallery } from "../ui/upload-tiles";
import { WEBSITE_APPRAISE_LIST } from "./paths";
import { Appraise } from "./records/appraise";

/**
 * Lays out one rating. The middle column has flex 1, so it takes the width left between the avatar
 * and the edit button; `page` serves only the button, which navigates from it.
 */
function buildAppraise(page: BaseState, appraise: Appraise): ReactNode {
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        padding: edgo({ l: 15, t: 15, r: 15, b: 10 }),
        crossAxisAlignment: "start",
        children: [
          buildImage(appraise.imageUrl, {
            w: 30,
            h: 30,
            isCircular: true,
            defaultUri: "images/user/user_logo_small.png",
          }),
          cWidth(10),
          c({
            flex: 1,
            child: cColumn({
              children: [
                buildText(appraise.phone, TextStyles.bodyDark),
                cHeight(4),
                buildStars(appraise.score, false),
                cHeight(6),
                buildText(appraise.content, TextStyles.body, { maxLines: 99 }),
              ],
            }),
          }),
          cWidth(10),
          buildEditButton(() =>
            page.pushCallbackRefresh(pageNamed("RecommendSaveApp", { fid: appraise.fid })),
          ),
        ],
      }),
      buildImageGallery(appraise.imageList, {
        w: 98,
        h: 73,
        padding: edgo({ l: 30, r: 15, b: 15 }),
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/**
 * The ratings block: its head with the number of ratings, then each rating with its stars, text
 * and pictures. "编辑" opens the rating's editor from `page`, which reloads when it closes.
 */
export function buildRecommendList(page: BaseState, ratings: readonly Appraise[]): ReactNode {
  // The count in the head is the length of the array passed in: three ratings read "好评3", and an
  // empty list still draws the head, with "好评0". Rows are keyed by position, so a row must not
  // hold state that has to follow its rating when the list changes.
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        h: 48,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildText("服务评价", TextStyles.sectionTitle),
          cWidth(8),
          buildText(`好评${ratings.length}`, TextStyles.note),
        ],
      }),
      ...ratings.map((appraise, i) => <Fragment key={i}>{buildAppraise(page, appraise)}</Fragment>),
    ],
  });
}

/** "服务评价": every rating of the shop, each open to editing. */
export class ShopWebRecommendListState extends TitleStateV2 {
  /**
   * Empty until the first reply arrives. A refresh replaces the whole array instead of adding to
   * it, so reloading does not double the ratings.
   */
  ratings: Appraise[] = [];

  override getTitleText(): string {
    return "服务评价";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The promise is dropped with `void` because nothing here waits for it; the result comes in
    // through onData.
    void this.takeBody(NetUtil.getAsync(this, WEBSITE_APPRAISE_LIST), {
      onData: (data) =>
        this.setState(() => {
          // Assigned inside the setState callback, so the redraw it causes goes with the new list.
          this.ratings = ObjectUtil.mapList2ObjList(data, (json) => new Appraise(json));
        }),
      // The arrow function keeps `this` bound to the page when the fetch is run again.
      reload: () => this.refresh(),
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      [<Fragment key="ratings">{buildRecommendList(this, this.ratings)}</Fragment>],
      {
        isFill: true,
        color: Palette.pageGrey,
      },
    );
  }
}

export class ShopWebRecommendListApp extends BaseApp<ShopWebRecommendListState> {
  static override readonly pageType: string = "ShopWebRecommendListApp";

  constructor() {
    super(new ShopWebRecommendListState());
  }
}
