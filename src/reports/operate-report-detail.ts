import { ReportParams } from "../outreach/records/report-params";
import { pageLink, type PageLink } from "../shell/framework/page-registry";

/** The kinds of card whose rows are staff follow-ups, visual checks and customer archives. */
const KIND_FOLLOW = "5";
const KIND_CHECK = "6";
const KIND_ARCHIVE = "7";
/** The major maintenance's coverage card: its reminders are asked for with "type" "1". */
export const COVERAGE_TYPE = "1";

/** A follow-up row's type → the status the operations centre's list starts on. */
const followStatus: Readonly<Record<number, string>> = { 0: "3", 1: "0", 2: "2", 3: "1" };
/** A check row's type → the status, by its label, the order list starts on. */
const checkStatus: Readonly<Record<number, string>> = { 1: "有建议", 2: "销售跟踪" };

/** The card a table row belongs to, as the detail link needs it. */
export interface DetailCard {
  /** The card's kind code ("0" minor maintenance … "7" archives). */
  level: string;
  /** "1" for the coverage table, "0" for every other. */
  type: string;
  /** The period or tab chosen on the card. */
  selectType: string;
}

/** "查看详情" of one row: the page listing what is behind it, with its inputs. */
export function detailLink(card: DetailCard, rowType: number): PageLink {
  switch (card.level) {
    case KIND_FOLLOW:
      return pageLink("OperatingCenterV2ListApp", {
        category: 1,
        status: followStatus[rowType] ?? "",
        selectType: card.selectType,
      });
    case KIND_CHECK:
      return pageLink("OrderListV2App", {
        type: 1,
        title: "可视车检",
        statusText: checkStatus[rowType] ?? "",
        keys: "",
        selectType: card.selectType,
      });
    case KIND_ARCHIVE:
      return pageLink("CustProfileListApp", { type: String(rowType), isSearch: false });
    default:
      return pageLink("DaoQITiXingListApp", {
        isSearchPage: false,
        reportParams: new ReportParams(card.level, card.type, card.selectType, String(rowType)),
      });
  }
}
