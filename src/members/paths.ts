// Back-end paths of the member pages, written as the back end names them. Pages and the fake back
// end import these constants, so a typo cannot split them. Each member page family adds its own.

// Card templates: the lists, one template with its holders, the editor and the old card manager.

/** One page of templates of a kind, with the number of templates of each kind. */
export const VIP_MEMBER_CARD_V2 = "/small/api/vip/member/card/v2";
/** One template with its lines ("fid"). */
export const VIP_MEMBER_CARD_DETAIL_V2 = "/small/api/vip/member/card/detail/v2";
/** The holders of one template, paged ("fid", "type"). */
export const VIP_MEMBER_CARD_CUSTOMER_LIST_V2 = "/small/api/vip/member/card/customer/list/v2";
/** Deletes a stored-value template ("memberLevelId"). */
export const VIP_DELETE_MEMBER_LEVEL = "small/api/vip/delete-memberlevel";
/** Deletes a package or discount template ("timesCardId"). */
export const VIP_DELETE_TIMES_CARD = "small/api/vip/delete-timescard";
/** Stops (1) or restarts (0) a template ("cardId", "type", "status"). */
export const VIP_CARD_UPDATE_STATUS_V2 = "/small/api/vip/card/update/status/v2";
/** Creates or changes a template with its lines (JSON body). */
export const VIP_CARD_SAVE_V2 = "/small/api/vip/card/save/v2";
/** The old card manager's stored-value templates. */
export const VIP_MEMBER_CARD_LIST = "/small/api/vip/member/get-membercard-list";
/** The old card manager's package templates. */
export const VIP_TIMES_CARD_LIST = "small/api/vip/member/get-timescard-list";
