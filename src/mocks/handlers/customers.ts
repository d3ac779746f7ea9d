import { apiGet, apiPost } from "../api";
import { fail, isFile, ok } from "../reply";
import {
  customerForCar,
  customerOfPlate,
  customerRecord,
  memberOfCustomer,
  mileageOf,
  visitsOf,
  type CustomerRecord,
  type CustomerVisits,
} from "../domain";
import { cardsHeld, type HeldCard } from "../ledger";
import { db } from "../data/shop";
import { pagedList } from "../paged";
import { storePicture } from "./ui";
import { archiveOf, recordOwner } from "./customer-archives";
import { GET_USER_BY_CAR_NO } from "../../selectors/paths";
import {
  ADD_NEW_CUSTOMER,
  CERTIFICATES_UPLOAD,
  GET_CUSTOMER_INFO,
  MEMBER_CUSTOMER_LIST_QUERY,
  MEMBER_TAG_LIST,
  OPEN_CARD_LIST,
  UPDATE_CUSTOMER_INFO,
} from "../../customers/paths";
import { MyDateUtils } from "../../shell/util/my-date-utils";
import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

const customers = () => db().customers;
/** The date `days` days before today, as year-month-day. */
function daysAgo(days: number): string {
  const date = MyDateUtils.currentDateTime();
  date.setDate(date.getDate() - days);
  return MyDateUtils.dateTime2YearMonthDay(date);
}

/** A customer as the search sees one: the car's record with its visits, tags and cards. */
interface SearchCustomer {
  owner: CustomerRecord;
  visits: CustomerVisits;
  tagIds: readonly string[];
  cards: HeldCard[];
}

function searchCustomers(): SearchCustomer[] {
  const { vehicleOwners, activity } = customers();
  return vehicleOwners.map((owner) => {
    const member = memberOfCustomer(owner);
    return {
      owner: customerRecord(owner),
      visits: visitsOf(owner.custId),
      tagIds: activity.find((a) => a.custId === owner.custId)?.tagIds ?? [],
      cards: member ? cardsHeld(member) : [],
    };
  });
}

/** The days a period choice of the first two views reaches back: today, yesterday, the last 7 days. */
function inPeriod(days: number | null, period: string): boolean {
  if (days === null) return false;
  if (period === "1") return days === 1;
  if (period === "2") return days <= 6;
  return days === 0;
}

const STORED = 0;
const NEVER = Number.MAX_SAFE_INTEGER;

function storedBalance({ owner, cards }: SearchCustomer): number | undefined {
  return cards.some((card) => card.cardType === STORED) ? owner.balanceAmount : undefined;
}

function latestOpening(customer: SearchCustomer): number {
  return Math.min(...customer.cards.map((card) => card.openedDaysAgo), NEVER);
}

/** The warning views of "会员卡": low balance (below 100 or 500), a card ending within a month, no visit for 3, 6 or 12 months. */
function warned(customer: SearchCustomer, warning: string, level: string): boolean {
  const { cards } = customer;
  const { lastVisitDaysAgo } = customer.visits;
  switch (warning) {
    case "0": {
      const balance = storedBalance(customer);
      return balance !== undefined && balance < (level === "1" ? 500 : 100);
    }
    case "1":
      return cards.some(
        (card) =>
          card.expiresInDays !== null && card.expiresInDays >= 0 && card.expiresInDays <= 30,
      );
    case "2": {
      const months = level === "2" ? 12 : level === "1" ? 6 : 3;
      return cards.length > 0 && (lastVisitDaysAgo ?? NEVER) >= months * 30;
    }
    default:
      return false;
  }
}

/** What the holders of one template are ordered by, per sort key of its kind. */
function templateOrder(customer: SearchCustomer, card: HeldCard, key: string): number {
  if (key === "1") return -card.openedDaysAgo;
  if (card.cardType === STORED) {
    return key === "2" ? Number(customer.visits.spent) : customer.owner.balanceAmount;
  }
  return key === "2" ? card.useQty : (card.expiresInDays ?? NEVER);
}

/**
 * The list of one request. A keyword finds its cars among all the shop's customers, whatever the
 * view; without one the view narrows the list: visits or card sales of a period, a member warning,
 * the holders of one template, or one tag. "sort" 1 lists the largest (the latest) first.
 */
function searchList(body: Record<string, unknown>): SearchCustomer[] {
  const all = searchCustomers();
  const keys = ObjectUtil.getString(body.keys).trim().toUpperCase();
  const descending = ObjectUtil.getString(body.sort) !== "0";
  const ordered = (list: SearchCustomer[], by: (c: SearchCustomer) => number) =>
    list.sort((a, b) => (descending ? by(b) - by(a) : by(a) - by(b)));
  if (keys !== "") {
    return all.filter(
      ({ owner }) => owner.carno.toUpperCase().includes(keys) || owner.mobilePhone.includes(keys),
    );
  }
  const period = ObjectUtil.getString(body.sortType);
  const option = ObjectUtil.getString(body.custTag);
  switch (ObjectUtil.getString(body.type)) {
    case "0":
      return ordered(
        all.filter((c) => inPeriod(c.visits.lastVisitDaysAgo, period)),
        (c) => -(c.visits.lastVisitDaysAgo ?? NEVER),
      );
    case "1":
      return ordered(
        all.filter((c) => c.cards.some((card) => inPeriod(card.openedDaysAgo, period))),
        (c) => -latestOpening(c),
      );
    case "2": {
      if (ObjectUtil.getString(body.cardType) === "")
        return all.filter((c) => warned(c, option, period));
      const cardId = ObjectUtil.getString(body.cardId);
      if (cardId === "") return all.filter((c) => c.cards.length > 0);
      const holders = all.filter((c) => c.cards.some((card) => card.cardId === cardId));
      return ordered(holders, (c) => {
        const card = c.cards.find((held) => held.cardId === cardId);
        return card ? templateOrder(c, card, period) : 0;
      });
    }
    case "3":
      return all.filter((c) => option === "" || c.tagIds.includes(option));
    default:
      return all;
  }
}

function searchRow(customer: SearchCustomer): Record<string, unknown> {
  const { owner, visits, tagIds, cards } = customer;
  const tags = customers().memberTags;
  const templates = db().members.cardTemplates;
  const balance = storedBalance(customer);
  return {
    userName: owner.name,
    userPhone: owner.mobilePhone,
    licensePlate: owner.carno,
    logourl: owner.logo_url,
    custTagList: tagIds.map((id) => tags.find((tag) => tag.tagId === id)?.tagName ?? id),
    cardList: cards.map(
      (card) => templates.find((template) => template.fid === card.cardId)?.name ?? card.cardId,
    ),
    amount: balance ?? 0,
    consumeAmount: visits.spent,
    bizDate: visits.lastVisitDaysAgo === null ? "" : daysAgo(visits.lastVisitDaysAgo),
    consumeQty: visits.count,
  };
}

/** The templates of one kind on sale, as the card list names them. */
function templatesOf(type: number) {
  return db()
    .members.cardTemplates.filter((template) => template.type === type && template.status === 0)
    .map((template) => ({ ...template, cardId: template.fid }));
}

/** The pictures of a "certificates" text: a JSON list of {"name", "imgUrl"}; anything else holds none. */
function certificatesOf(value: unknown) {
  try {
    const list: unknown = JSON.parse(ObjectUtil.getString(value));
    return ObjectUtil.mapList2ObjList(list, (item) => {
      const fields = jsonFields(item);
      return {
        name: ObjectUtil.getString(fields.name),
        imgUrl: ObjectUtil.getString(fields.imgUrl),
      };
    });
  } catch {
    return [];
  }
}

// Customer requests: who owns a car, by its plate; the vehicle search with its tags and cards; a
// new customer recorded; one customer's data read and saved, with its certificate pictures.
export const customersHandlers = [
  ...apiGet(GET_USER_BY_CAR_NO, ({ query }) => {
    const plate = query.licensePlate ?? "";
    const known = customerOfPlate(plate);
    // A plate the shop does not know comes back without a customer id.
    return ok(known ? customerRecord(known) : { carno: plate, custId: "" });
  }),
  ...apiGet(MEMBER_TAG_LIST, () => ok(customers().memberTags)),
  ...apiGet(OPEN_CARD_LIST, () =>
    ok({ storedList: templatesOf(0), timesList: templatesOf(1), discountList: templatesOf(2) }),
  ),
  ...apiPost(
    MEMBER_CUSTOMER_LIST_QUERY,
    pagedList(
      ({ body }) => searchList(body),
      (rows) => ({ rows: rows.map(searchRow) }),
    ),
  ),
  ...apiGet(ADD_NEW_CUSTOMER, ({ query }) => {
    const carno = (query.carNo ?? "").trim();
    if (carno === "") return fail("请输入车牌号");
    const shop = customers();
    if (shop.vehicleOwners.some((known) => known.carno === carno)) return fail("该车牌已有客户");
    const { custId } = customerForCar({
      carno,
      name: query.name ?? "",
      mobilePhone: query.mobile ?? "",
      carBrandId: query.carBrandId ?? "",
      carModel: query.carModel ?? "",
    });
    return ok({ custId });
  }),
  ...apiGet(GET_CUSTOMER_INFO, ({ query }) => {
    const custId = query.custId ?? "";
    const known = customers().vehicleOwners.find((owner) => owner.custId === custId);
    const archive = archiveOf({ custId });
    if (!known || !archive) return fail("未找到该客户");
    return ok({
      licensePlate: known.carno,
      name: known.name,
      phone: known.mobilePhone,
      remark: known.remark,
      carBrandId: known.carBrandId,
      brandName: known.carBrandName,
      carFullName: known.carModel,
      vin: known.vin,
      engineNumber: archive.engineNumber,
      lastKilometre: mileageOf(known),
      remindKilometre: archive.remindKilometre,
      insuranceDate: archive.validityTo,
      yearCheckDate: archive.yearCheckDate,
      greenLabelDate: archive.greenLabelDate,
      custCertificates: archive.certificates,
    });
  }),
  ...apiGet(UPDATE_CUSTOMER_INFO, ({ query }) => {
    const custId = query.custId ?? "";
    const known = customers().vehicleOwners.find((owner) => owner.custId === custId);
    const archive = archiveOf({ custId });
    if (!known || !archive) return fail("未找到该客户");
    // Through the archive's own write, so a brand changed here changes the car's logo with it.
    recordOwner(archive, {
      name: query.name ?? known.name,
      mobilePhone: query.phone ?? known.mobilePhone,
      remark: query.remark ?? known.remark,
      carBrandId: query.carBrandId,
      carModel: query.carFullName ?? known.carModel,
      vin: query.vin ?? known.vin,
      lastKilometre: query.enterKilometre ?? known.lastKilometre,
    });
    Object.assign(archive, {
      engineNumber: query.engineNumber ?? archive.engineNumber,
      remindKilometre: query.expiryKilometre ?? archive.remindKilometre,
      validityTo: query.insuranceDate ?? archive.validityTo,
      yearCheckDate: query.yearCheckDate ?? archive.yearCheckDate,
      greenLabelDate: query.greenLabelDate ?? archive.greenLabelDate,
      certificates: certificatesOf(query.certificates),
    });
    return ok(true);
  }),
  // Certificate pictures are kept with the other uploaded pictures and served from the same place.
  ...apiPost(CERTIFICATES_UPLOAD, async ({ body }) => {
    const file = body.file;
    if (!isFile(file)) return fail("请选择要上传的图片");
    return ok(await storePicture(file, (n) => `certificate-${n}.jpg`));
  }),
];
