// Seed tables of the member lists: the members of each template of the older home and the card
// operations, kept in `db().memberLists`. Each list holds more than two pages of ten.

/** One member holding a template. */
export interface TemplateMemberJson {
  /** The template's id ("memberLevelId" of the request). */
  memberLevelId: string;
  memberId: string;
  logoUrl: string;
  licensePlate: string;
  openCardTime: string;
  memberLevelName: string;
  amount: number;
}

/** One card operation, newest first. */
export interface OperateRecordJson {
  /** The operation kind's code ("type" of the kind's list). */
  kind: string;
  /** What was done, as the back end words it. */
  type: string;
  time: string;
  licensePlate: string;
  cardName: string;
  amount: string;
  operator: string;
  memberName: string;
  brandUrl: string;
  remark: string;
  info: string;
  datafrom: string;
}

export interface MemberListsData {
  templateMembers: TemplateMemberJson[];
  operations: OperateRecordJson[];
}

/** Rows of each list: two full pages and a short one. */
const ROWS = 25;

// The older home's templates: id, name and what a holder's card is worth.
const TEMPLATES: readonly (readonly [string, string, number])[] = [
  ["ct-0002", "储值1000送100", 100],
  ["ct-1001", "洗车保养套餐", 299],
  ["ct-2001", "金卡折扣卡", 0],
];

// The operation kinds: code, words of the back end and whether an amount goes with them.
const KINDS: readonly (readonly [string, string, boolean])[] = [
  ["0", "储值办理", true],
  ["1", "套餐办理", true],
  ["9", "折扣办理", true],
  ["2", "充值", true],
  ["3", "差额销售", true],
  ["4", "赠送", true],
  ["5", "调整", false],
  ["6", "退卡", true],
  ["7", "会员核销", false],
  ["8", "旧卡补录", false],
];

// The demo's members (plate, name, member id), so that a holder's row opens a member there is.
const PEOPLE: readonly (readonly [string, string, string])[] = [
  ["粤B12345", "王先生", "vm-0001"],
  ["粤B66778", "李女士", "vm-0002"],
  ["粤B90876", "赵先生", "vm-0003"],
  ["粤B13579", "钱先生", "vm-0004"],
  ["粤B24680", "孙女士", "vm-0005"],
];

const person = (i: number) => PEOPLE[i % PEOPLE.length]!;
const plate = (i: number) => person(i)[0];
const day = (i: number) => `2026-12-${String(26 - (i % 26)).padStart(2, "0")}`;

function seedTemplateMembers(): TemplateMemberJson[] {
  return TEMPLATES.flatMap(([memberLevelId, memberLevelName, base]) =>
    Array.from({ length: ROWS }, (_, i) => ({
      memberLevelId,
      memberId: person(i)[2],
      logoUrl: "",
      licensePlate: plate(i),
      openCardTime: day(i),
      memberLevelName,
      amount: base * ((i % 3) + 1),
    })),
  );
}

function seedOperations(): OperateRecordJson[] {
  return KINDS.flatMap(([kind, type, withAmount]) =>
    Array.from({ length: ROWS }, (_, i) => ({
      kind,
      type,
      time: `${day(i)} 10:${String(i).padStart(2, "0")}`,
      licensePlate: plate(i),
      // Every fifth card has no name of its own: a member of the default level.
      cardName: i % 5 === 4 ? "" : TEMPLATES[i % TEMPLATES.length]![1],
      amount: withAmount ? String(100 * ((i % 4) + 1)) : "0",
      operator: "张店长",
      memberName: person(i)[1],
      brandUrl: "",
      remark: "",
      info: "",
      datafrom: "APP",
    })),
  );
}

export function seedMemberLists(): MemberListsData {
  return { templateMembers: seedTemplateMembers(), operations: seedOperations() };
}
