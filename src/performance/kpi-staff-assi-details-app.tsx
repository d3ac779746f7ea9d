/*
 * Shows one person's commission for a period in three groups of lines and opens the entries behind
 * a tapped line. The period control comes from the staff list and is passed on to the entries
 * page, so the pages ask for the same period without copying it. Each load builds a new details
 * object from the reply and swaps it in through setState, and the content is drawn from that
 * object alone. Input handed over by name is first read field by field into the typed param.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import type { PageInputs } from "../shell/framework/page-registry";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { DayMonthSelectedController } from "../ui/day-month-selector";
import { buildListItem4Text } from "../ui/list-item";
import { askForPeriod, buildListHead, ReloadingState } from "./kpi-list-views";
import { KPI_PERSON_BY_DATE, KPI_PERSON_BY_MONTH } from "./paths";

/** The details' input: the list's own period control, and whose commission. */
export interface KpiStaffAssiDetailsParam {
  /**
   * The same object the list holds, not a snapshot: a later load here asks for whatever period it
   * has by then.
   */
  readonly controller: DayMonthSelectedController;
  readonly personId: string;
  readonly name: string;
}

/** One commission line of a person: an item, how often, and what it earned. */
export class KpiStaffLine {
  /** Sent back to ask for the line's entries. */
  groupType: number;
  unit: string;
  /**
   * Kept as text because it is only printed; no sum is done with it on this page.
   */
  kpiAmount: string;
  num: number;
  goodsName: string;
  value: string;

  constructor(json: unknown) {
    const j = jsonFields(json);
    this.groupType = ObjectUtil.getInt(j.groupType);
    this.unit = ObjectUtil.getString(j.unit);
    this.kpiAmount = ObjectUtil.getString(j.kpiAmount);
    this.num = ObjectUtil.getInt(j.num);
    this.goodsName = ObjectUtil.getString(j.goodsName);
    this.value = ObjectUtil.getString(j.value);
  }

  /**
   * Writes the same keys the constructor reads, so the result can be passed to the constructor
   * again. A new field has to be added in both places.
   */
  toJson(): Record<string, unknown> {
    const { groupType, unit, kpiAmount, num, goodsName, value } = this;
    return { groupType, unit, kpiAmount, num, goodsName, value };
  }
}

/** A person's commission, split into construction, sales and membership-card lines. */
export class KpiStaffDetails {
  saleAmount: string;
  totalAmount: string;
  memberAmount: string;
  /** The construction share. */
  checkAmount: string;
  saleList: KpiStaffLine[];
  checkList: KpiStaffLine[];
  memberList: KpiStaffLine[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    // One reader for the three lists, so that their lines are parsed alike.
    const lines = (list: unknown) => ObjectUtil.mapList2ObjList(list, (l) => new KpiStaffLine(l));
    this.saleAmount = ObjectUtil.getString(j.saleAmount);
    this.totalAmount = ObjectUtil.getString(j.totalAmount);
    this.memberAmount = ObjectUtil.getString(j.memberAmount);
    this.checkAmount = ObjectUtil.getString(j.checkAmount);
    this.saleList = lines(j.saleList);
    this.checkList = lines(j.checkList);
    this.memberList = lines(j.memberList);
  }
}

/** One person's commission lines for the period the list showed when it was opened. */
export class KpiStaffAssiDetailsState extends ReloadingState {
  /**
   * Starts as a details object built without input, so that buildContent has lists to go through
   * before the first reply.
   */
  data = new KpiStaffDetails();

  constructor(readonly param: KpiStaffAssiDetailsParam) {
    super();
  }

  override getTitleText(): string {
    return "绩效详情";
  }

  /**
   * Kept as a field so that every load of this page goes through the same loader.
   */
  private readonly details = new SectionLoader(this);

  protected load(): Promise<void> {
    // The order counts: the day path is first and the month path second, as in the list and
    // entries pages. "as const" keeps the type a fixed pair instead of a string array of unknown
    // length.
    const paths = [KPI_PERSON_BY_DATE, KPI_PERSON_BY_MONTH] as const;
    // The first function makes the request and the second takes the reply's data. The period is
    // read inside the first, so each load uses the control's current choice.
    return this.details.load(
      () => askForPeriod(this, this.param.controller, paths, { personId: this.param.personId }),
      (data) => this.setState(() => (this.data = new KpiStaffDetails(data))),
    );
  }

  /**
   * The title and the closing gap are returned even when there are no lines, so an empty group
   * still shows its heading. The result is a flat array, which the caller spreads into the list
   * view.
   */
  private section(title: string, lines: readonly KpiStaffLine[]): ReactNode[] {
    return [
      c({
        color: Palette.white,
        padding: edgo({ l: 15, t: 12, b: 12 }),
        child: buildText(title, Palette.textBody, 15, { fontWeight: 500 }),
      }),
      ...lines.map((line) =>
        buildListItem4Text(
          line.goodsName,
          buildText(`提成${line.kpiAmount}元，共${line.num}次`, Palette.textHint, 13),
          undefined,
          undefined,
          {
            // The line is identified by person and groupType, which the entries page sends in its
            // request; goodsName is passed to serve as the heading there. The field names must
            // match those that page's input reader looks for.
            onTap: () =>
              void this.pushNamed("KpiStaffGoodsDetailsApp", {
                param: {
                  controller: this.param.controller,
                  personId: this.param.personId,
                  name: "",
                  goodsName: line.goodsName,
                  groupType: line.groupType,
                },
              }),
          },
        ),
      ),
      cHeight(10),
    ];
  }

  override buildContent(): ReactNode {
    const d = this.data;
    return cListView(
      [
        buildListHead(
          `${this.param.name}提成￥${d.totalAmount}`,
          `施工￥${d.checkAmount}，销售￥${d.saleAmount}`,
        ),
        cHeight(10),
        ...this.section("施工", d.checkList),
        ...this.section("销售", d.saleList),
        ...this.section("会员卡", d.memberList),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** The list's period control when an opener handed one over, else a fresh one of today. */
export function controllerOf(value: unknown): DayMonthSelectedController {
  // The instance check lets the opener's control through unchanged, which keeps the period shared.
  // A page opened without one still works, but its period is then its own.
  return value instanceof DayMonthSelectedController ? value : new DayMonthSelectedController();
}

/** Reads the inputs an opener handed over by name: the `param` of the list's row. */
export function kpiStaffAssiDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof KpiStaffAssiDetailsApp> {
  // Input by name has no checked type, so each field is converted here and the state can rely on
  // the declared types.
  const param = jsonFields(inputs.param);
  return [
    {
      controller: controllerOf(param.controller),
      personId: ObjectUtil.getString(param.personId),
      name: ObjectUtil.getString(param.name),
    },
  ];
}

export class KpiStaffAssiDetailsApp extends BaseApp<KpiStaffAssiDetailsState> {
  /**
   * The same text the staff list passes to pushNamed, so the two have to change together.
   */
  static override readonly pageType: string = "KpiStaffAssiDetailsApp";

  constructor(param: KpiStaffAssiDetailsParam) {
    super(new KpiStaffAssiDetailsState(param));
  }
}
