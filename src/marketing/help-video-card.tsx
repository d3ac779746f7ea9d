/*
 * Draws the cover shared by the topic strips and the list page's rows, with its text centred in a
 * layer over the image.
 */
import type { ReactNode } from "react";
import { cColumn, cHeight } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { sw } from "../ui/base/screen-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import type { Video as HelpVideo } from "./records/help-video";

/** A help video's cover, 80 high, with the course mark and its title laid over it. */
export function buildHelpVideoCard(video: HelpVideo, w = 145): ReactNode {
  // The outer box is `relative` so that the `inset: 0` layer covers exactly it, and `overflow:
  // hidden` cuts off a title too tall for it. Plain styles need `sw` for their sizes.
  return (
    <div style={{ position: "relative", width: sw(w), height: sw(80), overflow: "hidden" }}>
      {buildImage(video.img, { w, h: 80 })}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {cColumn({
          w: 145,
          crossAxisAlignment: "center",
          children: [
            buildText("vu教学视频", Palette.white, 11),
            cHeight(4),
            buildText(video.title, Palette.white, 17, { fontWeight: 600 }),
          ],
        })}
      </div>
    </div>
  );
}
