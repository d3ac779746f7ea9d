/*
 * Shows the lines of one order with the people on each, and assigns the ticked lines to staff as
 * quality check, sales or construction. A button calls `assign`, which checks the tap, remembers
 * the kind and opens the staff sheet; the sheet answers through `onStaffChosen`, which builds one
 * request and passes it to `dispatch`. Quality check is sent at once, while the other kinds wait
 * for the amount page to accept. The kind travels between the two steps in a field, and the ticks
 * are read again in each. After a successful send the lines are reloaded.
 */
import type { ReactNode } from "react";
import type { StaffPerson } from "../selectors/records/staff-person";
import { StaffSelector } from "../selectors/staff-selector";
import { CacheMemory } from "../shell/caches/cache-memory";
import { BaseApp } from "../shell/framework/base-app";
import { SectionLoader } from "../shell/framework/section-loader";
import { OperateType } from "../shell/framework/operate";
import type { PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { NumUtil } from "../shell/util/num-util";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildDefaultBorderButton } from "../ui/button";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { KorvaTable } from "../ui/table";
import { DispatchedAndSetAmount, typedAmount } from "./dispatched-and-set-amount";
import { ReloadingState } from "./kpi-list-views";
import { KPI_ASSIGN_DETAIL_BY_ORDER, KPI_DISPATCHED_AND_SET_AMOUNT } from "./paths";
import { KpiAssi } from "./records/kpi-assi";
import { KpiEntryAssi } from "./records/kpi-entry-assi";
import {
  KPI_CHECK,
  KPI_CONSTRUCTION,
  KPI_CONSTRUCTION_GROUP,
  KPI_SALES,
  KpiPerson,
} from "./records/kpi-person";

/**
 * Looked up in the cached permission list before the sheet opens and sent again as `authType` with
 * the request, so both places use one code.
 */
export const ASSIGN_PERMISSION = "JXFP";
export const MEMBER_SALES_ONLY_TEXT = "会员业务只能派销售";
export const ASSIGNED_TEXT = "分配成功";

/** The reply's line lists, in the order the table shows them. */
const LINE_LISTS = ["mrList", "jxList", "spList", "ywList", "memberCardList"] as const;

/**
 * An empty list gives an empty string, which leaves the table cell blank; two people A and B give
 * "A,B".
 */
const names = (list: readonly StaffPerson[]): string => list.map((p) => p.name).join(",");

/** An entry of the assignment for a person or a work group the sheet handed back. */
function entryOf(holder: StaffPerson, type: number, field: "person" | "group"): KpiPerson {
  const entry = new KpiPerson();
  entry.type = type;
  // One pair of id and name is filled and the other keeps what a new `KpiPerson` starts with, so
  // an entry names a person or a group, not both.
  if (field === "person") {
    entry.personaId = holder.id;
    entry.personName = holder.name;
  } else {
    entry.workGroupId = holder.id;
    entry.workGroupName = holder.name;
  }
  entry.amount.text = holder.amount;
  return entry;
}

/** The shares of the entries added up; an empty share counts 0. */
export function sumOf(entries: readonly KpiPerson[]): number {
  // Shares "10", "" and "5.5" take the sum through 10, 10 and 15.5; no entries give 0.
  let sum = 0;
  for (const entry of entries) sum = NumUtil.add(sum, typedAmount(entry.amount.text));
  return sum;
}

/** The order's commission: each line's construction amount, then its sales amount, exactly. */
export function commissionTotal(lines: readonly KpiEntryAssi[]): number {
  // Two lines with 30 and 8, then 0 and 5, take the total through 30, 38, 38 and 43.
  let total = 0;
  for (const line of lines) {
    total = NumUtil.add(total, line.checkAmount);
    total = NumUtil.add(total, line.saleAmount);
  }
  return total;
}

/** The lines of one order with who did what on each; ticked lines are assigned to staff here. */
export class KpiAssiState extends ReloadingState {
  /**
   * The table's rows, its ticks and its row taps all point into this array by index, so
   * `buildContent` must keep one row per line in the same order.
   */
  lines: KpiEntryAssi[] = [];
  /** The order's commission: every line's construction and sales amounts. */
  total = 0;
  /**
   * Shared with the table, which marks the ticks; they are row indexes, and `ticked` turns them
   * into lines.
   */
  readonly checkedManager = new KorvaCheckedManager();
  /**
   * The kind that last passed the checks in `assign`. The sheet's callback is not told the kind,
   * so `onStaffChosen` takes it from here.
   */
  private kind = 0;
  private readonly staffSelector = new StaffSelector(this, (persons, groups, total) =>
    this.onStaffChosen(persons, groups, total),
  );

  constructor(readonly kpiAssi: KpiAssi) {
    super();
  }

  override getTitleText(): string {
    return "分配绩效";
  }

  private readonly orderLines = new SectionLoader(this);

  protected load(): Promise<void> {
    return this.orderLines.load(
      () =>
        NetUtil.getAsync(this, KPI_ASSIGN_DETAIL_BY_ORDER, {
          params: { orderId: this.kpiAssi.fid },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const reply = jsonFields(data);
        // Puts the lists end to end, so two `mrList` lines and one `jxList` line become rows 0, 1
        // and 2.
        const lines = LINE_LISTS.flatMap((key) =>
          ObjectUtil.mapList2ObjList(reply[key], (json) => new KpiEntryAssi(json)),
        );
        // Both fields change in one `setState`, so the total on screen belongs to the lines on
        // screen.
        this.setState(() => {
          this.lines = lines;
          this.total = commissionTotal(lines);
        });
      },
    );
  }

  private ticked(): KpiEntryAssi[] {
    // An index past the end of `lines`, as a tick could be after a shorter reload, gives undefined
    // and is dropped here.
    return this.checkedManager.toList((i) => this.lines[i]).filter((l) => l !== undefined);
  }

  /** The first steps of an assignment in the kind `kind`: the permission, then the lines. */
  assign(kind: number): void {
    if (!CacheMemory.permissionList.includes(ASSIGN_PERMISSION)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    const lines = this.ticked();
    // One member line is enough to bar the whole selection from quality check and construction.
    // With nothing ticked `some` gives false, so this rule does not stop the tap.
    const hasMember = lines.some((line) => line.isMember);
    if (hasMember && kind !== KPI_SALES) {
      ToastUtils.toast(MEMBER_SALES_ONLY_TEXT);
      return;
    }
    // Set only after both checks, so a refused tap leaves the earlier kind in place, and before
    // the sheet opens, since its callback reads it.
    this.kind = kind;
    this.staffSelector.showStaffSelector(
      kind,
      lines.map((line) => line.entryId),
      hasMember,
    );
  }

  private onStaffChosen(persons: StaffPerson[], groups: StaffPerson[], total: number): void {
    const kind = this.kind;
    const lines = this.ticked();
    // Work groups on construction carry their own type code, while persons and the request itself
    // keep `KPI_CONSTRUCTION`. For the other kinds persons and groups share one code.
    const groupKind = kind === KPI_CONSTRUCTION ? KPI_CONSTRUCTION_GROUP : kind;
    const entries = [
      ...persons.map((p) => entryOf(p, kind, "person")),
      ...groups.map((g) => entryOf(g, groupKind, "group")),
    ];
    const request = new DispatchedAndSetAmount();
    request.orderId = this.kpiAssi.fid;
    // Quality check has no amount page: its total is what the chosen ones hold, not what every
    // listed holder holds. Either total is set before the entries, which keep the sheet's shares.
    request.money.text = doubleText(kind === KPI_CHECK ? sumOf(entries) : total);
    request.type = kind;
    // This list and `entryMember` run in parallel: a member line "a" followed by an ordinary line
    // "b" gives ["a", "b"] and ["1", "0"]. Both must come from the same `lines` in the same order.
    request.orderEntryIdList = lines.map((line) => line.entryId);
    request.entryMember = lines.map((line) => (line.isMember ? "1" : "0"));
    request.personList = entries;
    if (kind === KPI_CHECK) {
      void this.dispatch(request, () => Promise.resolve(true));
      return;
    }
    void this.dispatch(request, async () => {
      const holder = await this.pushNamed("KpiAmountEditApp", { request });
      // Leaving the amount page without a result gives undefined here, which compares as false, so
      // nothing is sent.
      return holder?.type === OperateType.REFRESH;
    });
  }

  /**
   * Sends the assignment once `accepted` says so; one intent sends once, whatever is tapped twice
   * on the way (the sheet's "确定", the amount page's "确认分配").
   */
  private async dispatch(
    request: DispatchedAndSetAmount,
    accepted: () => Promise<boolean>,
  ): Promise<void> {
    // Stays false if `sendOnce` never runs the callback or `accepted` refuses, so the toast and
    // the reload follow only a call that really sent its request.
    let sent = false;
    const result = await sendOnce(this, KPI_DISPATCHED_AND_SET_AMOUNT, async () => {
      // The wait for `accepted` lies inside `sendOnce`, so the one-send rule spans the amount page
      // as well as the request. A refusal answers "disposed", which the check for "data" below
      // turns away too.
      if (!(await accepted())) return { kind: "disposed" };
      sent = true;
      // The request becomes JSON only now, after `accepted` has settled, so it goes out as it
      // stands at this moment and not as it stood when the staff was chosen.
      return NetUtil.getAsync(this, KPI_DISPATCHED_AND_SET_AMOUNT, {
        params: { param: request.toJson(), authType: ASSIGN_PERMISSION },
        loadingNotifier: this.loadingNotifier,
      });
    });
    if (!sent || result.kind !== "data") return;
    ToastUtils.toast(ASSIGNED_TEXT);
    this.refresh();
  }

  private buildBottomBar(): ReactNode {
    const button = (text: string, kind: number) =>
      buildDefaultBorderButton(text, () => this.assign(kind), { bgColor: Palette.white });
    // An order with any `source` text offers sales alone; the other buttons drop out together with
    // their gaps.
    const salesOnly = this.kpiAssi.source !== "";
    return cRow({
      h: 49,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        fillSurplus(),
        salesOnly ? null : button("派质检", KPI_CHECK),
        salesOnly ? null : cWidth(10),
        button("派销售", KPI_SALES),
        salesOnly ? null : cWidth(10),
        salesOnly ? null : button("派施工", KPI_CONSTRUCTION),
        cWidth(15),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The cells must follow the order of the headers below: `checkPersonList` fills the
    // construction column and `zjPersonList` the quality check column.
    const rows = this.lines.map((line) => [
      line.goodsName,
      names(line.checkPersonList),
      names(line.salePersonList),
      names(line.zjPersonList),
    ]);
    return cColumn({
      isFill: true,
      children: [
        c({
          isFill: true,
          child: cColumn({
            children: [
              c({
                padding: edgo({ l: 15, t: 15, b: 15 }),
                child: buildText(`订单总提成${doubleText(this.total)}`, Palette.textBody, 15),
              }),
              <KorvaTable
                key="lines"
                headers={["名称", "施工人员", "销售人员", "质检人员"]}
                rows={rows}
                headColor={Palette.offWhite}
                showChecked
                checkedManager={this.checkedManager}
                onItemClick={(index) => {
                  // Indexing can give undefined, so a tap without a matching line opens nothing.
                  const entry = this.lines[index];
                  if (entry) void this.pushNamed("KpiEntryAssiDetailsApp", { entry });
                }}
              />,
            ],
          }),
        }),
        this.buildBottomBar(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the order as `kpiAssi`. */
export function kpiAssiAppInputs(inputs: PageInputs): ConstructorParameters<typeof KpiAssiApp> {
  // A ready `KpiAssi` is used as it is; anything else, a missing input included, goes through the
  // constructor.
  return [inputs.kpiAssi instanceof KpiAssi ? inputs.kpiAssi : new KpiAssi(inputs.kpiAssi)];
}

export class KpiAssiApp extends BaseApp<KpiAssiState> {
  static override readonly pageType: string = "KpiAssiApp";

  constructor(kpiAssi: KpiAssi) {
    super(new KpiAssiState(kpiAssi));
  }
}
