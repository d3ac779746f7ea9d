/*
 * Answers the sign-in, phone binding, registration, password reset, team and shop-switch requests
 * from the store behind db(), so what one request changes the next one sees. Handlers take their
 * inputs from the query, even for saves and deletes, and reply through ok or fail. Two flows need
 * their order: a code must be sent before binding or resetting can use it up, and a reset needs
 * the mark handed out for a right code. Team writes finish their checks before they touch the
 * shared lists, then log the change under the signed-in person's id.
 */
import { http, HttpResponse } from "msw";
import { apiGet } from "../api";
import { fail, nowToMinute, ok, textOrNumber } from "../reply";
import { db } from "../data/shop";
import {
  DEMO_SMS_CODE,
  REGISTER_SUCCESS_SVG,
  checksOf,
  permissionCodes,
  teamPictureSvg,
  TEAM_PICTURES,
  TEAM_CHANGE_KINDS,
  type PermissionNode,
  type TeamMember,
  type TeamPosition,
} from "../data/account";
import { pagedList } from "../paged";
import { personOfToken, shopsOf, signInOf, signInWith, type StaffSignIn } from "../staff";
import {
  AUTH_PERSON,
  AUTH_POSITION,
  AUTH_UPDATE_PERSON_INFO,
  BIND_WX_USER_BY_PHONE,
  KPI_CREATE_POSITION,
  KPI_DELETE_PERSON,
  KPI_POSITION_LIST,
  LOGIN,
  REGISTER_SHOP,
  RESET_PASSWORD,
  SEND_BIND_VERIFY_CODE,
  SEND_VERIFY_CODE,
  TEAM_CHANGE_LIST,
  TEAM_LIST,
  TEAM_POSITION_DELETE,
  TEAM_POSITION_LIST,
  VALIDATE_VERIFY_CODE,
  WECHAT_INFO_BY_CODE,
} from "../../account/paths";
import { registerSuccessIconUrl } from "../../account/account-settings";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import { SHOP_DISABLED_TEXT } from "../../shell/net/net-util";
import {
  CHANGE_USER_SHOP_INFO,
  REL_SHOP_LIST,
  VALIDATE_2D_BARCODE_PERMISSION,
} from "../../account/paths";

/** The back end does not say which of the two was wrong. */
export const WRONG_LOGIN_TEXT = "账号或密码错误";
export const WECHAT_CODE_INVALID_TEXT = "微信授权已失效，请重新授权";

/** The login record of a person: the sign-in replies carry these keys. */
function loginRecord(person: StaffSignIn) {
  // The employee id goes out as userId. Password sign-in, the WeChat exchange and the shop switch
  // all build on this record, so a key changed here changes in all three replies.
  return {
    token: person.token,
    merchantsId: person.merchantsId,
    shopId: person.shopId,
    phone: person.phone,
    shopName: person.shopName,
    positionName: person.positionName,
    userId: person.empId,
    empName: person.empName,
    acctPerson: person.acctPerson,
    authorityList: [],
  };
}

// Sign-in by phone and password, and the WeChat code exchange.
export const accountHandlers = [
  ...apiGet(LOGIN, ({ query }) => {
    const person = signInWith(query.phone ?? "", query.password ?? "");
    if (!person) return fail(WRONG_LOGIN_TEXT);
    // Asked only after the password is right, so a wrong password for a disabled shop still gets
    // the wrong-login text.
    if (db().accounts.disabledShopIds.includes(person.shopId)) return fail(SHOP_DISABLED_TEXT);
    return ok(loginRecord(person));
  }),
  ...apiGet(WECHAT_INFO_BY_CODE, ({ query }) => {
    // The lookup does not use the code up: the same code finds the same user again, for instance
    // after he has bound a phone.
    const user = db().accounts.weChatUsers.find((u) => u.code === query.code);
    if (!user) return fail(WECHAT_CODE_INVALID_TEXT);
    const identity = {
      openid: user.openid,
      unionid: user.unionid,
      nickname: user.nickname,
      headimgurl: user.headimgurl,
    };
    // An empty phone means the WeChat user is not bound yet. Binding writes the phone into this
    // same user, and from then on the exchange finds his account and replies with the full login
    // record.
    const person = user.phone === "" ? undefined : signInOf(user.phone);
    // A WeChat user of no shop yet gets the WeChat identity alone, with an empty shop id.
    if (!person) return ok({ ...identity, token: "", shopId: "", phone: "" });
    return ok({ ...loginRecord(person), ...identity });
  }),
  ...bindingHandlers(),
];

// ---- phone binding, shop registration and password reset ----

export const INVALID_PHONE_TEXT = "请输入正确的手机号";
export const WRONG_CODE_TEXT = "验证码错误";
export const PHONE_NOT_REGISTERED_TEXT = "该手机号未注册";
export const PHONE_REGISTERED_TEXT = "该手机号已注册";
export const RESET_EXPIRED_TEXT = "验证已失效，请重新获取验证码";

/** Sends the demo SMS code to a phone number. */
function sendCode(phone: string) {
  // Eleven digits starting with 1, and nothing around them: a space or a country prefix is
  // refused, and no code is stored.
  if (!/^1\d{10}$/.test(phone)) return fail(INVALID_PHONE_TEXT);
  // One entry per phone: sending again replaces the entry, or puts back one that was already used
  // up.
  db().accounts.sentCodes.set(phone, DEMO_SMS_CODE);
  return ok(null);
}

/** Whether `code` is the one sent to `phone`; a right code is used up. */
function takeCode(phone: string, code: string): boolean {
  const codes = db().accounts.sentCodes;
  // A phone that was sent nothing reads as undefined, which equals no string, so it fails here
  // too. A wrong code leaves the entry in place, and the right one can still be given afterwards.
  if (code === "" || codes.get(phone) !== code) return false;
  codes.delete(phone);
  return true;
}

/**
 * A declared function rather than a const, because accountHandlers above calls it while the module
 * is still loading. The text constants in between are not set at that moment, so they may be read
 * only inside the callbacks, which run when a request arrives.
 */
function bindingHandlers() {
  return [
    ...apiGet(SEND_BIND_VERIFY_CODE, ({ query }) => sendCode(query.phone ?? "")),
    // A phone of no account answers no payload: the app goes on to register a shop for it.
    ...apiGet(BIND_WX_USER_BY_PHONE, ({ query }) => {
      const phone = query.phone ?? "";
      // The code is used up here whatever follows, so after a reply about a disabled shop another
      // try needs a new code.
      if (!takeCode(phone, query.verifycode ?? "")) return fail(WRONG_CODE_TEXT);
      const person = signInOf(phone);
      if (!person) return ok(null);
      if (db().accounts.disabledShopIds.includes(person.shopId)) return fail(SHOP_DISABLED_TEXT);
      const user = db().accounts.weChatUsers.find((u) => u.openid === query.openid);
      // This is what ties the WeChat user to the account. With an unknown openid nothing is
      // stored, yet the reply is the same.
      if (user) user.phone = phone;
      return ok({ phone });
    }),
    ...apiGet(REGISTER_SHOP, ({ query }) => {
      const shopName = query.shopName ?? "";
      const userPhone = query.userPhone ?? "";
      if (shopName === "") return fail("请输入店铺名称");
      if (signInOf(userPhone)) return fail(PHONE_REGISTERED_TEXT);
      // Only this row is written: the handler adds no team member and leaves the WeChat user's
      // phone as it is.
      db().accounts.registrations.push({
        shopName,
        userPhone,
        openid: query.openid ?? "",
        source: query.source ?? "",
        province: query.province ?? "",
        city: query.city ?? "",
      });
      return ok(null);
    }),
    ...apiGet(SEND_VERIFY_CODE, ({ query }) => {
      const phone = query.phone ?? "";
      // A malformed number passes this check on purpose of order: sendCode then answers it with
      // the invalid-phone text, while a well-formed number without an account is told it is not
      // registered.
      if (/^1\d{10}$/.test(phone) && !signInOf(phone)) return fail(PHONE_NOT_REGISTERED_TEXT);
      return sendCode(phone);
    }),
    ...apiGet(VALIDATE_VERIFY_CODE, ({ query }) => {
      const phone = query.phone ?? "";
      if (!takeCode(phone, query.verifycode ?? "")) return fail(WRONG_CODE_TEXT);
      // The mark carries the proof of the code over to the reset request. It is kept per phone, so
      // checking a newer code replaces the mark and the older one stops working.
      const mark = crypto.randomUUID();
      db().accounts.resetMarks.set(phone, mark);
      return ok(mark);
    }),
    ...apiGet(RESET_PASSWORD, ({ query }) => {
      const phone = query.phone ?? "";
      const marks = db().accounts.resetMarks;
      // The missing mark has to be refused by itself: for a phone without a mark both sides would
      // be undefined, and the comparison alone would let the reset through.
      if (!query.markcode || marks.get(phone) !== query.markcode) return fail(RESET_EXPIRED_TEXT);
      // Stands before the mark is deleted, so a request without a password does not cost the user
      // his mark.
      if (!query.password) return fail("请输入新密码");
      marks.delete(phone);
      const person = signInOf(phone);
      // Kept under the employee id, not under the phone the request came with.
      if (person) db().accounts.passwords.set(person.empId, query.password);
      return ok(null);
    }),
    http.get(
      registerSuccessIconUrl(),
      () =>
        new HttpResponse(REGISTER_SUCCESS_SVG, { headers: { "content-type": "image/svg+xml" } }),
    ),
  ];
}

// ---- the team ----

function team() {
  // Callers push to, splice and edit what this returns, and rely on the next call seeing it.
  return db().accounts.team;
}

function positionById(fid: string): TeamPosition | undefined {
  // Gives undefined for an unknown or empty id; callers either refuse the request or fall back to
  // an empty name.
  return team().positions.find((p) => p.fid === fid);
}

/** The kind the back end keeps beside a position: "1" with a work group, "0" without. */
function positionType(position: TeamPosition): string {
  return position.workType === "" ? "0" : "1";
}

function isOn(checks: Readonly<Record<string, number>>, fid: string): boolean {
  // Only 1 is on. A missing entry, 0 and -1 all count as off.
  return checks[fid] === 1;
}

/** A node as the tree replies carry it; a parent's `check` sums up its children. */
function nodeJson(node: PermissionNode, checks: Readonly<Record<string, number>>) {
  // For a node without children, check is plain on or off, 1 or 0. For a parent, 0 means something
  // else, as worked out below.
  if (node.children.length === 0)
    return { fid: node.fid, name: node.name, check: isOn(checks, node.fid) ? 1 : 0, groupList: [] };
  const granted = node.children.filter((child) => isOn(checks, child.fid)).length;
  // With three children, three granted give 1, none gives -1, and one or two give 0 for partly
  // granted. The parent's own entry in checks is not read, so it cannot disagree with its
  // children.
  const check = granted === node.children.length ? 1 : granted === 0 ? -1 : 0;
  return {
    fid: node.fid,
    name: node.name,
    check,
    groupList: node.children.map((child) => ({
      fid: child.fid,
      name: child.name,
      check: isOn(checks, child.fid) ? 1 : 0,
      groupList: [],
    })),
  };
}

function treeJson(checks: Readonly<Record<string, number>>) {
  // Sections carry no check of their own; the summing up stops at their nodes, and a node's
  // grandchildren are not sent.
  return team().sections.map((section) => ({
    name: section.name,
    leaf: false,
    groupList: section.nodes.map((node) => nodeJson(node, checks)),
  }));
}

function authQty(member: TeamMember): number {
  // Counts over the tree's codes, not over the member's entries, so a stored switch for an id
  // outside those codes does not raise the number.
  return permissionCodes(team().sections).filter((code) => isOn(member.checks, code)).length;
}

/** "fid_check," pieces into switches; pieces that do not read as such are skipped. */
function parseAuthIds(text: string): Record<string, number> {
  const checks: Record<string, number> = {};
  for (const piece of text.split(",")) {
    // The greedy first group splits at the last underscore, so an id may contain underscores:
    // "a_b_1" switches "a_b" to 1. In "x_1,y_0," the empty piece after the last comma fails the
    // match and is dropped. When an id comes twice, the later piece wins.
    const match = /^(.+)_(-?\d+)$/.exec(piece.trim());
    if (match?.[1] && match[2]) checks[match[1]] = Number(match[2]);
  }
  return checks;
}

/** Logs a change in the name of whoever is signed in. */
function logChange(actorId: string, type: string, content: string): void {
  // The name is copied into the row, so later renaming or deleting the person leaves old rows as
  // they were. An id not in the team gives an empty name.
  const actor = team().members.find((m) => m.id === actorId);
  // Put at the front, which keeps the log newest first; the change list filters it without
  // sorting.
  team().changes.unshift({
    actorId,
    personName: actor?.name ?? "",
    bizDate: nowToMinute(),
    type,
    content,
  });
}

function nextId(prefix: string): string {
  // Staff and positions share one counter: if it stands at 12, a new person gets "e-0012" and the
  // next position "p-0013". Numbers are not given out again after a delete, and from 10000 on the
  // id simply grows longer.
  const number = team().nextNumber++;
  return `${prefix}-${String(number).padStart(4, "0")}`;
}

function readRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // JSON.parse also accepts "null", "5" and "[]". The null test is needed because typeof null is
    // "object", and arrays would pass as objects too.
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function savePerson(record: Record<string, unknown>, actorId: string) {
  const name = textOrNumber(record.personName).trim();
  const phone = textOrNumber(record.phone).trim();
  const position = positionById(textOrNumber(record.positionId));
  if (name === "") return fail("请输入员工姓名");
  if (!/^1\d{10}$/.test(phone)) return fail("请输入正确的手机号");
  if (!position) return fail("请选择职位");
  const personId = textOrNumber(record.personId);
  const members = team().members;
  // The person's own row is left out by id, so saving him with an unchanged phone is not taken for
  // a duplicate.
  if (members.some((m) => m.phone === phone && m.id !== personId))
    return fail("该手机号已被其他员工使用");
  // The switches are replaced as a whole, not merged: a permission missing from authIds is off
  // after the save.
  const checks = parseAuthIds(textOrNumber(record.authIds));
  // An empty personId means a new person; any other value must name an existing one.
  if (personId === "") {
    const member: TeamMember = {
      id: nextId("e"),
      name,
      phone,
      positionId: position.fid,
      logo: "",
      isLeader: false,
      checks,
    };
    members.push(member);
    logChange(actorId, "0", `新增人员：${name}（${position.name}）`);
    return ok(member.id);
  }
  const member = members.find((m) => m.id === personId);
  if (!member) return fail("员工不存在或已被删除");
  // Must run before Object.assign below, which overwrites the old switches. Comparing through isOn
  // means a missing entry and an explicit 0 count as no change.
  const treeChanged = permissionCodes(team().sections).some(
    (code) => isOn(member.checks, code) !== isOn(checks, code),
  );
  // Edits the stored member in place, so his id, logo and leader flag stay.
  Object.assign(member, { name, phone, positionId: position.fid, checks });
  logChange(actorId, "2", `修改人员：${name}（${position.name}）`);
  // A save that also moves permissions leaves two rows, and as rows go in at the front, this one
  // stands above the edit.
  if (treeChanged) logChange(actorId, "5", `调整${name}的权限`);
  return ok(member.id);
}

// The team: staff by position, each person's and each position's permission tree, positions and
// the change log. Whoever is signed in ("Current_UserId") is the one who acted.
export const teamHandlers = [
  ...apiGet(TEAM_LIST, () =>
    ok(
      team().positions.map((position) => ({
        id: position.fid,
        name: position.name,
        workType: position.workType,
        type: positionType(position),
        data: team()
          .members.filter((m) => m.positionId === position.fid)
          .map((m) => ({
            id: m.id,
            name: m.name,
            phone: m.phone,
            logo: m.logo,
            authQty: authQty(m),
            isLeader: m.isLeader ? 1 : 0,
            workType: position.workType,
          })),
      })),
    ),
  ),
  ...apiGet(KPI_POSITION_LIST, () =>
    ok(team().positions.map((p) => ({ fid: p.fid, name: p.name, type: positionType(p) }))),
  ),
  ...apiGet(AUTH_PERSON, ({ query }) => {
    const member = team().members.find((m) => m.id === query.personId);
    if (!member) return fail("员工不存在或已被删除");
    // May find nothing; the reply then carries an empty position name and type instead of failing.
    const position = positionById(member.positionId);
    return ok({
      personId: member.id,
      personName: member.name,
      positionId: member.positionId,
      positionName: position?.name ?? "",
      phone: member.phone,
      type: position ? positionType(position) : "",
      authIds: "",
      authGroupList: treeJson(member.checks),
    });
  }),
  ...apiGet(AUTH_POSITION, ({ query }) => {
    const position = positionById(query.positionId ?? "");
    if (!position) return fail("职位不存在");
    // Grants are first turned into the same switches a member has, so both trees come from one
    // builder.
    return ok(treeJson(checksOf(position.grants)));
  }),
  ...apiGet(AUTH_UPDATE_PERSON_INFO, ({ query }) => {
    // The whole person record travels as JSON text in one query parameter.
    const record = readRecord(query.data ?? "");
    if (!record) return fail("提交的数据有误");
    return savePerson(record, query.Current_UserId ?? "");
  }),
  ...apiGet(KPI_DELETE_PERSON, ({ query }) => {
    const fid = query.fid ?? "";
    const members = team().members;
    const member = members.find((m) => m.id === fid);
    if (!member) return fail("员工不存在或已被删除");
    // Also keeps the actor in the team, where logChange looks up his name.
    if (fid === query.Current_UserId) return fail("不能删除当前登录的账号");
    members.splice(members.indexOf(member), 1);
    const position = positionById(member.positionId);
    logChange(
      query.Current_UserId ?? "",
      "1",
      `删除人员：${member.name}（${position?.name ?? ""}）`,
    );
    return ok(null);
  }),
  ...apiGet(TEAM_POSITION_LIST, () =>
    ok(
      team().positions.map((p) => ({
        positionId: p.fid,
        positionName: p.name,
        isPublic: p.isPublic,
        qty: team().members.filter((m) => m.positionId === p.fid).length,
        workType: p.workType,
      })),
    ),
  ),
  ...apiGet(TEAM_POSITION_DELETE, ({ query }) => {
    const positions = team().positions;
    const position = positions.find((p) => p.fid === query.positionId);
    if (!position) return fail("职位不存在");
    if (position.isPublic === 1) return fail("标准职位不能删除");
    // Keeps each member's position resolvable: the team list shows people under their position, so
    // someone whose position was gone would drop out of it.
    if (team().members.some((m) => m.positionId === position.fid))
      return fail("该职位下还有员工，不能删除");
    positions.splice(positions.indexOf(position), 1);
    logChange(query.Current_UserId ?? "", "4", `删除职位：${position.name}`);
    return ok(null);
  }),
  ...apiGet(KPI_CREATE_POSITION, ({ query }) => {
    const name = (query.name ?? "").trim();
    if (name === "") return fail("请输入职位名称");
    // Compares the trimmed name exactly, so names differing only in letter case count as
    // different.
    if (team().positions.some((p) => p.name === name)) return fail("职位名称已存在");
    const workType = query.workType ?? "";
    // isPublic 0 is what lets a position made here be deleted later; 1 marks a standard one.
    const position: TeamPosition = { fid: nextId("p"), name, workType, isPublic: 0, grants: [] };
    team().positions.push(position);
    logChange(query.Current_UserId ?? "", "3", `新增职位：${name}`);
    return ok({ fid: position.fid, name, type: positionType(position), workType });
  }),
  ...apiGet(
    TEAM_CHANGE_LIST,
    pagedList(
      ({ query }) =>
        team().changes.filter(
          (row) =>
            (!query.type || row.type === query.type) &&
            (!query.date || row.bizDate.startsWith(query.date)) &&
            (!query.personId || row.actorId === query.personId),
        ),
      (rows, all) => ({
        rows: rows.map((row) => ({
          personName: row.personName,
          bizDate: row.bizDate,
          type: TEAM_CHANGE_KINDS[row.type] ?? "",
          content: row.content,
        })),
        total: all.length,
      }),
    ),
  ),
  // The team page's pictures on the asset host.
  ...Object.keys(TEAM_PICTURES).map((path) =>
    http.get(
      joinUrl(Api.assetBaseUrl, path),
      () =>
        new HttpResponse(teamPictureSvg(path), { headers: { "content-type": "image/svg+xml" } }),
    ),
  ),
];

// ---- the asker's shops and the PC sign-in ----

export const UNKNOWN_SHOP_TEXT = "店铺不存在";
export const PC_LOGIN_CODE_INVALID_TEXT = "二维码已失效，请刷新电脑上的二维码后重新扫码";

export const shopHandlers = [
  // The asker's shops: each shop he works in, as the same person.
  ...apiGet(REL_SHOP_LIST, ({ query }) => {
    // The token only identifies the person. His employee id then leads to his record in each shop,
    // and each entry carries that record's own employee id.
    const asker = personOfToken(query.token ?? "");
    return ok(
      shopsOf(asker.empId).map((shop) => ({
        openid: "",
        session_key: "",
        qyuserid: "",
        corpid: "",
        userId: shop.empId,
        merchantsId: shop.merchantsId,
        shopId: shop.shopId,
        phone: shop.phone,
        shopName: shop.shopName,
        positionName: shop.positionName,
        personName: shop.empName,
        showLogin: false,
        user: true,
        boss: shop.positionName === "BOSS",
      })),
    );
  }),
  // The login record of the asker in the chosen shop.
  ...apiGet(CHANGE_USER_SHOP_INFO, ({ query }) => {
    // Searches only the asker's own shops, so a shop he does not work in gets the same answer as
    // one that does not exist.
    const shop = shopsOf(personOfToken(query.token ?? "").empId).find((s) => s.shopId === query.shopId);
    if (!shop) return fail(UNKNOWN_SHOP_TEXT);
    if (db().accounts.disabledShopIds.includes(shop.shopId)) return fail(SHOP_DISABLED_TEXT);
    return ok({ ...loginRecord(shop), headimgurl: shop.wxPhoto });
  }),
  ...apiGet(VALIDATE_2D_BARCODE_PERMISSION, ({ query }) => {
    const code = query.barcode_info ?? "";
    if (code === "") return fail(PC_LOGIN_CODE_INVALID_TEXT);
    // Any text that is not empty is accepted and noted; scanning the same code twice adds it
    // twice.
    db().accounts.pcLogins.push(code);
    return ok(true);
  }),
];
