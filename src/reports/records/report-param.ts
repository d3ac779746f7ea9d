/**
 * The filter of a business report: the report hub makes a new one for each report it opens, and
 * that report and the pages under it share the one object, changing it as the user drills down.
 */
export class ReportParam {
  /** The title of a finance detail page: the label of the row tapped in the finance report. */
  title = "";
  /** The period text ("yyyy-MM-dd" or "yyyy-MM"). */
  beginDate = "";
  /** The period text, the same as `beginDate`. */
  endDate = "";
  group = "";
  longNumber = "";
  /** The period kind: "0" a day, "1" a month. */
  timeType = "";
  /** The kind of the row chosen: the period kind for the order and stock reports. */
  type = "";
  /** The bill kind of the stock report's row tapped. */
  billJC = "";

  constructor(fields: Partial<ReportParam> = {}) {
    Object.assign(this, fields);
  }
}
