// The replies of the member home. It keeps no table of its own: the panel, the statistics, the
// operation totals, the card streams and the consumption are the ledger's (src/mocks/ledger.ts);
// the latest enrolments the members' (src/mocks/domain.ts).

/** One enrolment, newest first, as the member home lists it (worked out by src/mocks/domain.ts). */
export interface MemberOpenRecordJson {
  memberId: string;
  userName: string;
  licensePlate: string;
  logourl: string;
  type: number;
  cardName: string;
  leftAmount: string;
  timesQty: number;
  discountQty: number;
}

/** One person the member search finds (worked out from the member and customer tables). */
export interface SearchPersonJson {
  member: boolean;
  memberId: string;
  userName: string;
  userPhone: string;
  licensePlate: string;
  logourl: string;
  createDate: string;
  createName: string;
  cardName: string;
  balanceAmount: number;
  couponQty: number;
  timesQty: number;
}
