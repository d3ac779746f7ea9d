import { db, type ShopRecord } from "./data/shop";
import { checksOf, type TeamMember, type Workplace } from "./data/account";
import type { StaffPosition } from "./data/ui";

// Who is asking, and what he may do. Every request carries the token of whoever signed in; the
// token names a person and a shop he works in (`db().accounts.workplaces`), and the person's
// name, phone, position and permission codes are those of his record in the shop's team, so a
// change in the team is what the next sign-in and the next code list answer.

/** The employee `empId` of the seeded shop's team. */
export function teamMember(empId: string): TeamMember | undefined {
  return db().accounts.team.members.find((member) => member.id === empId);
}

/** The record of `empId`: the team's, or an outsider's of another merchant. */
function personRecord(empId: string): TeamMember | undefined {
  return teamMember(empId) ?? db().accounts.outsiders.find((person) => person.id === empId);
}

/** The person whose phone is `phone`, if any. */
export function personByPhone(phone: string): TeamMember | undefined {
  return [...db().accounts.team.members, ...db().accounts.outsiders].find((p) => p.phone === phone);
}

/** A shop of the platform by its id. */
export function shopById(shopId: string): ShopRecord | undefined {
  return [db().account, ...db().accounts.otherShops].find((shop) => shop.shopId === shopId);
}

/** The staff menus' answer: each position of the team that has people, with them. */
export function staffPositions(): StaffPosition[] {
  const { positions, members } = db().accounts.team;
  return positions
    .map((position) => ({
      name: position.name,
      data: members
        .filter((member) => member.positionId === position.fid)
        .map(({ id, name, phone, logo }) => ({ id, name, phone, logo })),
    }))
    .filter((position) => position.data.length > 0);
}

/** A person signed in to one of his shops: what a sign-in answers and a request is sent as. */
export interface StaffSignIn extends ShopRecord {
  token: string;
  empId: string;
  empName: string;
  phone: string;
  positionName: string;
  wxPhoto: string;
  /** Whether he holds the shop's account: its boss. */
  acctPerson: boolean;
}

/** The person of `place` in its shop, as his record holds him now. */
function signedInAt(place: Workplace): StaffSignIn | undefined {
  const shop = shopById(place.shopId);
  if (!shop) return undefined;
  // Someone removed from the team is nobody with his old token: no name and no codes, never the
  // owner a request of no known token stands for.
  const person: Pick<TeamMember, "id" | "name" | "phone" | "positionId" | "logo"> = personRecord(
    place.empId,
  ) ?? { id: place.empId, name: "", phone: "", positionId: "", logo: "" };
  const position = db().accounts.team.positions.find((p) => p.fid === person.positionId);
  return {
    ...shop,
    token: place.token,
    empId: person.id,
    empName: person.name,
    phone: person.phone,
    positionName: position?.name ?? "",
    wxPhoto: person.logo,
    acctPerson: person.positionId === "p-boss",
  };
}

/** The person `empId` in each shop he works in, the one his sign-in lands in first. */
export function shopsOf(empId: string): StaffSignIn[] {
  return db()
    .accounts.workplaces.filter((place) => place.empId === empId)
    .flatMap((place) => signedInAt(place) ?? []);
}

/** Where a sign-in of `phone` lands, if he signs in at all. */
export function signInOf(phone: string): StaffSignIn | undefined {
  const person = personByPhone(phone);
  return person && db().accounts.passwords.has(person.id) ? shopsOf(person.id)[0] : undefined;
}

/** What a sign-in with `phone` answers, if `password` is his. */
export function signInWith(phone: string, password: string): StaffSignIn | undefined {
  const person = signInOf(phone);
  return person && db().accounts.passwords.get(person.empId) === password ? person : undefined;
}

/** The demo owner signed in to the demo shop. */
export function demoOwner(): StaffSignIn {
  return shopsOf(db().accounts.ownerId).find((place) => place.shopId === db().account.shopId)!;
}

/**
 * Whoever holds `token`. A request with no known token is the demo owner's: the showcases open
 * pages without signing in, and the demo has no session that could expire.
 */
export function personOfToken(token: string): StaffSignIn {
  const place = db().accounts.workplaces.find((p) => p.token === token);
  return (place && signedInAt(place)) ?? demoOwner();
}

// The token of the request being answered. The fake back end answers one request at a time, from
// its arrival to its reply, so a write can name whoever sent it without each handler asking.
let askingToken = "";

/** The request being answered now carries `token`. */
export function answering(token: string): void {
  askingToken = token;
}

/** Whoever sent the request being answered, as the team holds him. */
export function asker(): StaffSignIn {
  return personOfToken(askingToken);
}

/** The name a write of the request being answered is filed under: its sender's. */
export function operatorName(): string {
  return asker().empName;
}

/** The codes a set of switches turns on, in the order they were set. */
export function codesOn(checks: Readonly<Record<string, number>>): string[] {
  return Object.keys(checks).filter((code) => checks[code] === 1);
}

/** The permission codes `person` holds, in every shop he works in: his own switches. */
export function permissionCodesOf(person: StaffSignIn): string[] {
  const record = personRecord(person.empId);
  return record ? codesOn(record.checks) : [];
}

/** The back end's answer to a request its sender's switches do not grant. */
export const NO_PERMISSION = "您没有该操作权限!";

/** Whether the sender of the request being answered holds the permission `code`. */
export function askerHolds(code: string): boolean {
  return permissionCodesOf(asker()).includes(code);
}

/** The demo owner's own record in the team. */
export function ownerInTeam(): TeamMember {
  const member = teamMember(db().accounts.ownerId);
  if (!member) throw new Error("The demo owner is missing from the team");
  return member;
}

/** The demo owner's permission codes. */
export function ownerCodes(): string[] {
  return codesOn(ownerInTeam().checks);
}

/** The demo owner holds exactly `codes` (a test's or a showcase's shop with fewer rights). */
export function ownerHolds(codes: readonly string[]): void {
  ownerInTeam().checks = checksOf(codes);
}

/** The demo owner takes the position named `name` (a test of another role's home). */
export function ownerTakesPosition(name: string): void {
  const position = db().accounts.team.positions.find((p) => p.name === name);
  if (!position) throw new Error(`No position ${name} in the demo team`);
  ownerInTeam().positionId = position.fid;
}
