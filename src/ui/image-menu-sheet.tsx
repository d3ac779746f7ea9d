import type { ReactElement } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { c, cColumn, cHeight, cRow, cWrap, fillSurplus, LayoutBoundary } from "./base/container";
import { buildBackground, borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { buildImage } from "./base/image";
import { pWidth } from "./base/screen-util";
import { buildText } from "./base/text-style";
import { pushSafeBottomSheet } from "./sheet-route";

/** A menu tile: the icon's picture path, the label, and what a tap runs. */
export type ImgMenuTile = readonly [icon: string, label: string, action: () => void];

interface TileLook {
  box: number;
  radius: number;
  icon: number;
  gap: number;
  fontSize: number;
}

function tileGrid(
  tiles: readonly ImgMenuTile[],
  look: TileLook,
  close: () => void,
): ReactElement[] {
  // Four to a row: a quarter of the design width each, a hair less so that four always fit.
  const width = pWidth() / 4 - 0.1;
  // Each tile keeps its own height: a column in a run would stretch to the whole run's height, so
  // a second row of tiles would start below the sheet.
  return tiles.map(([iconPath, label, action], index) => (
    <LayoutBoundary key={index} axis="column">
      {cColumn({
        w: width,
        crossAxisAlignment: "center",
        onTap: () => {
          close();
          action();
        },
        children: [
          c({
            w: look.box,
            h: look.box,
            alignment: "center",
            decoration: buildBackground(0xfff7f7f7, look.radius),
            child: buildImage(iconPath, { w: look.icon }),
          }),
          cHeight(look.gap),
          buildText(label, 0xff323232, look.fontSize, { maxLines: 1 }),
          cHeight(28),
        ],
      })}
    </LayoutBoundary>
  ));
}

/** The workbench action menu: picture tiles four to a row; the sheet closes before a tile's action runs. */
export function showBottomImgMenu(tiles: readonly ImgMenuTile[]): RouteHandle {
  return pushSafeBottomSheet("BottomImgMenu", (close) =>
    cColumn({
      h: 382,
      onTap: close,
      children: [
        cHeight(52),
        cWrap({
          children: tileGrid(
            tiles,
            { box: 52, radius: 18, icon: 26, gap: 8.5, fontSize: 13 },
            close,
          ),
        }),
      ],
    }),
  );
}

function menuCard(
  title: string,
  subtitle: string,
  colors: readonly [number, number],
  onTap: () => void,
): ReactElement {
  return cRow({
    isFill: true,
    padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
    crossAxisAlignment: "center",
    decoration: { borderRadius: borderRadiusAll(4), gradient: { colors, direction: "toRight" } },
    onTap,
    children: [
      cColumn({
        children: [
          buildText(title, 0xffffffff, 14, { fontWeight: 500, maxLines: 1 }),
          cHeight(2),
          buildText(subtitle, 0xffffffff, 11, { fontWeight: 500, maxLines: 1 }),
        ],
      }),
      fillSurplus(),
      buildImage("images/icon/arrow_right_white_circular.png", { w: 16 }),
    ],
  });
}

/** The home "工作台" menu: two large cards above the picture tiles. */
export function showBottomImgMenuV2(
  tiles: readonly ImgMenuTile[],
  onShareShop: () => void,
  onWriteOff: () => void,
): RouteHandle {
  return pushSafeBottomSheet("BottomImgMenuV2", (close) =>
    cColumn({
      children: [
        cRow({
          padding: edgo({ l: 25, t: 19.5, r: 25 }),
          crossAxisAlignment: "center",
          children: [
            buildText("工作台", 0xff323232, 14, { fontWeight: 500, maxLines: 1 }),
            fillSurplus(),
            buildImage("images/icon/close_grey.png", { w: 14, onTap: close }),
          ],
        }),
        cHeight(22.5),
        cRow({
          padding: edgo({ l: 14, r: 14 }),
          children: [
            menuCard("分享店铺", "公众号 电子名片", [0xff408dea, 0xff49bfed], () => {
              close();
              onShareShop();
            }),
            c({ w: 11.5 }),
            menuCard("核销", "会员卡 优惠券 奖励金", [0xff22cc93, 0xff41cc9e], () => {
              close();
              onWriteOff();
            }),
          ],
        }),
        cHeight(24),
        cWrap({
          onTap: close,
          children: tileGrid(
            tiles,
            { box: 40, radius: 20, icon: 23, gap: 7.5, fontSize: 12 },
            close,
          ),
        }),
      ],
    }),
  );
}
