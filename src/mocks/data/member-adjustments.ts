// Seed tables of the adjustments and refunds of members' cards, kept in `db().memberAdjustments`.
// The members, their cards and cars themselves are the tables of `db().members`; these hold only
// what those do not: the cars a package or discount card serves and the remarks of members' cars.

/** The plates a package or discount card (by its fid) may serve. */
export interface CardCarsJson {
  cardFid: string;
  plates: string[];
}

/** The remark of a member's car (by its fid). */
export interface CarRemarkJson {
  carFid: string;
  remark: string;
}

export interface MemberAdjustmentsData {
  cardCars: CardCarsJson[];
  carRemarks: CarRemarkJson[];
  /** The number of the next car added to a member. */
  nextCarNumber: number;
}

export function seedMemberAdjustments(): MemberAdjustmentsData {
  return {
    cardCars: [{ cardFid: "mc-0001", plates: ["粤B12345"] }],
    carRemarks: [{ carFid: "car-vm-0001", remark: "车主常用车" }],
    nextCarNumber: 1,
  };
}
