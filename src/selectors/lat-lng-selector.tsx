/*
 * Finds where the device is, names the address and hands the place back to the page that opened
 * the picker. Opening the page starts an attempt, and the button below starts another; each moves
 * `step` from locating to located or failed, and the content is drawn from `step` alone. A tap on
 * the found place ends the visit with its `AMapPoi`.
 */
import type { ReactNode } from "react";
import { locationService, type DevicePosition } from "../platform/location";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildBlueButton2 } from "../ui/button";
import { c, cColumn, cHeight, fillSurplus } from "../ui/base/container";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { reverseGeocode, type GeocodedPlace } from "../ui/region-from-position";
import { buildText } from "../ui/base/text-style";
import { AMapPoi } from "./records/amap-poi";

export const LOCATING_TEXT = "正在定位...";
export const NO_POSITION_TEXT = "无法获取当前位置，请开启定位权限后重试";
export const UNKNOWN_ADDRESS_TEXT = "未能识别地址";
export const RELOCATE_TEXT = "重新定位";

/**
 * The place exists only in the located step, so the drawing code cannot reach for one while
 * locating or after a failure.
 */
type Step =
  | { readonly kind: "locating" }
  | { readonly kind: "failed" }
  | { readonly kind: "located"; readonly poi: AMapPoi };

/**
 * A position without a known address is still a usable result: the coordinates are kept and the
 * missing texts become empty strings, which buildPlace shows as UNKNOWN_ADDRESS_TEXT.
 */
function poiOf(position: DevicePosition, place: GeocodedPlace | undefined): AMapPoi {
  return new AMapPoi(
    position.latitude,
    position.longitude,
    place?.formattedAddress ?? "",
    place?.province ?? "",
    place?.city ?? "",
  );
}

/**
 * The shop's position for navigation: the device's position with the address found for it; a tap
 * on it hands it back as an `AMapPoi`. Leaving by the back arrow hands back nothing.
 */
export class LatLngSelectorState extends TitleStateV2 {
  step: Step = { kind: "locating" };
  /** Numbers the attempts: only the latest one's answer is shown. */
  private attempts = 0;

  override getTitleText(): string {
    return "点击选择地点";
  }

  override init(): void {
    void this.locate();
  }

  /** Reads the device position (asking for the permission) and looks up its address. */
  async locate(): Promise<void> {
    // The number is taken before the first await, so each call remembers its own while the field
    // moves on.
    this.attempts += 1;
    const attempt = this.attempts;
    this.setState(() => (this.step = { kind: "locating" }));
    const position = await locationService().currentPosition();
    // Without a position there is nothing to look up, and the attempt ends as failed.
    const place = position ? await reverseGeocode(position) : undefined;
    // Both awaits can outlast the page or a newer call. If attempt 1 answers after attempt 2 has
    // begun, 1 no longer equals the counter and its answer is dropped; a disposed page gets no
    // state change.
    if (this.isDisposed || attempt !== this.attempts) return;
    this.setState(() => {
      this.step = position ? { kind: "located", poi: poiOf(position, place) } : { kind: "failed" };
    });
  }

  private buildPlace(poi: AMapPoi): ReactNode {
    return cColumn({
      margin: edga(15),
      padding: edga(15),
      decoration: buildDefaultShadow(),
      // Hands back the whole record, including an empty address, so the receiver has to cope with
      // one.
      onTap: () => this.callBackSelected(poi),
      children: [
        buildText("当前位置", 0xff999999, 12),
        cHeight(6),
        buildText(poi.address === "" ? UNKNOWN_ADDRESS_TEXT : poi.address, 0xff323232, 15, {
          fontWeight: 500,
        }),
        cHeight(6),
        buildText(`${poi.latitude}, ${poi.longitude}`, 0xff909090, 12),
      ],
    });
  }

  override buildContent(): ReactNode {
    const step = this.step;
    let body: ReactNode;
    if (step.kind === "locating") {
      body = c({
        margin: edgo({ t: 40 }),
        alignment: "center",
        child: buildText(LOCATING_TEXT, 0xff909090, 14),
      });
    } else if (step.kind === "failed") {
      body = c({
        margin: edgo({ t: 40, l: 15, r: 15 }),
        alignment: "center",
        child: buildText(NO_POSITION_TEXT, 0xff909090, 14),
      });
    } else {
      body = this.buildPlace(step.poi);
    }
    // The surplus filler pushes the button to the bottom. While locating, the button is left out,
    // so a user cannot start a second attempt on top of a running one.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        body,
        fillSurplus(),
        step.kind === "locating"
          ? null
          : buildBlueButton2(RELOCATE_TEXT, edga(15), () => void this.locate()),
      ],
    });
  }
}

export class LatLngSelector extends BaseApp<LatLngSelectorState> {
  /**
   * showLatLngSelector asks the page registry for this exact name, so the two must change
   * together.
   */
  static override readonly pageType: string = "LatLngSelector";

  constructor() {
    super(new LatLngSelectorState());
  }
}
