/*
 * Reads the replies that show staff and holds their names and phones to
 * `db().accounts.team.members`. `pages` signs three phones in first, because the user record and
 * the shop switch are asked for by token, then groups the replies under page names. `peopleShown`
 * digs the people out of each reply whatever its shape, and the first two tests compare what it
 * finds. The third follows one phone through sign-in and shop switch; the last walks the tables
 * directly, with no request.
 */
import { describe, expect, it } from "vitest";
import { LOGIN, REL_SHOP_LIST, TEAM_LIST } from "../account/paths";
import { ALL_PERSON } from "../inventory/paths";
import { INNER_MESSAGE_PERSON_LIST } from "../outreach/paths";
import { KPI_INDEX_PERSON, KPI_PERSON_DETAIL } from "../performance/paths";
import { KPI_HANDLED_LIST, STAFF_PERSON_LIST } from "../selectors/paths";
import { USER_INFO } from "../shell/paths";
import { STAFF_LIST } from "../ui/paths";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { db } from "./data/shop";

// Every page that shows people names each of them as the team does: one phone, one person.

const HOST = "https://any.example.test";

async function payload(path: string, query: Record<string, string> = {}): Promise<unknown> {
  // A leading slash of the path is dropped, so "/a/b" and "a/b" both give a single slash after the
  // host.
  const url = `${HOST}/${path.replace(/^\//, "")}?${new URLSearchParams(query).toString()}`;
  const body = (await (await fetch(url)).json()) as { userObject?: unknown };
  return body.userObject;
}

/**
 * Order matters: the first key holding a non-empty string wins, so `{ fid: "x-1", personId:
 * "e-3003" }` is read as e-3003, not as the row's own id.
 */
const ID_KEYS = ["personId", "userId", "empId", "id", "fid"];
const NAME_KEYS = ["personName", "empName", "name"];

/** A person as one reply shows him: his id and phone where it gives them, and his name. */
interface Shown {
  id: string;
  phone: string;
  name: string;
}

/** Every object of `value` that names a person: by an employee id or a phone, with a name. */
function peopleShown(value: unknown): Shown[] {
  if (Array.isArray(value)) return value.flatMap(peopleShown);
  if (value === null || typeof value !== "object") return [];
  const fields = value as Record<string, unknown>;
  const pick = (keys: string[]) =>
    keys.map((key) => fields[key]).find((v): v is string => typeof v === "string" && v !== "");
  const id = pick(ID_KEYS) ?? "";
  const phone = typeof fields.phone === "string" ? fields.phone : "";
  const name = pick(NAME_KEYS);
  // A name alone is not enough: `{ id: "x-1", name: "n" }` gives nobody. A name beside a mobile
  // number counts whoever holds it, so a reply listing customers' phones would fail the team
  // lookup.
  const own = name && (id.startsWith("e-") || /^1\d{10}$/.test(phone)) ? [{ id, phone, name }] : [];
  // The search goes on below an object that counted itself, as its fields may hold further people.
  return [...own, ...Object.values(fields).flatMap(peopleShown)];
}

/** The pages that show people, each as the replies it reads. */
async function pages(): Promise<[string, unknown[]][]> {
  const signIns = await Promise.all(
    ["13800138000", "13800138001", "13800138002"].map(
      async (phone) => (await payload(LOGIN, { phone, password: "demo1234" })) as { token: string },
    ),
  );
  const tokens = signIns.map((record) => record.token);
  const shares = db().commissions.shares.filter((share) => share.personId !== "");
  // The set makes it one detail request per holder, however many shares he has. `personId` is put
  // beside each of those replies so that `peopleShown` has an id to know him by.
  const holders = new Set(shares.map((share) => share.personId));
  const month = MyDateUtils.dateTime2YearMonthDay(new Date()).slice(0, 7);
  const kinds = db().messages.kinds.map((kind) => String(kind.type));
  return [
    ["sign-in", signIns],
    ["user record", await Promise.all(tokens.map((token) => payload(USER_INFO, { token })))],
    ["shop switch", await Promise.all(tokens.map((token) => payload(REL_SHOP_LIST, { token })))],
    ["staff list", [await payload(TEAM_LIST)]],
    ["staff pickers", [await payload(STAFF_LIST), await payload(STAFF_PERSON_LIST)]],
    ["stock pickers", [await payload(ALL_PERSON)]],
    [
      "commission pages",
      [
        await payload(KPI_INDEX_PERSON, { type: "0", date: month }),
        await payload(KPI_HANDLED_LIST, { entryIds: shares[0]?.entryId ?? "", type: "0" }),
        // The detail names its holder by the id asked for.
        ...(await Promise.all(
          [...holders].map(async (personId) => ({
            personId,
            ...((await payload(KPI_PERSON_DETAIL, { personId })) as object),
          })),
        )),
      ],
    ],
    [
      "message recipients",
      await Promise.all(kinds.map((type) => payload(INNER_MESSAGE_PERSON_LIST, { type }))),
    ],
  ];
}

describe("the people", () => {
  it("are named on every page as the team names them, each phone one person", async () => {
    const team = db().accounts.team.members;
    for (const [page, replies] of await pages()) {
      const shown = peopleShown(replies);
      // Without this a page whose replies name nobody would pass, the loop below having nothing to
      // compare.
      expect(shown.length, page).toBeGreaterThan(0);
      for (const person of shown) {
        const member = team.find((m) => m.id === person.id || m.phone === person.phone);
        expect(member, `${page}: ${JSON.stringify(person)}`).toBeDefined();
        // Where a reply gives no phone, the member's own stands in on the left, so only the name
        // is really compared.
        expect([person.name, person.phone || member?.phone], page).toEqual([
          member?.name,
          member?.phone,
        ]);
      }
    }
  });

  it("give 13800138002 one name, 王师傅's, wherever that phone or his id is shown", async () => {
    const names = new Set<string>();
    for (const [, replies] of await pages())
      for (const person of peopleShown(replies))
        if (person.phone === "13800138002" || person.id === "e-3003") names.add(person.name);
    // An empty set fails here just as a second name does, so he must be shown somewhere.
    expect([...names]).toEqual(["王师傅"]);
  });

  it("are the same person in each of their shops", async () => {
    const record = (await payload(LOGIN, { phone: "13800138002", password: "demo1234" })) as {
      token: string;
    };
    expect(record).toMatchObject({ shopName: "车好修南山店", empName: "王师傅", userId: "e-3003" });
    const shops = (await payload(REL_SHOP_LIST, { token: record.token })) as object[];
    // The lengths must agree, so the reply holds these two shops alone, in this order; a row's
    // further fields are ignored.
    expect(shops).toMatchObject([
      { shopName: "车好修南山店", personName: "王师傅", positionName: "技师", userId: "e-3003" },
      { shopName: "车好修汽车服务中心", personName: "王师傅", positionName: "技师", userId: "e-3003" },
    ]);
  });

  it("hold their phones alone: no other table of the shop gives a team member's phone to anyone", () => {
    const phones = new Set(db().accounts.team.members.map((member) => member.phone));
    const found: string[] = [];
    const walk = (value: unknown, path: string): void => {
      if (typeof value === "string" && phones.has(value)) found.push(path);
      // `Object.entries` of a Map is empty, so its values are walked separately. Array indexes
      // become steps of the path, as in "db().pickCar.orders.0.pickPhone".
      if (value instanceof Map) for (const [key, v] of value) walk(v, `${path}.${String(key)}`);
      else if (value !== null && typeof value === "object")
        for (const [key, v] of Object.entries(value)) walk(v, `${path}.${key}`);
    };
    // `accounts` is left out because the team's own rows, phones included, are in it and would be
    // found.
    const { accounts, ...tables } = db();
    walk(tables, "db()");
    expect(found).toEqual([]);
    // The sign-in tables bind phones to people of the team only.
    expect(accounts.weChatUsers.filter((user) => user.phone !== "")).toMatchObject([
      { nickname: "张店长", phone: "13800138000" },
    ]);
  });
});
