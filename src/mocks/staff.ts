import { db, type DemoAccount } from "./data/shop";
import { checksOf, type StaffSignIn, type TeamMember } from "./data/account";
import type { StaffPosition } from "./data/ui";

// Who is asking, and what he may do. Every request carries the token of whoever signed in; the
// person's name, phone, position and permission codes are those of his record in the shop's team,
// so a change in the team is what the next sign-in and the next code list answer.

/** The employee `empId` of the seeded shop's team. */
export function teamMember(empId: string): TeamMember | undefined {
  return db().accounts.team.members.find((member) => member.id === empId);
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

/** `account` with what the team holds of him: his name, phone and position. */
function asInTeam(account: StaffSignIn): StaffSignIn {
  const member = teamMember(account.empId);
  if (!member) return account;
  const position = db().accounts.team.positions.find((p) => p.fid === member.positionId);
  return {
    ...account,
    empName: member.name,
    phone: member.phone,
    positionName: position?.name ?? account.positionName,
  };
}

/** Everyone who signs in with a phone and password, the demo owner first. */
export function signInAccounts(): StaffSignIn[] {
  return [{ ...db().account, acctPerson: true }, ...db().accounts.staff].map(asInTeam);
}

/** The demo owner in each of his other shops, where a shop switch signs him in. */
function ownerElsewhere(): StaffSignIn[] {
  return db().accounts.relatedShops.map((shop) => ({
    ...db().account,
    ...shop,
    acctPerson: true,
  }));
}

/**
 * Whoever holds `token`. A request with no known token is the demo owner's: the showcases open
 * pages without signing in, and the demo has no session that could expire.
 */
export function personOfToken(token: string): StaffSignIn {
  const people = [...signInAccounts(), ...ownerElsewhere()];
  return asInTeam(people.find((person) => person.token === token) ?? people[0]!);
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

/**
 * The permission codes `person` holds: his own switches. The owner's other shops have no team in
 * the demo; there he holds the default codes of his position.
 */
export function permissionCodesOf(person: DemoAccount): string[] {
  const member = teamMember(person.empId);
  if (member) return codesOn(member.checks);
  const position = db().accounts.team.positions.find((p) => p.name === person.positionName);
  return position ? [...position.grants] : [];
}

/** The back end's answer to a request its sender's switches do not grant. */
export const NO_PERMISSION = "您没有该操作权限!";

/** Whether the sender of the request being answered holds the permission `code`. */
export function askerHolds(code: string): boolean {
  return permissionCodesOf(asker()).includes(code);
}

/** The demo owner's own record in the team. */
export function ownerInTeam(): TeamMember {
  const member = teamMember(db().account.empId);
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
