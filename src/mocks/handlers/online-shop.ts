/*
 * Reads build their answer afresh from one shared state, joining in staff, customers and cases, so
 * a save shows at the next read without a publishing step. Many saves come as GET requests with
 * the values in the query. Where a lead, rating or project is looked up by id, an unknown id is
 * refused before anything is written. A follow-up on a lead both moves its status, which the lead
 * counts read, and adds a record that its details show.
 */
import type { HttpHandler } from "msw";
import { apiGet, apiPost } from "../api";
import { db } from "../data/shop";
import { videoCaseRow } from "../video-cases";
import {
  PROJECT_TYPE_NAMES,
  type CardVisitJson,
  type ClueJson,
  type ShopProjectJson,
  type WebCardTagJson,
} from "../data/web-card";
import { pagedList } from "../paged";
import { cardExamplesJson, caseGroupsJson } from "../service-cases";
import { fail, nowToSecond, ok, text } from "../reply";
import { cardPersonOf } from "../domain";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { Api } from "../../shell/conf/api";
import { joinUrl } from "../../shell/net/join-url";
import {
  CARD_CLUE_LIST,
  CARD_NEW_CUST_LIST,
  CARD_VIEW_CUST_LIST,
  CLUE_DETAIL,
  CLUE_INDEX,
  CLUE_LIST,
  CLUE_SAVE_FOLLOW,
  WEBSITE_CREATE,
  WEBSITE_SHARE_NUMBER,
  APPRAISE_DETAIL,
  APPRAISE_UPDATE,
  EXAMPLE_GROUP,
  EXAMPLE_VIDEO_LIST,
  PROJECT_DELETE,
  PROJECT_LIST,
  PROJECT_SAVE,
  SHOP_PHONE_UPDATE,
  SHOP_WIFI_UPDATE,
  WEBSITE_APPRAISE_LIST,
  WEBSITE_INDEX,
  WEBSITE_SHOP_INFO,
  WEBSITE_SHOP_SAVE,
  WEBSITE_SHOP_SAVE_IMAGE,
} from "../../online-shop/paths";

// The shop's web card: the editors' reads and writes of `db().webCard`, and the card itself, which
// shows what they wrote.

export const APPRAISE_NOT_FOUND_TEXT = "评价不存在";
export const PROJECT_NOT_FOUND_TEXT = "项目不存在";

const webCard = () => db().webCard;
const SLOTS = ["imgUrl1", "imgUrl2", "imgUrl3"] as const;

/** The shop's information as the editor reads it; the phone under the back end's own spelling. */
function shopInfo() {
  const { shop, tags } = webCard();
  // The three photos are told apart by place, so an unused slot stays in the list as an empty
  // text.
  const [img1, img2, img3] = shop.photos;
  return {
    shopId: db().account.shopId,
    shopName: db().account.shopName,
    provinceId: shop.provinceId,
    province: shop.province,
    cityId: shop.cityId,
    city: shop.city,
    telepohone: shop.telephone,
    detailAddress: shop.detailAddress,
    longitude: shop.longitude,
    latitude: shop.latitude,
    img1,
    img2,
    img3,
    videoUrl: shop.videoUrl,
    tagList: tags.map((tag) => ({ name: tag.name, isTag: tag.isTag ? "1" : "0" })),
  };
}

/** A saved tag list: the names in the order sent, each with its flag. */
function tagsOf(value: unknown): WebCardTagJson[] | undefined {
  // undefined tells the save to leave the stored tags alone, while an empty list is a real answer
  // and clears them.
  if (!Array.isArray(value)) return undefined;
  return value.map((entry: unknown) => {
    const tag =
      typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    // shopInfo sends the flag as "1" or "0" but it is stored as a boolean, so both forms are read
    // back; anything else is off.
    return { name: text(tag.name), isTag: tag.isTag === true || tag.isTag === "1" };
  });
}

function projectOut(project: ShopProjectJson) {
  // The type is kept as text and goes out as a number: "2" becomes 2. The spread comes first so
  // that this type replaces the stored one.
  return {
    ...project,
    type: Number(project.type),
    typeName: PROJECT_TYPE_NAMES[project.type] ?? "",
  };
}

/** The rating's average score, to one decimal (0 without ratings). */
export function averageScore(): number {
  const scores = webCard().appraises.map((appraise) => appraise.score);
  if (scores.length === 0) return 0;
  const sum = scores.reduce((total, score) => total + score, 0);
  // Scaling by 10 before rounding keeps one decimal: 5, 4 and 4 make 130 / 3 = 43.33, rounded to
  // 43, so 4.3.
  return Math.round((sum * 10) / scores.length) / 10;
}

/** The storefront's address car owners open. */
export const DEMO_WEBSITE_URL = "https://shop.korva.example/s/chehaoxiu";
export const CLUE_NOT_FOUND_TEXT = "线索不存在";
/**
 * A lead's status is the index into this list. STATUS_AFTER_FOLLOW and the counts of CLUE_INDEX
 * rest on the same numbers, so the order must stay.
 */
export const CLUE_STATUS_NAMES = ["急需跟进", "正在跟进", "已完成", "已放弃"] as const;

/**
 * Compares texts: viewTime has to begin with the day in the form dateTime2YearMonthDay writes. The
 * day is taken at the call, not at load.
 */
const isToday = (time: string) => time.startsWith(MyDateUtils.dateTime2YearMonthDay(new Date()));
const newCustomers = () => webCard().visits.filter((visit) => visit.newCustomer);

function visitRow(visit: CardVisitJson) {
  return {
    ...cardPersonOf(visit.custId, visit.phone),
    clueName: visit.clueName,
    viewTime: visit.viewTime,
  };
}

function clueRow(clue: ClueJson) {
  // A lead whose follower is not on the team still gets its row, with an empty followName.
  const follower = db().accounts.team.members.find((member) => member.id === clue.followerId);
  return {
    fid: clue.fid,
    statusName: CLUE_STATUS_NAMES[clue.status] ?? "",
    isOverTime: clue.isOverTime ? 1 : 0,
    ...cardPersonOf(clue.custId, clue.phone),
    clueName: clue.clueName,
    viewTime: clue.viewTime,
    followName: follower?.name ?? "",
  };
}

/** The leads, newest first. */
const cluesByTime = () => [...webCard().clues].sort((a, b) => b.viewTime.localeCompare(a.viewTime));

/** The service team as car owners see it: each member with his position. */
function team() {
  const { members, positions } = db().accounts.team;
  return members.map((member) => ({
    name: member.name,
    positionName: positions.find((position) => position.fid === member.positionId)?.name ?? "",
    imageUrl: member.logo,
  }));
}

/** The web card's visits, the new customers and the leads it brought, in all and today. */
export function cardFigures() {
  // These are counts of visits, not of people: a customer with two visits on record adds two.
  const { visits, clues } = webCard();
  return {
    viewQty: visits.length,
    todayViewQty: visits.filter((visit) => isToday(visit.viewTime)).length,
    newCustQty: newCustomers().length,
    todayNewCustQty: newCustomers().filter((visit) => isToday(visit.viewTime)).length,
    oppQty: clues.length,
    todayOppQty: clues.filter((clue) => isToday(clue.viewTime)).length,
  };
}

/** The web card's record: what the editors wrote, as car owners see it. */
function cardIndex() {
  // Empty photo slots are dropped but the rest keep their slot names: with the second empty, the
  // list holds imgUrl1 and imgUrl3. Tags go out as stored, unlike the editor's "1" and "0", and
  // the wifi flag follows from a non-empty account name.
  const { shop, tags, appraises, projects } = webCard();
  return {
    ...cardFigures(),
    personList: team(),
    wechatSubscribe: webCard().wechatSubscribe,
    openPickcar: webCard().openPickcar,
    imageList: shop.photos.flatMap((imgUrl, i) =>
      imgUrl === "" ? [] : [{ imgUrl, name: SLOTS[i], face: "" }],
    ),
    shopName: db().account.shopName,
    cityId: shop.cityId,
    cityName: shop.city,
    score: averageScore(),
    tagList: tags,
    address: shop.detailAddress,
    phone: shop.telephone,
    exampleList: cardExamplesJson(),
    videoList: db().videoCases.cases.map(({ fid, posterUrl, name }) => ({ fid, posterUrl, name })),
    itemList: projects.map(projectOut),
    appraiseList: appraises,
    wifi: shop.wifiAccount !== "",
    wifiAccount: shop.wifiAccount,
    wifiPassword: shop.wifiPassword,
  };
}

function nextProjectId(): string {
  const numbers = webCard().projects.map((project) => Number(project.fid.replace(/^pj-/, "")) || 0);
  // The highest number plus one, not the count, so gaps do no harm: pj-2 and pj-7 lead to pj-8.
  // The leading 0 covers an empty list, where Math.max would return -Infinity; the first id is
  // then pj-1.
  return `pj-${Math.max(0, ...numbers) + 1}`;
}

/** What a follow-up's first answer makes of the lead: 有用 and 暂时不确定 follow it, 无效 gives it up. */
const STATUS_AFTER_FOLLOW: Readonly<Record<string, number>> = { "0": 1, "1": 3, "2": 1 };

export const onlineShopHandlers: HttpHandler[] = [
  ...apiGet(WEBSITE_INDEX, () => ok(cardIndex())),
  ...apiGet(WEBSITE_CREATE, () => ok(DEMO_WEBSITE_URL)),
  ...apiGet(WEBSITE_SHARE_NUMBER, () => {
    const { shop } = webCard();
    // The poster's pictures are whole addresses on the picture host, as the back end gives them.
    const picture = (path: string) => (path === "" ? "" : joinUrl(Api.IMG_BASE_URL, path));
    // An empty photo stays an empty text and gets no host in front. City and address are joined
    // without a separator, and the third photo is not used here.
    return ok({
      shopImg: picture(shop.photos[0]),
      shopName: db().account.shopName,
      address: `${shop.city}${shop.detailAddress}`,
      imgUrl: picture(shop.photos[1]),
      qrcode: "",
    });
  }),
  ...apiGet(
    CARD_VIEW_CUST_LIST,
    pagedList(
      () => webCard().visits.map(visitRow),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(
    CARD_NEW_CUST_LIST,
    pagedList(
      () => newCustomers().map(visitRow),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(
    CARD_CLUE_LIST,
    pagedList(
      () => cluesByTime().map(clueRow),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(CLUE_INDEX, () => {
    const clues = webCard().clues;
    // Statuses 0 to 3 follow the order of CLUE_STATUS_NAMES. The counts cover the whole list,
    // whereas the rows sent with them are the five newest.
    const count = (status: number) => clues.filter((clue) => clue.status === status).length;
    return ok({
      allQty: clues.length,
      mustFollowQty: count(0),
      followQty: count(1),
      endQty: count(2),
      giveupQty: count(3),
      list: cluesByTime().slice(0, 5).map(clueRow),
    });
  }),
  ...apiGet(
    CLUE_LIST,
    pagedList(
      ({ query }) =>
        cluesByTime()
          .filter((clue) => !query.status || String(clue.status) === query.status)
          .filter((clue) => !query.source || clue.source === query.source)
          .filter((clue) => !query.personId || clue.followerId === query.personId)
          .map(clueRow),
      (rows) => ({ rows }),
    ),
  ),
  ...apiGet(CLUE_DETAIL, ({ query }) => {
    const clue = webCard().clues.find((row) => row.fid === query.fid);
    if (!clue) return fail(CLUE_NOT_FOUND_TEXT);
    const person = cardPersonOf(clue.custId, clue.phone);
    // The follow-ups keep their stored order, where a save appends, so a new one comes last.
    return ok({
      ...person,
      custId: clue.custId,
      statusName: CLUE_STATUS_NAMES[clue.status] ?? "",
      status: clue.status,
      clueName: clue.clueName,
      viewTime: clue.viewTime,
      qty: clue.qty,
      shareName: clue.shareName,
      followList: webCard()
        .follows.filter((follow) => follow.clueId === clue.fid)
        .map(({ personName, bizDate, content }) => ({ personName, bizDate, content })),
    });
  }),
  ...apiGet(CLUE_SAVE_FOLLOW, ({ query }) => {
    const clue = webCard().clues.find((row) => row.fid === query.fid);
    if (!clue) return fail(CLUE_NOT_FOUND_TEXT);
    // Answers "0" and "2" lead to status 1, and "1" to status 3. An answer outside the table keeps
    // the status; none leads to status 2.
    clue.status = STATUS_AFTER_FOLLOW[text(query.status)] ?? clue.status;
    clue.isOverTime = false;
    const follower = db().accounts.team.members.find((member) => member.id === query.personId);
    // The reason stands in when content is empty. A person who is not on the team leaves an empty
    // name, and the record is still added.
    webCard().follows.push({
      clueId: clue.fid,
      personName: follower?.name ?? "",
      bizDate: nowToSecond(),
      content: text(query.content) || text(query.reason),
    });
    return ok(null);
  }),
  ...apiGet(WEBSITE_SHOP_INFO, () => ok(shopInfo())),
  ...apiPost(WEBSITE_SHOP_SAVE, ({ body }) => {
    const { shop } = webCard();
    // Unlike the fields below, these two are written without a test for absence, so a sender has
    // to include both.
    shop.detailAddress = text(body.address);
    shop.telephone = text(body.phone);
    if (body.provinceId !== undefined) {
      shop.provinceId = text(body.provinceId);
      shop.province = text(body.province);
    }
    // Coordinates are taken along with a city id and not without one; a null or missing coordinate
    // leaves the stored value.
    if (body.cityId !== undefined) {
      shop.cityId = text(body.cityId);
      shop.city = text(body.city);
      if (body.longitude !== undefined && body.longitude !== null)
        shop.longitude = text(body.longitude);
      if (body.latitude !== undefined && body.latitude !== null)
        shop.latitude = text(body.latitude);
    }
    // The older editor sends neither photos nor video: those stay.
    if (body.img1 !== undefined) shop.photos = [text(body.img1), text(body.img2), text(body.img3)];
    if (body.videoUrl !== undefined) shop.videoUrl = text(body.videoUrl);
    const tags = tagsOf(body.tagList);
    // The list is set on webCard() itself, as assigning to a local name would not reach the stored
    // state.
    if (tags) webCard().tags = tags;
    return ok(null);
  }),
  ...apiGet(WEBSITE_SHOP_SAVE_IMAGE, ({ query }) => {
    // The three slots are replaced together, so a picture that should stay must be sent again.
    webCard().shop.photos = [text(query.imgUrl1), text(query.imgUrl2), text(query.imgUrl3)];
    return ok(null);
  }),
  ...apiGet(SHOP_PHONE_UPDATE, ({ query }) => {
    webCard().shop.telephone = text(query.phone);
    return ok(null);
  }),
  ...apiGet(SHOP_WIFI_UPDATE, ({ query }) => {
    const { shop } = webCard();
    // An empty account name turns off the wifi flag in cardIndex.
    shop.wifiAccount = text(query.wifiAccount);
    shop.wifiPassword = text(query.wifiPassword);
    return ok(null);
  }),
  ...apiGet(WEBSITE_APPRAISE_LIST, () => ok(webCard().appraises)),
  ...apiGet(APPRAISE_DETAIL, ({ query }) => {
    const appraise = webCard().appraises.find((row) => row.fid === query.fid);
    if (!appraise) return fail(APPRAISE_NOT_FOUND_TEXT);
    return ok({ imageList: appraise.imageList, content: appraise.content });
  }),
  ...apiGet(APPRAISE_UPDATE, ({ query }) => {
    // Pictures and text are replaced and the score is left alone, so averageScore does not move.
    // The last comma of the picture text makes an empty piece, which the filter drops.
    const appraise = webCard().appraises.find((row) => row.fid === query.fid);
    if (!appraise) return fail(APPRAISE_NOT_FOUND_TEXT);
    // The pictures come as one text, each followed by a comma.
    appraise.imageList = text(query.imgUrl)
      .split(",")
      .filter((url) => url !== "");
    appraise.content = text(query.content);
    return ok(null);
  }),
  ...apiGet(EXAMPLE_GROUP, () => ok(caseGroupsJson())),
  ...apiGet(
    EXAMPLE_VIDEO_LIST,
    pagedList(
      () => db().videoCases.cases.map(videoCaseRow),
      (rows, all) => ({ rows, total: all.length }),
    ),
  ),
  ...apiGet(PROJECT_LIST, () => ok(webCard().projects.map(projectOut))),
  ...apiGet(PROJECT_SAVE, ({ query }) => {
    // These carry no fid, so Object.assign below cannot change a project's id.
    const fields = {
      name: text(query.name),
      type: text(query.type),
      imageUrl: text(query.imageUrl),
      amount: text(query.amount),
      endAmount: text(query.endAmount),
    };
    const { projects } = webCard();
    // A missing fid means a new project. An empty fid is not missing: it is looked up like any
    // other.
    if (query.fid === undefined) {
      projects.push({ fid: nextProjectId(), ...fields });
      return ok(null);
    }
    const project = projects.find((row) => row.fid === query.fid);
    if (!project) return fail(PROJECT_NOT_FOUND_TEXT);
    Object.assign(project, fields);
    return ok(null);
  }),
  ...apiGet(PROJECT_DELETE, ({ query }) => {
    const { projects } = webCard();
    const at = projects.findIndex((row) => row.fid === query.fid);
    // Must come before the splice: splice(-1, 1) would remove the last project.
    if (at < 0) return fail(PROJECT_NOT_FOUND_TEXT);
    projects.splice(at, 1);
    return ok(null);
  }),
];
