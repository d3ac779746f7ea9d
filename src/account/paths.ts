// Back-end paths of the account pages, written as the back end names them. Pages and the fake back
// end import these constants, so a typo cannot split them.

/** Password sign-in. */
export const LOGIN = "api/access/login";
/** Exchanges a WeChat authorisation code for the login record. */
export const WECHAT_INFO_BY_CODE = "/small/app/getwechatinfobycode";

// The team: staff by position, the staff editor's person and permission trees, positions and the
// change log.

/** The shop's positions with their people, in display order. */
export const TEAM_LIST = "small/api/team/list";
/** The shop's positions for the staff editor ("fid", "name", "type"). */
export const KPI_POSITION_LIST = "api/kpi/get-positionlist";
/** One person with his own permission tree ("personId"). */
export const AUTH_PERSON = "small/api/auth/person";
/** The default permission tree of a position ("positionId"). */
export const AUTH_POSITION = "small/api/auth/position";
/** Adds or changes a person; the record travels as the JSON text "data". */
export const AUTH_UPDATE_PERSON_INFO = "small/api/auth/update-personinfo";
/** Deletes a person ("fid", "type"). */
export const KPI_DELETE_PERSON = "small/api/kpi/delete-person";
/** The shop's positions with the number of people holding each. */
export const TEAM_POSITION_LIST = "small/api/team/position/list";
/** Deletes a position ("positionId"). */
export const TEAM_POSITION_DELETE = "small/api/team/position/delete";
/** Creates a position ("name", "workType", "type"). */
export const KPI_CREATE_POSITION = "small/api/kpi/create-position";
/** The log of changes to the staff, paged ("type", "date", "personId"). */
export const TEAM_CHANGE_LIST = "small/api/team/change/list";

// Phone binding of a WeChat user without a shop, shop registration and password reset.

/** Sends the SMS code with which a WeChat user proves a phone ("phone"). */
export const SEND_BIND_VERIFY_CODE = "/small/send/verifycode";
/** Binds the WeChat identity to a phone; an absent payload means the phone has no account yet. */
export const BIND_WX_USER_BY_PHONE = "/small/app/bindwxuserbyphone";
/** Registers a new shop for a WeChat user. */
export const REGISTER_SHOP = "small/api/register/shop";
/** Sends the SMS code of a password reset ("phone"). */
export const SEND_VERIFY_CODE = "api/access/send-verifycode";
/** Checks a reset code; the payload is the mark the reset is sent with. */
export const VALIDATE_VERIFY_CODE = "api/access/validate-verifycode";
/** Sets a new password ("markcode", "password", "phone"). */
export const RESET_PASSWORD = "api/access/reset-password";

// Shops and the user's own page.

/** The shops the signed-in user works for. */
export const REL_SHOP_LIST = "small/getrelshoplist";
/** Switches the signed-in user to another of his shops ("shopId"); answers the new login record. */
export const CHANGE_USER_SHOP_INFO = "small/api/basedata/change-user-shopinfo";
/** Authorises the sign-in on a PC whose QR code was scanned ("barcode_info"). */
export const VALIDATE_2D_BARCODE_PERMISSION = "/small/api/access/validate-2dbarcode-permission";

// The team page's pictures, on the asset host.

export const TEAM_BANNER_PICTURE = "small/teamManagement_banner.png";
export const TEAM_LANDING_PICTURE = "small/teamManagement_landing.jpg";
export const WX_WORK_LANDING_PICTURE = "small/wx_work_landing.jpg";

/** The shop registration's success picture on the asset host (the default of its setting). */
export const REGISTER_SUCCESS_ICON = "small/register_success.png";
