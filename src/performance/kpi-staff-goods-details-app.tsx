import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import type { DayMonthSelectedController } from "../ui/day-month-selector";
import { buildListItem4Text } from "../ui/list-item";
import { controllerOf } from "./kpi-staff-assi-details-app";
import { periodQuery } from "./kpi-staff-assi-list-app";
import { KPI_PERSON_GOODS_BY_DATE, KPI_PERSON_GOODS_BY_MONTH } from "./paths";

/** The entries' input: the list's own period control, whose, and which commission line. */
export interface KpiStaffGoodsDetailsParam {
  readonly controller: DayMonthSelectedController;
  readonly personId: string;
  readonly name: string;
  readonly goodsName: string;
  readonly groupType: number;
}

const ENTRY_KEYS = ["licensePlate", "kpiAmount", "remark", "goodsName", "bizTime"] as const;
type EntryKey = (typeof ENTRY_KEYS)[number];

/** One commissioned entry: the car, the item, when, and what it earned. */
export class KpiStaffEntry implements Record<EntryKey, string> {
  licensePlate = "";
  kpiAmount = "";
  remark = "";
  goodsName = "";
  bizTime = "";

  constructor(json: unknown) {
    const j = jsonFields(json);
    for (const key of ENTRY_KEYS) this[key] = ObjectUtil.getString(j[key]);
  }

  toJson(): Record<EntryKey, string> {
    return Object.fromEntries(ENTRY_KEYS.map((key) => [key, this[key]])) as Record<
      EntryKey,
      string
    >;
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
export class KpiStaffGoodsDetailsState extends TitleState {
  data = new KpiStaffEntries();

  constructor(readonly param: KpiStaffGoodsDetailsParam) {
    super();
  }

  override getTitleText(): string {
    return "绩效详情";
  }

  override init(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { path, params } = periodQuery(
      this.param.controller,
      KPI_PERSON_GOODS_BY_DATE,
      KPI_PERSON_GOODS_BY_MONTH,
    );
    const result = await NetUtil.getAsync(this, path, {
      params: { ...params, personId: this.param.personId, groupType: this.param.groupType },
      loadingNotifier: this.loadingNotifier,
    });
    if (result.kind !== "data") return;
    this.setState(() => (this.data = new KpiStaffEntries(result.data)));
  }

  override buildContent(): ReactNode {
    const d = this.data;
    return cListView(
      [
        c({
          color: Palette.white,
          padding: edgo({ l: 15, t: 15, b: 15 }),
          child: cColumn({
            children: [
              buildText(this.param.goodsName, Palette.textBody, 20),
              cHeight(5),
              buildText(`提成${d.totalAmount}元，共${d.num}次`, Palette.textHint, 12),
            ],
          }),
        }),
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
