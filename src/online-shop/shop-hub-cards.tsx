import type { ReactNode } from "react";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import {
  boxShadow,
  buildBackground,
  buildDefaultShadow,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";

/**
 * One showcase card of the marketing tab; `builder` draws a filled card in place of the standard
 * look. A small card without a picture draws none.
 */
export interface CardData {
  builder?: (card: CardData) => ReactNode;
  title: string;
  /** A red chip beside the title when not empty. */
  tag?: string;
  subtitle: string;
  buttonText: string;
  picture: string;
  /** The picture's place and size on a small card (a negative distance lets it stand out). */
  bottom?: number;
  right?: number;
  w?: number;
  h?: number;
  onTap: TapHandler;
}

const SMALL_W = 168;
const SMALL_H = 98;
const TALL_W = 167;
const TALL_H = 205;

/** The red chip beside a card's title. */
export function buildTagChip(tag: string): ReactNode {
  return c({
    margin: edgo({ l: 5 }),
    padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
    decoration: buildBackground(Palette.warningRed, 2),
    child: buildText(tag, Palette.white, 10, { maxLines: 1 }),
  });
}

/** A card's title, with its tag chip when it has one. */
export function buildCardTitle(card: CardData): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      buildText(card.title, Palette.textDark, 15, { fontWeight: 600, maxLines: 1 }),
      card.tag ? buildTagChip(card.tag) : null,
    ],
  });
}

function buildCardButton(text: string): ReactNode {
  return c({
    padding: edgo({ l: 10, r: 10, t: 3, b: 3 }),
    decoration: buildBackground(Palette.brandBlue, 12, {
      boxShadow: boxShadow(Palette.powderBlue, 6, 0, 2),
    }),
    child: buildText(text, Palette.white, 12, { maxLines: 1 }),
  });
}

/** The picture of a small card, laid over it at its distances from the bottom and right edges. */
function cornerPicture(card: CardData): ReactNode {
  return (
    <div
      key="picture"
      style={{
        position: "absolute",
        bottom: sw(card.bottom ?? 0),
        right: sw(card.right ?? 0),
        display: "flex",
        pointerEvents: "none",
      }}
    >
      {buildImage(card.picture, { w: card.w, h: card.h })}
    </div>
  );
}

function buildSmallCard(card: CardData): ReactNode {
  const content = card.builder
    ? card.builder(card)
    : cColumn({
        children: [
          buildCardTitle(card),
          cHeight(4),
          buildText(card.subtitle, Palette.textHint, 11, { maxLines: 1 }),
          cHeight(15),
          cRow({ children: [buildCardButton(card.buttonText)] }),
        ],
      });
  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
      {c({
        w: SMALL_W,
        h: SMALL_H,
        padding: edgo({ l: 12, t: 12, r: 12 }),
        decoration: buildDefaultShadow(),
        onTap: card.onTap,
        child: content,
      })}
      {card.picture === "" ? null : cornerPicture(card)}
    </div>
  );
}

function buildTallCard(card: CardData): ReactNode {
  const content = card.builder
    ? card.builder(card)
    : cColumn({
        crossAxisAlignment: "center",
        children: [
          buildCardTitle(card),
          cHeight(4),
          buildText(card.subtitle, Palette.textHint, 11, { maxLines: 1 }),
          cHeight(8),
          buildImage(card.picture, { w: 147, h: 102 }),
          cHeight(10),
          buildCardButton(card.buttonText),
        ],
      });
  return c({
    w: TALL_W,
    h: TALL_H,
    padding: edgo({ t: 12, l: 8, r: 8 }),
    decoration: buildDefaultShadow(),
    onTap: card.onTap,
    child: content,
  });
}

/** Two small cards one above the other on the left, the tall card on the right. */
export function buildCardPage(small: readonly [CardData, CardData], tall: CardData): ReactNode {
  return cRow({
    margin: edgo({ l: 15, r: 15 }),
    mainAxisAlignment: "spaceBetween",
    children: [
      cColumn({ children: [buildSmallCard(small[0]), cHeight(9), buildSmallCard(small[1])] }),
      cWidth(10),
      buildTallCard(tall),
    ],
  });
}
