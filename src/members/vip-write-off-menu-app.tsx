/*
 * Draws the write-off menu: two entries for starting a write-off, with the list of past write-offs
 * below. Opening the page runs refresh, which fetches the records and swaps in a new holder, and
 * the redraw turns its rows into list entries. The scan entry hands this page to scanWriteOff,
 * while the manual entry opens the member search and loads the records again once that page
 * closes. The holder is the one piece of state the loading and the drawing share.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { buildText } from "../ui/base/text-style";
import { VIP_MEMBER_CANCEL_LIST_DATA_NEW } from "./paths";
import { WriteOffMenuHolder } from "./records/write-off";
import { scanWriteOff } from "../shell/share/scan-write-off";
import { buildWriteOffRecord } from "./write-off-label";

/** The write-off menu: by scanning the member's code or by finding the member, over the records. */
export class VipWriteOffMenuState extends TitleState {
  /**
   * Starts without data, so the page can be drawn before the first reply and then shows the title
   * with no records under it.
   */
  pageDataHolder = new WriteOffMenuHolder();

  override getTitleText(): string {
    return "会员核销";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Serves the first load and the reload after a manual write-off, and passes itself on as the
   * reload of a failed read. A reply replaces the holder whole, so rows do not pile up over
   * repeated loads.
   */
  override refresh(): void {
    const reply = NetUtil.getAsync(this, VIP_MEMBER_CANCEL_LIST_DATA_NEW, {
      params: { type: "0" },
    });
    void this.takeBody(reply, {
      reload: () => this.refresh(),
      onData: (data) => this.setState(() => (this.pageDataHolder = new WriteOffMenuHolder(data))),
    });
  }

  /** The member search in write-off mode; the records load again when it closes. */
  manualWriteOff(): void {
    // The search page is reached by its registered name, so this module does not import it;
    // writeOff is the input that puts it in write-off mode.
    this.pushCallbackRefresh(pageNamed("VipSearchApp", { writeOff: true }));
  }

  private buildEntry(title: string, subtitle: string, picture: string, onTap: () => void) {
    return cRow({
      isFill: true,
      padding: edgo({ l: 15, t: 20, r: 10, b: 20 }),
      crossAxisAlignment: "center",
      onTap,
      children: [
        buildImage(picture, { w: 40 }),
        cWidth(10),
        cColumn({
          isFill: true,
          children: [
            buildText(title, Palette.textBody, 15, { fontWeight: 500, maxLines: 1 }),
            cHeight(4),
            buildText(subtitle, TextStyles.note, { maxLines: 1 }),
          ],
        }),
      ],
    });
  }

  /**
   * The entries, the heading and the records are children of one list view, so the records follow
   * the heading directly. With an empty holder the spread adds nothing.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        cRow({
          color: Palette.white,
          crossAxisAlignment: "center",
          children: [
            this.buildEntry(
              "扫码核销",
              "扫客户会员码核销",
              "images/icon/scan_bg_green.png",
              () => void scanWriteOff(this),
            ),
            c({ w: 0.5, h: 40, color: Palette.divider }),
            this.buildEntry("手动核销", "输入客户信息核销", "images/icon/find_bg_blue.png", () =>
              this.manualWriteOff(),
            ),
          ],
        }),
        cHeight(10),
        c({ color: Palette.white, child: buildListViewTitle("核销记录") }),
        split1(),
        ...this.pageDataHolder.list.map((row) =>
          buildWriteOffRecord(
            row.licensePlate,
            row.type,
            `${row.bizTime} 核销人 ${row.personName}`,
            row.itemName,
          ),
        ),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

export class VipWriteOffMenuApp extends BaseApp<VipWriteOffMenuState> {
  static override readonly pageType: string = "VipWriteOffMenuApp";

  constructor() {
    // A new state comes with each page object, so a newly created menu begins with an empty holder
    // and loads for itself.
    super(new VipWriteOffMenuState());
  }
}
