/*
 * Signs people of the demo shop in through the mocked back end and checks that their token, codes
 * and user record follow the team's records. The tests change those records directly or by a
 * request, then ask again, since staff.ts looks the person up anew for each question. They cover
 * sign-in, removal from the team and the name a write is filed under.
 */
import { describe, expect, it } from "vitest";
import { KPI_DELETE_PERSON, LOGIN } from "../account/paths";
import { AUTH_LIST, USER_INFO } from "../shell/paths";
import { VIP_FILL_CARD } from "../members/paths";
import { permissionCodes } from "./data/account";
import { db } from "./data/shop";
import { ownerInTeam, personByPhone, shopsOf, signInOf, teamMember } from "./staff";

const HOST = "https://any.example.test";

/**
 * Returns only the reply's userObject, so an answer without one comes back as undefined, which is
 * how a refused sign-in shows.
 */
async function payload(path: string, query: Record<string, string>): Promise<unknown> {
  const reply = await fetch(`${HOST}/${path}?${new URLSearchParams(query).toString()}`);
  const body = (await reply.json()) as { userObject?: unknown };
  return body.userObject;
}

/** Signs `phone` in and asks, with the token he got, for his codes and his user record. */
async function signInAs(phone: string) {
  // Only for sign-ins expected to succeed: after a refusal record is undefined, and reading its
  // token throws.
  const record = (await payload(LOGIN, { phone, password: "demo1234" })) as Record<string, unknown>;
  const token = String(record.token);
  const codes = (await payload(AUTH_LIST, { token })) as { name: string }[];
  const user = (await payload(USER_INFO, { token })) as Record<string, unknown>;
  return { record, codes: codes.map((code) => code.name), user };
}

describe("each account signs in as itself", () => {
  it("answers every person of the shop with his own ids, phone and codes", async () => {
    // signInOf gives nothing for a member without a password, so the filter keeps just those who
    // can sign in.
    const people = db().accounts.team.members.filter((member) => signInOf(member.phone));
    expect(people.map((member) => member.phone)).toEqual([
      "13800138000",
      "13800138001",
      "13800138002",
    ]);
    for (const member of people) {
      const { record, codes, user } = await signInAs(member.phone);
      // The token expected is that of the person's first workplace, the shop his sign-in lands in.
      expect(record).toMatchObject({
        userId: member.id,
        phone: member.phone,
        empName: member.name,
        token: shopsOf(member.id)[0]?.token,
      });
      expect(user).toMatchObject({ phone: member.phone, empName: member.name });
      // Order counts here: the codes come in the order the switches were set, and only those equal
      // to 1.
      expect(codes).toEqual(Object.keys(member.checks).filter((c) => member.checks[c] === 1));
    }
  });

  it("gives the owner every code of the tree and the technician only his own", async () => {
    const all = permissionCodes(db().accounts.team.sections);
    expect((await signInAs("13800138000")).codes).toEqual(all);
    const technician = await signInAs("13800138001");
    expect(technician.record).toMatchObject({ positionName: "技师", empName: "李师傅" });
    expect(technician.codes).toEqual(["XSDKD", "DDCK", "HYCK", "KCCK", "JXCK", "KCCRK"]);
    for (const code of ["TSQXYGGL", "HYBL", "QYCK"]) expect(technician.codes).not.toContain(code);
  });

  it("signs a person in with what the team now holds of him", async () => {
    // ownerInTeam returns the team's own record, so this assignment changes what personByPhone
    // finds. Passwords are kept by person id, so the old one still works with the new phone.
    ownerInTeam().phone = "13900000005";
    const { record, user } = await signInAs("13900000005");
    expect([record.phone, user.phone]).toEqual(["13900000005", "13900000005"]);
  });
});

describe("someone removed from the team", () => {
  it("holds no codes and no name with the token he signed in with, and signs in no more", async () => {
    // He has to sign in before the removal, as the point is what a token issued earlier still
    // gives.
    const { record } = await signInAs("13800138001");
    await payload(KPI_DELETE_PERSON, { fid: "e-3002", Current_UserId: "e-3001" });
    expect(teamMember("e-3002")).toBeUndefined();
    const token = String(record.token);
    // In personOfToken a token without a workplace stands for the owner. The empty answers
    // therefore need the workplace to outlast the person's record, so that the token still
    // resolves to him, without name or codes.
    expect(await payload(AUTH_LIST, { token })).toEqual([]);
    expect(await payload(USER_INFO, { token })).toMatchObject({ empName: "", phone: "" });
    expect(await payload(LOGIN, { phone: "13800138001", password: "demo1234" })).toBeUndefined();
  });
});

describe("a write", () => {
  it("is filed under whoever sent it, as the team names him now", async () => {
    const technician = personByPhone("13800138001")!;
    const { record } = await signInAs(technician.phone);
    // Renamed after the token was issued, so the ledger can show the new name only if the write
    // looks it up in the team.
    teamMember(technician.id)!.name = "李技师傅";
    await payload(VIP_FILL_CARD, {
      token: String(record.token),
      memberId: "vm-0002",
      amount: "0",
      giftAmount: "15",
    });
    expect(db().cards.ledger.at(-1)).toMatchObject({ cardFid: "vm-0002", operator: "李技师傅" });
    // Without a token it is the demo owner's, as the showcases ask.
    await payload(VIP_FILL_CARD, { memberId: "vm-0002", amount: "0", giftAmount: "5" });
    // The owner's name here also shows that the technician's token from the write before does not
    // linger into a request without one.
    expect(db().cards.ledger.at(-1)?.operator).toBe(ownerInTeam().name);
  });
});
