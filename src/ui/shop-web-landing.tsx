import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { c, cColumn } from "./base/container";
import { buildImage } from "./base/image";
import { edgo } from "./base/layout-vocabulary";
import { cListView } from "./base/list-view";
import { sw } from "./base/screen-util";
import { SHOP_WEB_LANDING_PICTURES, SHOP_WEB_LANDING_VIDEO } from "./paths";
import { Video } from "./video/video";

/**
 * The online shop's introduction, which every page leading into the shop opens with: its two
 * pictures one under the other, 180 apart, and its video playing by itself over them from 150 down.
 */
export function buildShopWebLanding(): ReactNode {
  const [first, second] = SHOP_WEB_LANDING_PICTURES;
  return cListView(
    [
      <div key="landing" style={{ position: "relative" }}>
        {cColumn({
          crossAxisAlignment: "stretch",
          children: [
            buildImage(joinUrl(Api.assetBaseUrl, first), { fit: "fitWidth" }),
            c({
              margin: edgo({ t: 180 }),
              child: buildImage(joinUrl(Api.assetBaseUrl, second), { fit: "fitWidth" }),
            }),
          ],
        })}
        <div style={{ position: "absolute", top: sw(150), left: sw(15), right: sw(15) }}>
          <Video videoUrl={joinUrl(Api.assetBaseUrl, SHOP_WEB_LANDING_VIDEO)} autoPlay />
        </div>
      </div>,
    ],
    { isFill: true },
  );
}
