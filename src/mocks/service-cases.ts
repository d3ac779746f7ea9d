import type { CasePhotoRow, ServiceCaseRow } from "./data/service-cases";
import { db } from "./data/shop";
import { CASE_CATEGORIES } from "../marketing/records/service-case";
import { Api } from "../shell/conf/api";
import { joinUrl } from "../shell/net/join-url";
import { RegUtils } from "../shell/util/reg-utils";
import { nowToMinute, text } from "./reply";
import { teamMember } from "./staff";

// What the showcase pages ask of the showcases: a showcase's figures counted from its views and
// shares at each request, and its makers' names from the team.

/** How many showcases the home lists as the latest. */
const LATEST_CASES = 5;

export interface CaseFigures {
  shareQty: number;
  readQty: number;
  viewQty: number;
}

/** The shares, views and distinct viewers of the showcases `fids` names (all of them when absent). */
export function caseFigures(fids?: ReadonlySet<string>): CaseFigures {
  const { views, shares } = db().serviceCases;
  const counted = (caseId: string) => fids === undefined || fids.has(caseId);
  const seen = views.filter((view) => counted(view.caseId));
  return {
    shareQty: shares.filter((share) => counted(share.caseId)).length,
    readQty: seen.length,
    viewQty: new Set(seen.map((view) => view.viewerId)).size,
  };
}

export function caseOf(fid: string): ServiceCaseRow | undefined {
  return db().serviceCases.cases.find((row) => row.fid === fid);
}

/** A showcase's cover, its first photo, as a whole address on the picture host. */
function coverOf(row: ServiceCaseRow): string {
  const path = row.imageList[0]?.[0]?.imageUrl ?? "";
  return path === "" || RegUtils.isWebAddress(path) ? path : joinUrl(Api.IMG_BASE_URL, path);
}

/** A showcase as a list row. */
export function caseJson(row: ServiceCaseRow) {
  const { shareQty, readQty } = caseFigures(new Set([row.fid]));
  return {
    fid: row.fid,
    imgUrl: coverOf(row),
    name: row.name,
    shareQty,
    readQty,
  };
}

/** The showcases of a category and a creator ("" for any), newest first. */
export function casesFiltered(type: string, personId: string): ServiceCaseRow[] {
  return db()
    .serviceCases.cases.filter(
      (row) =>
        (type === "" || row.type === type) && (personId === "" || row.createPersonId === personId),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** One showcase whole, as the details page and the editor read it. */
export function caseDetailsJson(row: ServiceCaseRow) {
  return {
    ...caseFigures(new Set([row.fid])),
    name: row.name,
    // The reply carries the category as an integer and leaves it out when none was chosen.
    ...(row.type === "" ? {} : { type: Number(row.type) }),
    typeName: CASE_CATEGORIES.get(row.type) ?? "",
    content: row.content,
    createTime: row.createTime,
    createName: teamMember(row.createPersonId)?.name ?? "",
    modifyTime: row.modifyTime,
    modifyName: teamMember(row.modifyPersonId)?.name ?? "",
    imageList: row.imageList,
    compare: row.compare,
    beginAmount: row.beginAmount,
    endAmount: row.endAmount,
  };
}

/** Deletes a showcase with the views and shares that name it. */
export function deleteCase(fid: string): void {
  const data = db().serviceCases;
  data.cases = data.cases.filter((row) => row.fid !== fid);
  data.views = data.views.filter((view) => view.caseId !== fid);
  data.shares = data.shares.filter((share) => share.caseId !== fid);
}

/** The home: the totals, one row per category with its count, and the latest five showcases. */
export function caseIndexJson() {
  const { cases } = db().serviceCases;
  return {
    allQty: cases.length,
    ...caseFigures(),
    typeList: [...CASE_CATEGORIES].map(([code, name]) => ({
      qty: cases.filter((row) => row.type === code).length,
      name,
      type: Number(code),
    })),
    exampleList: casesFiltered("", "").slice(0, LATEST_CASES).map(caseJson),
  };
}

function nextCaseId(): string {
  const numbers = db().serviceCases.cases.map((row) => Number(row.fid.replace(/^sc-/, "")) || 0);
  return `sc-${Math.max(0, ...numbers) + 1}`;
}

/** The photo groups of a saved body; a plain photo keeps no side. */
function photoGroups(imageList: unknown): CasePhotoRow[][] {
  if (!Array.isArray(imageList)) return [];
  return imageList.map((group) =>
    (Array.isArray(group) ? group : []).map((item) => {
      const fields = (item ?? {}) as Record<string, unknown>;
      return { imageUrl: text(fields.imageUrl), compareType: text(fields.compareType) };
    }),
  );
}

/**
 * Saves a showcase the editor sent: a new one without "fid", else the one it names, changed by
 * `personId`. Undefined when the named showcase is gone.
 */
export function saveCase(body: Record<string, unknown>, personId: string): string | undefined {
  const fid = text(body.fid);
  const now = nowToMinute();
  const fields = {
    name: text(body.name),
    type: text(body.type),
    content: text(body.content),
    compare: body.isCompare === true,
    imageList: photoGroups(body.imageList),
    beginAmount: text(body.beginAmount),
    endAmount: text(body.endAmount),
    modifyTime: now,
    modifyPersonId: personId,
  };
  const data = db().serviceCases;
  if (fid === "") {
    const row = { fid: nextCaseId(), ...fields, createTime: now, createPersonId: personId };
    data.cases.push(row);
    return row.fid;
  }
  const row = caseOf(fid);
  if (!row) return undefined;
  Object.assign(row, fields);
  return fid;
}

/** The showcases by category, as the web card's editor lists them: every category, newest first. */
export function caseGroupsJson() {
  return [...CASE_CATEGORIES].map(([code, name]) => ({
    name,
    list: casesFiltered(code, "").map(caseJson),
  }));
}

/** The showcases as the web card shows them to car owners: each photo with the side it shows. */
export function cardExamplesJson() {
  return casesFiltered("", "").map((row) => ({
    isCompare: row.compare,
    name: row.name,
    type: CASE_CATEGORIES.get(row.type) ?? "",
    beginAmount: row.beginAmount,
    endAmount: row.endAmount,
    imageList: row.imageList.flat().map((photo) => ({
      imgUrl: photo.imageUrl,
      name: row.name,
      face: photo.compareType,
    })),
  }));
}
