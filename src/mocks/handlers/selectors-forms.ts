/*
 * Answers the VIN look-ups from a seeded table of models and plays the reverse-geocoding service.
 * A geocoding request is recorded, then checked for a planned failure, and only then has its
 * coordinates parsed and matched to the closest seeded place. Its reply is a script rather than
 * plain JSON, so both its good and its "location invalid" answers go through the same wrapper.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { normalisePath, recordRequest, takeFailure } from "../control";
import { ok } from "../reply";
import { db } from "../data/shop";
import type { GeocodedPlaceJson } from "../data/selectors-forms";
import { VIN_QUERY_CAR, VIN_QUERY_CAR_NEW } from "../../selectors/paths";
import { settings } from "../../shell/conf/settings";
import { GEOCODER_CALLBACK } from "../../ui/region-from-position";
import { GEOCODER_REVERSE } from "../../ui/paths";

/**
 * A missing VIN and one without seeded models both give an empty list, so the look-ups answer ok
 * either way.
 */
function modelsOf(vin: string | undefined) {
  return db().selectors.forms.vinModels[vin ?? ""] ?? [];
}

/**
 * Compares squared differences in degrees, which is enough to rank places but is not a distance in
 * metres. The strict comparison keeps the earlier place on a tie, and an empty table gives
 * undefined.
 */
function nearest(lat: number, lng: number): GeocodedPlaceJson | undefined {
  let best: GeocodedPlaceJson | undefined;
  let bestDistance = Infinity;
  for (const place of db().selectors.forms.geocodedPlaces) {
    const distance = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [place, distance];
  }
  return best;
}

/** The geocoding service's answer: its JSON wrapped in the script call the request names. */
function wrapped(reply: unknown): Response {
  // The name is tested before it is called, so the script does nothing when the callback holds no
  // function by the time it runs.
  return new HttpResponse(`${GEOCODER_CALLBACK}&&${GEOCODER_CALLBACK}(${JSON.stringify(reply)})`, {
    headers: { "content-type": "text/javascript; charset=utf-8" },
  });
}

// The VIN look-ups (both answer every model of the VIN; the model lookup by VIN lists them all)
// and a stand-in for the reverse-geocoding web service, answering the nearest seeded place for
// "location" ("lat,lng").
export const formsHandlers = [
  ...apiGet(VIN_QUERY_CAR_NEW, ({ query }) => ok(modelsOf(query.vin))),
  ...apiGet(VIN_QUERY_CAR, ({ query }) => ok(modelsOf(query.vin))),
  http.get(`${settings.geocoderBaseUrl}${GEOCODER_REVERSE}`, ({ request }) => {
    const url = new URL(request.url);
    const query = Object.fromEntries(url.searchParams);
    const path = normalisePath(GEOCODER_REVERSE);
    // Recording comes before the failure check, so a request that is made to fail still shows up
    // among the recorded ones.
    recordRequest({ method: "GET", path, query, body: undefined, rawUrl: request.url });
    const failure = takeFailure(path);
    if (failure?.kind === "network") return HttpResponse.error();
    if (failure) return new HttpResponse("server error", { status: 500 });
    // "31.2,121.5" becomes 31.2 and 121.5. Text without a comma leaves lng undefined, and "a,b"
    // gives NaN twice; both skip the search below.
    const [lat, lng] = (query.location ?? "").split(",").map(Number);
    const place =
      lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)
        ? undefined
        : nearest(lat, lng);
    // Reached for unusable coordinates and also when no place is seeded. The HTTP status stays
    // 200; the failure is told by status 1 in the body.
    if (!place) return wrapped({ status: 1, message: "location invalid" });
    return wrapped({
      status: 0,
      result: {
        location: { lat, lng },
        formatted_address: place.formattedAddress,
        addressComponent: {
          country: "中国",
          province: place.province,
          city: place.city,
          district: place.district,
        },
      },
    });
  }),
];
