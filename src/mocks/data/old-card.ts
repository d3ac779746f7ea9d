// Seed tables of the old-card migration, kept in `db().oldCard`. The templates offered are the
// shop's own (`db().members.cardTemplates`); a migration makes a member in the member tables and
// is recorded here with what was left on the old card.

/** What one old card brought along. */
export interface OldCardMigrationJson {
  memberId: string;
  /** "1" a stored-value level, "2" a package. */
  kind: string;
  templateId: string;
  cardNum: string;
  /** Stored-value: the balance and the gift left. */
  amount: string;
  marketAmount: string;
  /** Package: the end date and each item's uses left (-1 unlimited). */
  endDate: string;
  items: { name: string; qty: number }[];
  time: string;
}

export interface OldCardData {
  migrations: OldCardMigrationJson[];
}

export function seedOldCard(): OldCardData {
  return { migrations: [] };
}
