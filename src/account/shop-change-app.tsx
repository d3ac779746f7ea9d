/*
 * Loads the user's shops, lets one be ticked and asks the back end to switch to it. The reply to
 * the list request fills the holder, resets the boxes and finds the row to tick first. Confirming
 * reads the tick back as an index into the same list, so list and boxes must be replaced together.
 * A successful switch answers with login data, which is stored as it would be after a sign-in.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton } from "../ui/button";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { CHANGE_USER_SHOP_INFO, REL_SHOP_LIST } from "./paths";
import { PageDataHolder, type Item } from "./records/rel-shop";
import { WeChatLogin } from "./we-chat-login";

export const SHOP_CHANGE_TITLE = "切换店铺";
export const PICK_ONE_SHOP_TEXT = "请选择一个店铺";
export const EMPTY_SHOP_ID_TEXT = "店铺id不能为空";
export const SHOP_CHANGED_TEXT = "切换成功";

/** "切换店铺": the user's shops, the signed-in one ticked; confirming signs the user in to the ticked one. */
export class ShopChangeState extends TitleState {
  /**
   * Empty until the reply arrives, so at first the page shows the confirm button without rows.
   */
  dataHolder = new PageDataHolder();
  /** One box per row; a new list gets new boxes. */
  checkedManager = new KorvaCheckedManager(true);
  /** The row that starts ticked: the first with the signed-in shop's name. */
  private preselected = -1;

  override getTitleText(): string {
    return SHOP_CHANGE_TITLE;
  }

  /**
   * Holder, boxes and preselected row change in one setState; otherwise a redraw could pair the
   * new shops with the old ticks.
   */
  override init(): void {
    NetUtil.get(this, REL_SHOP_LIST, {
      callBack: (data) => {
        const holder = new PageDataHolder(data);
        // Read when the reply arrives, not when the page is created, so it is the name current at
        // that moment.
        const signedIn = CacheMemory.userInfo.shopName;
        this.setState(() => {
          this.dataHolder = holder;
          this.checkedManager = new KorvaCheckedManager(true);
          this.preselected = holder.list.findIndex((item) => item.shopName === signedIn);
        });
      },
    });
  }

  /**
   * Turns the tick into a shop and checks it before asking for the switch. With nothing ticked the
   * list is empty and its first entry undefined, which ends in the first toast.
   */
  onPressed(): void {
    const ticked = this.checkedManager.toList((index) => this.dataHolder.list[index]);
    const item = ticked[0];
    if (!item) {
      ToastUtils.toast(PICK_ONE_SHOP_TEXT);
      return;
    }
    // A missing id in the reply was read as an empty text, so this one comparison covers both.
    if (item.shopId === "") {
      ToastUtils.toast(EMPTY_SHOP_ID_TEXT);
      return;
    }
    NetUtil.get(this, CHANGE_USER_SHOP_INFO, {
      params: { shopId: item.shopId },
      // Runs on the back end's answer: the toast comes at once, while storing goes on unawaited,
      // and an error there is logged to the console.
      callBack: (data) => {
        ToastUtils.toast(SHOP_CHANGED_TEXT);
        // The page stays open; the identity and the new shop's caches follow on their own.
        void this.saveLoginData(new WeChatLogin(data).toLoginData()).catch((error: unknown) =>
          console.error("Storing the shop switch failed:", error),
        );
      },
    });
  }

  /**
   * The index ties the row to its box and to the shop in the holder. `preselected` gives the
   * starting tick; later taps go through the manager and leave it unchanged.
   */
  private buildItem(item: Item, index: number): ReactNode {
    return c({
      color: Palette.white,
      child: cRow({
        padding: edgo({ l: 15, t: 11, b: 11, r: 15 }),
        crossAxisAlignment: "center",
        // The whole row toggles its box.
        onTap: () => this.checkedManager.checked(index),
        children: [
          this.checkedManager.build(
            index,
            new KorvaChecked({ isSelected: index === this.preselected }),
          ),
          cWidth(10),
          buildText(item.shopName, TextStyles.sectionTitle, { maxLines: 1 }),
        ],
      }),
    });
  }

  /**
   * Each shop gives two entries, its row and a dividing line, so three shops make six entries. The
   * button's block follows as the last entry of the same list.
   */
  override buildContent(): ReactNode {
    const rows = this.dataHolder.list.flatMap((item, index) => [
      this.buildItem(item, index),
      split1(),
    ]);
    return cListView(
      [
        ...rows,
        cColumn({
          color: Palette.pageGrey,
          padding: edga(15),
          crossAxisAlignment: "stretch",
          children: [buildBlueButton("确认", { onPressed: () => this.onPressed() })],
        }),
      ],
      { isFill: true },
    );
  }
}

export class ShopChangeApp extends BaseApp<ShopChangeState> {
  static override readonly pageType: string = "ShopChangeApp";

  /**
   * The state is created here, so each opening starts with an empty list and fresh boxes.
   */
  constructor() {
    super(new ShopChangeState());
  }
}
