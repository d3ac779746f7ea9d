/** The signed-in identity held in memory; every field is an empty text until one is loaded. */
export class UserInfo {
  merchantsId = "";
  shopId = "";
  userPhone = "";
  /** Doubles as the role: "BOSS" is the owner, "店长" the manager. */
  positionName = "";
  empId = "";
  empName = "";
  shopName = "";
  wxPhoto = "";

  constructor(fields: Partial<UserInfo> = {}) {
    Object.assign(this, fields);
  }
}

/** The preference key each field of the identity is stored under. */
export const USER_INFO_KEYS = {
  merchantsId: "MERCHANTS_ID",
  shopId: "SHOP_ID",
  userPhone: "USER_PHONE",
  positionName: "POSITION_NAME",
  empId: "EMP_ID",
  empName: "EMP_NAME",
  shopName: "SHOP_NAME",
  wxPhoto: "WX_PHOTO",
} as const satisfies Record<keyof UserInfo, string>;
