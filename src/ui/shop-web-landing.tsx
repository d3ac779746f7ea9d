import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import {
  VISIT_CARD_LANDING_FOOT,
  VISIT_CARD_LANDING_TOP,
  VISIT_CARD_LANDING_VIDEO,
} from "../shell/paths";
import { cHeight, LayoutBoundary } from "./base/container";
import { buildImage } from "./base/image";
import { sw } from "./base/screen-util";
import { Video } from "./video/video";

const asset = (path: string) => joinUrl(Api.assetBaseUrl, path);

/**
 * The web card's introduction, filling the height it is given: two long pictures with the
 * introduction video laid over the first, playing by itself. The web card, the leads radar and the
 * service showcases all open on it.
 */
export function buildShopWebLanding(): ReactNode {
  return (
    <div key="shop-web-landing" style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        <LayoutBoundary axis="column">
          <div style={{ width: "100%" }}>{buildImage(asset(VISIT_CARD_LANDING_TOP))}</div>
          {cHeight(180)}
          <div style={{ width: "100%" }}>{buildImage(asset(VISIT_CARD_LANDING_FOOT))}</div>
        </LayoutBoundary>
        <div style={{ position: "absolute", top: sw(150), left: sw(15), right: sw(15) }}>
          <Video videoUrl={asset(VISIT_CARD_LANDING_VIDEO)} autoPlay />
        </div>
      </div>
    </div>
  );
}
