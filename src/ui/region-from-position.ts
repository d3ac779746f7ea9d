import type { DevicePosition } from "../platform/location";
import { settings } from "../shell/conf/settings";
import { fetchWithTimeout } from "../shell/net/net-util";
import type { City, Province } from "../shell/caches/city-data";
import { isJsonObject, type JsonObject } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { GEOCODER_REVERSE } from "./paths";

/** The name of the script call the geocoding service wraps its JSON reply in. */
export const GEOCODER_CALLBACK = "renderReverse";
// The reply reads `renderReverse&&renderReverse({...})`.
const REPLY_OPENING = `${GEOCODER_CALLBACK}&&${GEOCODER_CALLBACK}(`;
const REPLY_CLOSING = ")";

/** What the geocoding service says is at a position. */
export interface GeocodedPlace {
  province: string;
  city: string;
  formattedAddress: string;
}

function objectAt(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

/**
 * Reads the service's reply. The reply is a script call around JSON; it is only ever read as text:
 * the exact wrapper is required, the JSON inside decoded, and a reply of any other form, or with a
 * "status" other than 0, gives nothing.
 */
export function parseReverseGeocode(reply: string): GeocodedPlace | undefined {
  const text = reply.trim();
  if (!text.startsWith(REPLY_OPENING) || !text.endsWith(REPLY_CLOSING)) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text.slice(REPLY_OPENING.length, text.length - REPLY_CLOSING.length));
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded) || (decoded.status !== 0 && decoded.status !== "0")) return undefined;
  const result = objectAt(decoded, "result");
  const address = result && objectAt(result, "addressComponent");
  if (!result || !address) return undefined;
  return {
    province: ObjectUtil.getString(address.province),
    city: ObjectUtil.getString(address.city),
    formattedAddress: ObjectUtil.getString(result.formatted_address),
  };
}

/** The address of the reverse-geocoding request for `position`. */
export function reverseGeocodeUrl(position: DevicePosition): string {
  const query = new URLSearchParams({
    ak: settings.geocoderKey,
    callback: GEOCODER_CALLBACK,
    location: `${position.latitude},${position.longitude}`,
    output: "json",
    pois: "1",
  });
  return `${settings.geocoderBaseUrl}${GEOCODER_REVERSE}?${query.toString()}`;
}

/**
 * Asks the geocoding service what is at `position`. The request goes on its own, without the shop's
 * identity; any failure gives nothing.
 */
export async function reverseGeocode(position: DevicePosition): Promise<GeocodedPlace | undefined> {
  try {
    const reply = await fetchWithTimeout(reverseGeocodeUrl(position), { method: "GET" });
    return parseReverseGeocode(reply.text);
  } catch {
    return undefined;
  }
}

/**
 * The province and city of the list that the geocoded names fall in: a province whose name starts
 * with the geocoded province, and in it a city whose name the geocoded city starts with. The whole
 * list is walked and a later match replaces an earlier one. None when no city matches.
 */
export function matchProvinceCity(
  provinces: readonly Province[],
  place: GeocodedPlace,
): { province: Province; city: City } | undefined {
  let match: { province: Province; city: City } | undefined;
  for (const province of provinces) {
    if (!province.provinceName.startsWith(place.province)) continue;
    for (const city of province.cityList) {
      if (place.city.startsWith(city.cityName)) match = { province, city };
    }
  }
  return match;
}
