import type { ServiceCaseRow } from "./data/service-cases";
import { db } from "./data/shop";
import { CASE_CATEGORIES } from "../marketing/records/service-case";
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

/** A showcase as a list row: its cover is its first photo. */
export function caseJson(row: ServiceCaseRow) {
  const { shareQty, readQty } = caseFigures(new Set([row.fid]));
  return {
    fid: row.fid,
    imgUrl: row.imageList[0]?.[0]?.imageUrl ?? "",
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
