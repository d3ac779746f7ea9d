/*
 * Draws a member home page from top to bottom: a search bar, a row of menu shortcuts, the member
 * and customer counts, and one row per card template. The state's init sends a single request, and
 * its reply writes the counts and the templates inside setState, from which the content is
 * rebuilt. Taps change nothing on this page; they open other pages by name, and a template row
 * hands its id and kind to the page it opens.
 */
import type { ReactNode } from "react";
import type { PageWithoutInputs } from "../shell/framework/page-registry";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildSearch } from "../ui/fields";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { Card } from "./records/vip-card-total";
import { VIP_MEMBER_CARTOTAL } from "./paths";

/** The old home's five functions: label, icon, page ("操作记录" is the member one, not the book's). */
const MENU: readonly (readonly [string, string, PageWithoutInputs])[] = [
  ["新办会员", "images/home/vip/menu1.png", "VipAddApp"],
  ["办理流水", "images/home/vip/menu2.png", "CardStreamApp"],
  ["消费流水", "images/home/vip/menu3.png", "PayStreamApp"],
  ["卡管理", "images/home/vip/menu4.png", "CardManagerApp"],
  ["操作记录", "images/home/vip/menu5.png", "VipOperateRecordApp"],
];

/** The older member home: member and customer counts and the templates with their holders. */
export class VipState extends TitleState {
  /**
   * buildContent draws both counts without checking for a reply, so they read 0 until the request
   * has been answered.
   */
  memberQty = 0;
  custQty = 0;
  cards: Card[] = [];

  override getTitleText(): string {
    return "店铺会员";
  }

  /**
   * The rows are turned into Card objects before setState. The two counts are overwritten by each
   * reply, even one that brings no templates.
   */
  override init(): void {
    NetUtil.get(this, VIP_MEMBER_CARTOTAL, {
      callBack: (data) => {
        const j = jsonFields(data);
        const cards = ObjectUtil.mapList2ObjList(j.item, (row) => new Card(row));
        this.setState(() => {
          this.memberQty = ObjectUtil.getInt(j.memberQty);
          this.custQty = ObjectUtil.getInt(j.custQty);
          // An empty "item" leaves the templates shown before.
          if (cards.length > 0) this.cards = cards;
        });
      },
    });
  }

  private buildMenu(): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edgo({ t: 15, b: 15 }),
      children: MENU.map(([label, icon, page]) =>
        cColumn({
          isFill: true,
          crossAxisAlignment: "center",
          // `void` drops the promise of pushNamed, so nothing here waits for the opened page or
          // reloads the counts when it closes.
          onTap: () => void this.pushNamed(page),
          children: [
            buildImage(icon, { w: 36 }),
            cHeight(6),
            buildText(label, Palette.textDark, 12, { maxLines: 1 }),
          ],
        }),
      ),
    });
  }

  /**
   * With an empty image both the picture and the 10 wide gap after it are left out, so the name
   * starts at the row's left padding. The null entries keep the children list in one expression.
   */
  private buildCard(card: Card): ReactNode {
    return cColumn({
      color: Palette.white,
      onTap: () =>
        void this.pushNamed("VipListApp", { cardTypeId: card.cardTypeId, type: card.type }),
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            card.image === "" ? null : buildImage(card.image, { w: 36 }),
            card.image === "" ? null : cWidth(10),
            cColumn({
              isFill: true,
              children: [
                buildText(card.cardName, Palette.textDark, 14, { fontWeight: 500, maxLines: 1 }),
                cHeight(4),
                buildText(card.description, TextStyles.note, { maxLines: 1 }),
              ],
            }),
          ],
        }),
        split1({ margin: edgo({ l: 15 }) }),
      ],
    });
  }

  /**
   * The template rows are spread into the same list as the search bar, menu and counts, so they
   * all scroll together.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        buildSearch({ onTap: () => void this.pushNamed("SearchVipApp", {}) }),
        this.buildMenu(),
        c({
          padding: edgo({ l: 15, t: 12, r: 15, b: 8 }),
          child: buildText(`会员数量${this.memberQty}，客户数量${this.custQty}`, TextStyles.detail),
        }),
        ...this.cards.map((card) => this.buildCard(card)),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class VipApp extends BaseApp<VipState> {
  static override readonly pageType: string = "VipApp";

  constructor() {
    super(new VipState());
  }
}
