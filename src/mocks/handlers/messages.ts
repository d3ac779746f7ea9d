/*
 * Answers requests for the message inbox and for the settings that say which staff receive each
 * message kind. Both halves work on db().messages: inbox rows carry a kind and a read mark, while
 * each entry of kinds holds the ids of its receivers. Handlers change these objects in place, so a
 * later list request shows what an earlier read or save did.
 */
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { fail, ok, text, textOrNumber } from "../reply";
import { pagedList } from "../paged";
import {
  INNER_MESSAGE_ALL_READ,
  INNER_MESSAGE_LIST,
  INNER_MESSAGE_PERSON_LIST,
  INNER_MESSAGE_SETTING_LIST,
  INNER_MESSAGE_SETTING_SAVE,
  INNER_MESSAGE_SINGLE_READ,
} from "../../outreach/paths";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * The stored type is turned into a string before comparing, so a stored 3 matches a requested "3".
 * An unknown type gives undefined, which callers must turn into a failure reply.
 */
function kindOf(type: unknown) {
  return db().messages.kinds.find((kind) => String(kind.type) === textOrNumber(type));
}

/** The staff, one group per position, each person ticked when the kind goes to him. */
function staffGroups(personIds: readonly string[]) {
  // Groups follow the order of positions. A member whose positionId matches no position appears in
  // no group, and a position without members is dropped at the end.
  const { positions, members } = db().accounts.team;
  return positions
    .map((position) => ({
      id: position.fid,
      workType: position.workType,
      type: "",
      name: position.name,
      data: members
        .filter((member) => member.positionId === position.fid)
        .map((member) => ({
          id: member.id,
          name: member.name,
          phone: member.phone,
          isLeader: member.isLeader ? "1" : "0",
          workType: position.workType,
          logo: member.logo,
          isCheck: personIds.includes(member.id) ? 1 : 0,
        })),
    }))
    .filter((group) => group.data.length > 0);
}

// Each kind's picture, as the back end sends one with every message: pictures the app packages.
const KIND_ICONS: Record<string, string> = {
  "1": "images/icon/car_green.png",
  "2": "images/icon/oil_orange.png",
  "3": "images/icon/card_blue.png",
  "4": "images/icon/trumpet_yellow.png",
  "5": "images/icon/person_blue.png",
  "6": "images/icon/star_red.jpg",
  "7": "images/icon/setting_black.png",
};

export const messagesHandlers = [
  ...apiGet(
    INNER_MESSAGE_LIST,
    pagedList(
      ({ params }) => {
        const type = text(params.type);
        const inbox = db().messages.inbox;
        // Type "0" means every kind. The kind field is needed for this filter and for the icon
        // lookup, then is stripped from the rows sent.
        return type === "" || type === "0" ? inbox : inbox.filter((row) => row.kind === type);
      },
      (rows) => ({ rows: rows.map(({ kind, ...row }) => ({ ...row, icon: KIND_ICONS[kind] })) }),
    ),
  ),
  ...apiGet(INNER_MESSAGE_ALL_READ, () => {
    for (const row of db().messages.inbox) row.isCheck = 1;
    return ok(null);
  }),
  ...apiGet(INNER_MESSAGE_SINGLE_READ, ({ params }) => {
    const row = db().messages.inbox.find((message) => message.fid === text(params.fid));
    if (!row) return fail("消息不存在");
    row.isCheck = 1;
    return ok(null);
  }),
  ...apiGet(INNER_MESSAGE_SETTING_LIST, () =>
    ok(
      db().messages.kinds.map((kind) => ({
        type: kind.type,
        typeName: kind.typeName,
        title: kind.title,
        content: kind.personIds.length === 0 ? "未设置" : `${kind.personIds.length}人`,
      })),
    ),
  ),
  ...apiGet(INNER_MESSAGE_PERSON_LIST, ({ params }) => {
    const kind = kindOf(params.type);
    return kind ? ok(staffGroups(kind.personIds)) : fail("消息类型不存在");
  }),
  ...apiPost(INNER_MESSAGE_SETTING_SAVE, ({ body }) => {
    const kind = kindOf(body.type);
    if (!kind) return fail("消息类型不存在");
    // The posted list replaces the old one rather than adding to it: with a and b stored, posting
    // only b removes a.
    const ids = ObjectUtil.mapList2ObjList(body.personList, (id) => text(id));
    // A person ticked in two groups comes twice; he receives the kind once.
    kind.personIds = [...new Set(ids)];
    return ok(null);
  }),
];
