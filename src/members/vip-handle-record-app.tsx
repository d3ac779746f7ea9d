/*
 * Lists the shop's card records page by page, each row tagged by what kind of record it is. The
 * base list state asks for a page by index, a shared request helper fetches it on behalf of this
 * state, and `buildItem` then draws each row. The state keeps no fields of its own, so paging and
 * loaded rows are left to the base class and the helper.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import type { Color } from "../ui/base/color";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildListItem4Text } from "../ui/list-item";
import { buildText } from "../ui/base/text-style";
import { requestCardStreamPage } from "./card-stream-list";
import {
  STREAM_TYPE_FILL,
  STREAM_TYPE_GIFT,
  STREAM_TYPE_ISSUE,
  type CardStreamItem,
} from "./records/card-stream-item";

/** The tag of each record kind; other kinds have none. */
const KIND_TAGS: ReadonlyMap<string, readonly [string, Color]> = new Map([
  [STREAM_TYPE_FILL, ["充值", Palette.marigold]],
  [STREAM_TYPE_ISSUE, ["办理", Palette.skyBlue]],
  [STREAM_TYPE_GIFT, ["赠送", Palette.seaGreen]],
]);

/**
 * An unknown type yields null instead of an empty frame, so the row shows just the plate. For a
 * top-up the tag reads "充值", with the same marigold for the text and the border.
 */
function buildLabel(type: string): ReactNode {
  const tag = KIND_TAGS.get(type);
  if (!tag) return null;
  const [text, color] = tag;
  return c({
    padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
    decoration: { border: borderAll(color, 0.5), borderRadius: borderRadiusAll(2) },
    child: buildText(text, color, 10, { maxLines: 1 }),
  });
}

/** Card issues, top-ups and gifts of the shop, newest first, ten to a page. */
export class CardStreamState extends RefreshListViewState<CardStreamItem> {
  override getTitleText(): string {
    return "会员办卡记录";
  }

  override setListData(pageIndex: number): void {
    // Nothing is returned: the state itself is passed along so that the helper can deliver the
    // rows to it.
    requestCardStreamPage(this, pageIndex);
  }

  override buildItem(row: CardStreamItem): ReactNode {
    // The four arguments are the title row, the amount, the card name and the footer. An amount of
    // 100 shows as "¥ 100", and the footer joins time and operator with a space.
    return buildListItem4Text(
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildText(row.licensePlate, TextStyles.listTitle),
          cWidth(5),
          buildLabel(row.type),
        ],
      }),
      `¥ ${row.amount}`,
      row.memberLevelName,
      `${row.operationTime} ${row.operatorName}`,
    );
  }

  override buildContent(): ReactNode {
    // The page holds nothing but the list, so both the column and the list are set to fill the
    // available space.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [this.buildRefreshListView({ isFill: true })],
    });
  }
}

/**
 * Opens without inputs, as the records are not narrowed to one member.
 */
export class VipHandleRecordApp extends BaseApp<CardStreamState> {
  static override readonly pageType: string = "VipHandleRecordApp";

  constructor() {
    super(new CardStreamState());
  }
}
