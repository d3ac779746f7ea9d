/*
 * Shows the single entries behind one commission line of a person. The person and the line's
 * groupType select the entries, and the period comes from the control handed down from the staff
 * list by way of the details page. Each reply is parsed into a new object that replaces the old
 * one, and the heading and rows are drawn from it. The rows are the end of the path: they show no
 * arrow and open nothing.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import type { PageInputs } from "../shell/framework/page-registry";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { readTexts, textsJson } from "../shell/util/record-json";
import { cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import type { DayMonthSelectedController } from "../ui/day-month-selector";
import { buildListItem4Text } from "../ui/list-item";
import { controllerOf } from "./kpi-staff-assi-details-app";
import { askForPeriod, buildListHead, ReloadingState } from "./kpi-list-views";
import { KPI_PERSON_GOODS_BY_DATE, KPI_PERSON_GOODS_BY_MONTH } from "./paths";

/** The entries' input: the list's own period control, whose, and which commission line. */
export interface KpiStaffGoodsDetailsParam {
  readonly controller: DayMonthSelectedController;
  readonly personId: string;
  readonly name: string;
  /**
   * Only the heading uses this; the request goes by groupType, so a different name would not
   * change which entries come back.
   */
  readonly goodsName: string;
  readonly groupType: number;
}

/**
 * The one list of field names for reading, writing and typing an entry. "as const" keeps the exact
 * names, from which the type below makes a union.
 */
const ENTRY_KEYS = ["licensePlate", "kpiAmount", "remark", "goodsName", "bizTime"] as const;
type EntryKey = (typeof ENTRY_KEYS)[number];

/** One commissioned entry: the car, the item, when, and what it earned. */
export class KpiStaffEntry implements Record<EntryKey, string> {
  /**
   * The defaults are set before the constructor body runs, so readTexts fills them afterwards and
   * its values stay. Because the class implements the record type, leaving out a listed field is a
   * compile error; a field missing from the list would compile but never be read or written.
   */
  licensePlate = "";
  kpiAmount = "";
  remark = "";
  goodsName = "";
  bizTime = "";

  constructor(json: unknown) {
    readTexts(this, ENTRY_KEYS, json);
  }

  toJson(): Record<string, string> {
    // Goes by the same key list as the constructor, so what is written has the names that are read
    // back.
    return textsJson(this, ENTRY_KEYS);
  }
}

/** The entries behind one commission line of a person. */
export class KpiStaffEntries {
  totalAmount: string;
  num: number;
  kpiList: KpiStaffEntry[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.num = ObjectUtil.getInt(j.num);
    this.kpiList = ObjectUtil.mapList2ObjList(j.kpiList, (e) => new KpiStaffEntry(e));
  }
}

/** The single entries behind one commission line, for the period the list showed. */
export class KpiStaffGoodsDetailsState extends ReloadingState {
  /**
   * Built without input so that the page has a heading and an empty list to draw until the first
   * reply arrives.
   */
  data = new KpiStaffEntries();

  constructor(readonly param: KpiStaffGoodsDetailsParam) {
    super();
  }

  override getTitleText(): string {
    return "绩效详情";
  }

  private readonly entries = new SectionLoader(this);

  protected load(): Promise<void> {
    const paths = [KPI_PERSON_GOODS_BY_DATE, KPI_PERSON_GOODS_BY_MONTH] as const;
    // Sends groupType besides the person, which narrows the reply from all of that person's
    // commission to one line. As on the details page, the period is read at the time of each
    // request.
    return this.entries.load(
      () =>
        askForPeriod(this, this.param.controller, paths, {
          personId: this.param.personId,
          groupType: this.param.groupType,
        }),
      (data) => this.setState(() => (this.data = new KpiStaffEntries(data))),
    );
  }

  override buildContent(): ReactNode {
    const d = this.data;
    // The total and the count in the heading are the reply's own figures and are not added up from
    // the rows, so they need not agree with the number of rows drawn.
    return cListView(
      [
        buildListHead(this.param.goodsName, `提成${d.totalAmount}元，共${d.num}次`),
        cHeight(10),
        ...d.kpiList.map((entry) =>
          buildListItem4Text(
            entry.goodsName,
            buildText(`提成￥${entry.kpiAmount}`, Palette.linkBlue, 14),
            entry.licensePlate,
            entry.bizTime,
            { isShowRightArrow: false },
          ),
        ),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name: the `param` of the details' line. */
export function kpiStaffGoodsDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiStaffGoodsDetailsApp> {
  // Mirrors the object built by the details page's row tap. A field renamed there has to be
  // renamed here too, as the compiler does not link the two.
  const param = jsonFields(inputs.param);
  return [
    {
      controller: controllerOf(param.controller),
      personId: ObjectUtil.getString(param.personId),
      name: ObjectUtil.getString(param.name),
      goodsName: ObjectUtil.getString(param.goodsName),
      groupType: ObjectUtil.getInt(param.groupType),
    },
  ];
}

export class KpiStaffGoodsDetailsApp extends BaseApp<KpiStaffGoodsDetailsState> {
  static override readonly pageType: string = "KpiStaffGoodsDetailsApp";

  constructor(param: KpiStaffGoodsDetailsParam) {
    super(new KpiStaffGoodsDetailsState(param));
  }
}
