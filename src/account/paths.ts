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
