// Back-end paths the toolkit's views call; the views and the fake back end's handlers import these
// names, so the two cannot drift apart.

/** Where pictures go unless a tile names another path; it answers the stored picture's address. */
export const PICTURE_UPLOAD = "small/shop/example/upload";
/** The shop's people by position, for the staff filter. */
export const STAFF_LIST = "small/api/kpi/get-personlist";
/** The reverse-geocoding service's path below its own host (a setting), not the back end's. */
export const GEOCODER_REVERSE = "geocoder/v2/";
/** The customer and car known for a licence plate ("licensePlate"). */
export const GET_USER_BY_CAR_NO = "/small/api/service/getuserbycarno";

/** The dark report sections' picture of no data, on the asset host. */
export const NOT_DATA_BLACK_PICTURE = "small/merchant/null_black.png";
