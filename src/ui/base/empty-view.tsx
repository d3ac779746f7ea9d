/*
 * Builds a centred column of a picture, a gap and two texts, filling in defaults for whatever the
 * caller leaves out. The preset variant goes through the same builder with its own options.
 */
import type { ReactElement } from "react";
import { cColumnSpanning, cHeight, type CRowOptions } from "./container";
import type { Color } from "./color";
import { edgo, type Insets } from "./layout-vocabulary";
import { sh, sw } from "./screen-util";
import { buildText240xFF909090w400 } from "./text-style";

export interface BuildNotDataOptions {
  isFill?: boolean;
  margin?: Insets;
  noDataBgColor?: Color;
  notDataText?: string;
  notDataText2?: string;
}

/** The empty-state view: the empty-box picture and up to two grey lines. */
export function buildNotData(o: BuildNotDataOptions = {}): ReactElement {
  // The picture is a bare img without the box class, so it needs flexShrink 0 to keep its height
  // in a short column.
  const picture = (
    <img
      src={`${import.meta.env.BASE_URL}images/common/null_bg.png`}
      alt=""
      style={{ width: sw(76), height: sh(88), flexShrink: 0 }}
    />
  );
  const column: CRowOptions = {
    isFill: o.isFill,
    margin: o.margin,
    color: o.noDataBgColor ?? 0xfff6f6f6,
    crossAxisAlignment: "center",
    mainAxisAlignment: "center",
    children: [
      picture,
      cHeight(10),
      buildText240xFF909090w400(o.notDataText ?? "没有找到相关数据"),
      buildText240xFF909090w400(o.notDataText2 ?? ""),
    ],
  };
  return cColumnSpanning(column);
}

/**
 * A colour of 0 survives the ?? fallback, which replaces only null and undefined; with || the
 * ground would become 0xfff6f6f6.
 */
export function buildNotDataDefault(): ReactElement {
  return buildNotData({
    noDataBgColor: 0x00000000,
    notDataText: "暂无数据",
    margin: edgo({ t: 30 }),
  });
}
