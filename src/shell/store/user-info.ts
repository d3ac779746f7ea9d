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
