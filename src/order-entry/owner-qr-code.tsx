import type { ReactNode } from "react";
import { c, cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";

/**
 * A page the owner scans from, on a light grey ground: the two lines, the code on a white square
 * (empty until the back end has made it), then `below`.
 */
export function buildOwnerQrCode(purpose: string, qrCode: string, below: ReactNode[]): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.pageGreyCool,
    crossAxisAlignment: "center",
    children: [
      cHeight(40),
      buildText("请引导车主扫描下方二维码", Palette.textDark, 16),
      cHeight(6),
      buildText(purpose, Palette.textDark, 16),
      cHeight(20),
      c({
        w: 180,
        h: 180,
        color: Palette.white,
        alignment: "center",
        child: qrCode === "" ? null : buildImage(qrCode, { w: 160, h: 160 }),
      }),
      ...below,
    ],
  });
}
