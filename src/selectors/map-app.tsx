import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { Api } from "../shell/conf/api";
import { settings } from "../shell/conf/settings";
import { joinUrl } from "../shell/net/join-url";
import { WebViewState } from "../shell/web/web-view-app";
import { MAP_REGIONS } from "./map-regions";

/** The provider's component that shows the places matching a keyword, below its address. */
export const MAP_COMPONENT_PATH = "lightmap/components/locationCluster/index.html";

/** Where the map provider's components are and what the app is registered with there. */
export interface MapProvider {
  readonly mapBaseUrl: string;
  readonly mapKey: string;
  readonly mapReferer: string;
}

/**
 * The first region of the table, in table order, named anywhere in the address; "" for none. A
 * name that is only part of a longer region the address names (鞍山 in 马鞍山) does not count, or
 * an address in 马鞍山 would be searched in 鞍山, a province away.
 */
export function getCityByAddress(address: string): string {
  const named = (name: string) => address.includes(name);
  const partOfLonger = (name: string) =>
    MAP_REGIONS.some((other) => other !== name && other.includes(name) && named(other));
  return MAP_REGIONS.find((name) => named(name) && !partOfLonger(name)) ?? "";
}

/** The deployment's map provider. */
function deployedProvider(): MapProvider {
  return { mapBaseUrl: Api.mapBaseUrl, mapKey: settings.mapKey, mapReferer: settings.mapReferer };
}

/** The provider's page for the address; every value is percent-encoded as one query value. */
export function mapPageUrl(address: string, provider: MapProvider = deployedProvider()): string {
  const query: [string, string][] = [
    ["type", "1"],
    ["keyword", address],
    ["region", getCityByAddress(address)],
    ["key", provider.mapKey],
    ["referer", provider.mapReferer],
  ];
  const text = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
  return `${joinUrl(provider.mapBaseUrl, MAP_COMPONENT_PATH)}?${text}`;
}

/**
 * A postal address on the map provider's page, in the web view under the title bar. The page is
 * shown as any web page is: only over http or https, sandboxed in the browser, in the in-app
 * browser on a device.
 */
export class MapState extends WebViewState {
  constructor(
    readonly address: string,
    provider: MapProvider = deployedProvider(),
  ) {
    super(mapPageUrl(address, provider));
  }

  override getTitleText(): string {
    return "腾讯地图";
  }
}

/** The address to show (`url`), as the shell's `showMap` hands it over. */
export function mapAddress(inputs: PageInputs): string {
  return inputText(inputs.url);
}

export class MapApp extends BaseApp<MapState> {
  static override readonly pageType: string = "MapApp";

  constructor(address: string, provider: MapProvider = deployedProvider()) {
    super(new MapState(address, provider));
  }
}
