/*
 * Lets a user split one commission total among chosen persons and work groups and sends the
 * result. Loading the candidates builds two chip controllers, and a change of choice in either one
 * replaces its map of amount fields. A change of the total writes equal shares into those fields,
 * and confirming reads them back, checks them and posts them. The preview is a separate request
 * that shows how the total falls on orders and lines and leaves the form as it is. The order and
 * line ids the form is opened with stay fixed and go along with each request.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { equalShares } from "../shell/util/equal-shares";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoney, moneyFault } from "../shell/util/typed-amount";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildBottomArrow2, buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildSwitch } from "../ui/button";
import { showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import { buildBottomButton } from "../ui/form-bits";
import { buildTipsText } from "../ui/marks";
import { split1, split20 } from "../ui/splits";
import { buildTabBtn, TabBtnControllerV2 } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { showDateSelectorV2 } from "../selectors/date-selector-v4";
import { buildFormText } from "../selectors/form-rows";
import { buildAmount, buildTag, isMonthText } from "./kpi-views";
import {
  KPI_ORDER_BATCH_ITEM,
  KPI_ORDER_CHOOSE_PERSON,
  KPI_ORDER_DISTRIBUTE_CONFIRM,
} from "./paths";

export const TOTAL_MISSING_TEXT = "请填写提成总额";
const TOTAL_TITLE = "提成总额";
const SHARE_TITLE = "提成金额";
export const PREVIEW_MISSING_TEXT = "请输入金额";
export const DISTRIBUTED_TEXT = "分配成功";
/**
 * Tag texts for the preview lines, keyed by the line's type. A type outside 0 to 2 has no entry,
 * and its line is then drawn without a tag.
 */
const RULE_KINDS: Readonly<Record<number, string>> = {
  0: "无需分配",
  1: "固定提成",
  2: "售价比例",
};

/** A total the form splits: money that is not below 0. */
export function isSplittable(text: string): boolean {
  return isTypedMoney(text);
}

/** What a distribution covers and to whom it may go. */
export class DispatchFormData {
  readonly orderQty: number;
  readonly orderEntryQty: number;
  /**
   * The lines the distribution is booked on: confirm sends this list, not the entryIds text the
   * form was opened with.
   */
  readonly orderEntryIds: readonly string[];
  readonly bizDate: string;
  readonly personList: readonly { personId: string; personName: string }[];
  readonly workList: readonly { workGroupId: string; workGroupName: string }[];

  /**
   * Must also work without an argument, since the form draws from such an empty value until the
   * candidates arrive.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderQty = ObjectUtil.getInt(j.orderQty);
    this.orderEntryQty = ObjectUtil.getInt(j.orderEntryQty);
    this.orderEntryIds = ObjectUtil.mapList2ObjList(j.orderEntryIds, (id) =>
      ObjectUtil.getString(id),
    );
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personList = ObjectUtil.mapList2ObjList(j.personList, (row) => {
      const p = jsonFields(row);
      return {
        personId: ObjectUtil.getString(p.personId),
        personName: ObjectUtil.getString(p.personName),
      };
    });
    this.workList = ObjectUtil.mapList2ObjList(j.workList, (row) => {
      const w = jsonFields(row);
      return {
        workGroupId: ObjectUtil.getString(w.workGroupId),
        workGroupName: ObjectUtil.getString(w.workGroupName),
      };
    });
  }
}

/** One line of the preview: its rule kind, name and commission. */
class ProjectKpiAmount {
  readonly type: number;
  readonly entryName: string;
  /**
   * Kept as text because it is only shown here, never reckoned with.
   */
  readonly amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.entryName = ObjectUtil.getString(j.entryName);
    this.amount = ObjectUtil.getString(j.amount);
  }
}

/** One order of the preview, opened or closed in the sheet. */
class SaleKpiAmount {
  readonly licensePlate: string;
  readonly entryList: readonly ProjectKpiAmount[];
  /**
   * Lives on the order and not in the page's state, so a tap in the sheet concerns this order
   * alone. Each preview builds new orders, which therefore start closed.
   */
  readonly open = new ValueNotifier(false);

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.entryList = ObjectUtil.mapList2ObjList(j.entryList, (row) => new ProjectKpiAmount(row));
  }
}

/** The preview: how the back end spreads the total over the orders and their lines. */
export class ProjectData {
  readonly orders: readonly SaleKpiAmount[];

  constructor(json?: unknown) {
    // The reply is itself the list of orders, not an object with the list in a field.
    this.orders = ObjectUtil.mapList2ObjList(json, (row) => new SaleKpiAmount(row));
  }
}

/** A group of chips over id → name, several chosen in the order they were tapped; none at first. */
function chooser(names: ReadonlyMap<string, string>): TabBtnControllerV2 {
  // The controller wants each label as a notifier, so the plain names are wrapped. The map keeps
  // the order of the candidates, which is the order of the chips.
  const controller = new TabBtnControllerV2(
    new Map([...names].map(([id, name]) => [id, new ValueNotifier(name)])),
  );
  // The choice is held as ids joined by commas, and the empty text stands for no choice. Setting
  // it here makes the start independent of the value the controller gives itself.
  controller.value = "";
  return controller;
}

/**
 * Splitting an empty text gives one empty string, not an empty list, so the filter is what turns
 * no choice into no ids. A value of "7,12" gives "7" and "12" in that order. An id must not
 * contain a comma, or it would come apart here.
 */
function chosenIds(controller: TabBtnControllerV2): string[] {
  return controller.value.split(",").filter((id) => id !== "");
}

/** Fresh, empty amount fields for the ids chosen, in their order. */
function amountFields(controller: TabBtnControllerV2): Map<string, TextEditingController> {
  // A Map keeps its insertion order, so the rows, the split and the list that is sent follow the
  // order of the choice. Someone who stays chosen gets an empty field too, as nothing is carried
  // over from the old map.
  return new Map(chosenIds(controller).map((id) => [id, new TextEditingController()]));
}

/**
 * "绩效分配": a commission of one kind given to persons and work groups, for whole orders or for
 * chosen lines of one; the typed total is split equally among everyone chosen to the cent, each
 * share stays editable, and the distribution is sent as the shares stand.
 */
export class DispatchFormState extends TitleStateV2 {
  data = new DispatchFormData();
  /** The business date shown; the candidates' until a day is chosen. */
  bizDate = "";
  /**
   * This controller and the next are replaced when candidates arrive, so a listener put on these
   * first ones would hear nothing of the real choice.
   */
  persons = chooser(new Map());
  groups = chooser(new Map());
  record = true;
  readonly total = new TextEditingController();
  /**
   * Share fields by person id. The map is swapped as a whole when the choice changes, so it should
   * be read afresh and not held on to.
   */
  personAmounts = new Map<string, TextEditingController>();
  groupAmounts = new Map<string, TextEditingController>();
  /**
   * The persons, groups, lines and day the distribution is booked on: without them the form would
   * send an empty distribution, so a first failure shows the failure view.
   */
  private readonly candidates = new SectionLoader(this);

  constructor(
    readonly type: string,
    readonly orderIds: string,
    readonly entryIds: string,
  ) {
    super();
  }

  /** "1" for whole orders, "0" for chosen lines. */
  get isBatch(): string {
    // The overview of orders opens the form with an empty entryIds and so gets "1"; an opener that
    // names lines gets "0".
    return this.entryIds === "" ? "1" : "0";
  }

  override getTitleText(): string {
    return "绩效分配";
  }

  override init(): void {
    // The total field is never replaced, so one listener, put on before the first load, serves for
    // the life of the page.
    this.onDispose(this.total.addListener(() => this.split()));
    this.refresh();
  }

  /** The candidates as chips; each change of a group's choice gives it new, empty amounts. */
  private takeCandidates(data: DispatchFormData): void {
    this.data = data;
    // Runs on each successful load, so a reload shows the day from the reply again.
    this.bizDate = data.bizDate;
    this.persons = chooser(new Map(data.personList.map((p) => [p.personId, p.personName])));
    this.groups = chooser(new Map(data.workList.map((w) => [w.workGroupId, w.workGroupName])));
    // Local constants tie each listener below to the controller it is put on; reading the fields
    // of the class instead would reach a newer controller after a reload.
    const persons = this.persons;
    const groups = this.groups;
    // Each controller renews its own fields only: choosing another person leaves the amounts typed
    // for work groups alone. The swap happens in setState because the amount rows are drawn from
    // these maps.
    this.onDispose(
      persons.addListener(() => this.setState(() => (this.personAmounts = amountFields(persons)))),
    );
    this.onDispose(
      groups.addListener(() => this.setState(() => (this.groupAmounts = amountFields(groups)))),
    );
  }

  /**
   * Shared by the candidates, the preview and the distribution, so that the three speak of the
   * same orders and the same commission kind.
   */
  private get requestParams(): Record<string, string> {
    return {
      type: this.type,
      orderIds: this.orderIds,
      isBatch: this.isBatch,
      entryIds: this.entryIds,
    };
  }

  override refresh(): void {
    // The promise is left unawaited on purpose; the reply reaches the form through the second
    // callback.
    void this.candidates.load(
      () => NetUtil.getAsync(this, KPI_ORDER_CHOOSE_PERSON, { params: this.requestParams }),
      (reply) => this.setState(() => this.takeCandidates(new DispatchFormData(reply))),
    );
  }

  /** The total split among every amount field: persons in order, then work groups. */
  split(): void {
    const text = this.total.text;
    // Text that is not an amount, as may happen halfway through typing, leaves the shares as they
    // were.
    if (!isSplittable(text)) return;
    // The order here decides who gets which share. With two persons and one work group there are
    // three fields: shares 0 and 1 go to the persons, share 2 to the group. Shares edited by hand
    // are overwritten, since each change of the total splits it anew.
    const fields = [...this.personAmounts.values(), ...this.groupAmounts.values()];
    equalShares(text, fields.length).forEach((share, i) => {
      const field = fields[i];
      if (field) field.text = share;
    });
  }

  changeDate(): void {
    showDateSelectorV2(this.bizDate, (date) => {
      // The distribution is booked on a day; a month picked in the sheet changes nothing.
      if (isMonthText(date)) return;
      this.setState(() => (this.bizDate = date));
    });
  }

  showProject(): void {
    if (this.total.text === "") {
      ToastUtils.toast(PREVIEW_MISSING_TEXT);
      return;
    }
    // Sends the total but neither the choice nor the shares: the preview is about orders and their
    // lines, not about who receives the money.
    NetUtil.get(this, KPI_ORDER_BATCH_ITEM, {
      params: { ...this.requestParams, amount: this.total.text },
      callBack: (reply) => {
        const project = new ProjectData(reply);
        // The list takes the height left in the sheet and scrolls inside it. A flex child does not
        // shrink below its content by default, so without minHeight 0 a long preview would
        // overflow instead of scrolling.
        showSimpleModalBottomSheet(
          <div style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto" }}>
            {cColumn({
              crossAxisAlignment: "stretch",
              children: project.orders.map((order) => buildPreviewOrder(order)),
            })}
          </div>,
          "查看批量项目",
        );
      },
    });
  }

  /**
   * Checks the total first and then the shares in order. The first fault is shown as a toast and
   * ends the method, so a request goes out only when every check has passed.
   */
  async confirm(): Promise<void> {
    const amount = this.total.text.trim();
    // An empty total is caught before moneyFault so that it gets its own message, asking for the
    // total.
    if (amount === "") return ToastUtils.toast(TOTAL_MISSING_TEXT);
    // Nothing to distribute is no distribution.
    const totalFault = moneyFault(TOTAL_TITLE, amount, { above0: true });
    if (totalFault !== undefined) return ToastUtils.toast(totalFault);
    // Persons and work groups go out in one list and are told apart by their key: a person chosen
    // as "7" with 50 gives personId "7" and amount "50", while a group gives workGroupId instead.
    // Persons come first, as in the split.
    const shares = [
      ...[...this.personAmounts].map(([personId, field]) => ({ personId, amount: field.text })),
      ...[...this.groupAmounts].map(([workGroupId, field]) => ({
        workGroupId,
        amount: field.text,
      })),
    ];
    // An empty share is the back end's to judge, as before; a typed one must be money.
    for (const share of shares) {
      const typed = share.amount.trim();
      // above0 is asked of the total alone; a single share is not held to it.
      const shareFault = typed === "" ? undefined : moneyFault(SHARE_TITLE, typed);
      if (shareFault !== undefined) return ToastUtils.toast(shareFault);
    }
    // The order of the fields matters: entryIds stands after the spread so that the list from the
    // candidates replaces the text of the same name in requestParams.
    const body = {
      ...this.requestParams,
      entryIds: this.data.orderEntryIds,
      amount,
      personList: shares,
      bizDate: this.bizDate,
    };
    const result = await sendOnce(this, KPI_ORDER_DISTRIBUTE_CONFIRM, () =>
      NetUtil.postAsync(this, KPI_ORDER_DISTRIBUTE_CONFIRM, body, {
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other outcome leaves the form open with its choice and amounts untouched, so the user
    // can confirm again. The success toast and the return to the opener come only after data.
    if (result.kind !== "data") return;
    ToastUtils.toast(DISTRIBUTED_TEXT);
    this.callBackRefresh();
  }

  /**
   * Only draws the chips. A tap changes the controller's value, and the listener from
   * takeCandidates then makes the amount fields that buildAmountRows shows.
   */
  private buildGroup(title: string, controller: TabBtnControllerV2): ReactNode {
    return cColumn({
      padding: edgo({ l: 15, r: 15, t: 12 }),
      crossAxisAlignment: "stretch",
      children: [
        buildText(title, Palette.textDark, 14, { fontWeight: 600 }),
        cHeight(10),
        buildTabBtn(controller, {
          isList: false,
          simpleSelected: false,
          notSelectedBgColor: Palette.white,
          notSelectedBorder: borderAll(Palette.silver, 1),
          selectedBgColor: Palette.selectedBlue,
          selectedBorder: borderAll(Palette.brandBlue, 1),
          selectedTextColor: Palette.brandBlue,
          marginB: 8,
        }),
      ],
    });
  }

  private buildAmountRows(
    fields: ReadonlyMap<string, TextEditingController>,
    controller: TabBtnControllerV2,
  ): ReactNode[] {
    // The label is looked up by id in the controller, so the fields must come from that same
    // controller; an id it does not know gets an empty label. Each field gives two nodes, the row
    // and its divider, which flatMap puts into one flat list.
    return [...fields].flatMap(([id, field]) => [
      buildFormText(controller.map.get(id)?.value ?? "", "输入提成金额", field, {
        keyboardType: "numberDecimal",
      }),
      split1({ leftRight: 15 }),
    ]);
  }

  private buildHeader(): ReactNode {
    // The counts are those of the candidates' reply, not worked out from the ids the form was
    // opened with.
    const d = this.data;
    return cColumn({
      color: Palette.white,
      padding: edgo({ b: 15 }),
      crossAxisAlignment: "stretch",
      children: [
        c({
          padding: edgo({ l: 15, t: 15 }),
          child: buildText(
            `已选择${d.orderQty}单，包含${d.orderEntryQty}个项目`,
            Palette.textDark,
            15,
            { fontWeight: 600 },
          ),
        }),
        cRow({
          padding: edgo({ l: 15, t: 10, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildText(`分配时间${this.bizDate}`, Palette.textSecondary, 13),
            cWidth(10),
            cRow({
              crossAxisAlignment: "center",
              onTap: () => this.changeDate(),
              children: [buildText("修改", Palette.brandBlue, 13), buildRightArrow()],
            }),
          ],
        }),
        this.buildGroup("人员", this.persons),
        this.buildGroup("施工组", this.groups),
      ],
    });
  }

  /**
   * The header and the amount fields scroll together in the list, while the preview hint and the
   * bar with the confirm button lie outside it and stay in sight.
   */
  override buildContent(): ReactNode {
    const d = this.data;
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              crossAxisAlignment: "stretch",
              children: [
                this.buildHeader(),
                split20(),
                cColumn({
                  color: Palette.white,
                  crossAxisAlignment: "stretch",
                  children: [
                    buildSwitch("记录提成金额", this.record, (on) =>
                      this.setState(() => (this.record = on)),
                    ),
                    buildFormText("提成总额", "输入提成总额", this.total, {
                      keyboardType: "numberDecimal",
                    }),
                    split1(),
                    ...this.buildAmountRows(this.personAmounts, this.persons),
                    ...this.buildAmountRows(this.groupAmounts, this.groups),
                  ],
                }),
              ],
            }),
          ],
          { isFill: true, color: Palette.pageGreyMist, bgColor: Palette.pageGreyMist },
        ),
        buildTipsText("无自动规则，填写总提成后将平均分配到每个订单，点击查看>", {
          onTap: () => this.showProject(),
        }),
        split1(),
        cRow({
          h: 60,
          color: Palette.white,
          padding: edgo({ l: 15 }),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              children: [
                buildAmount("提成总额￥", "-"),
                buildText(`共${d.orderQty}单${d.orderEntryQty}个项目`, Palette.textHint, 11),
              ],
            }),
            c({
              isFill: true,
              child: buildBottomButton(() => void this.confirm(), "确认分配"),
            }),
          ],
        }),
      ],
    });
  }
}

/**
 * The filler between name and tag takes the spare width, which pushes the tag to the right edge.
 */
function buildPreviewLine(line: ProjectKpiAmount): ReactNode {
  const rule = RULE_KINDS[line.type];
  return cColumn({
    margin: edgo({ l: 15, r: 15, t: 8 }),
    padding: edgo({ l: 12, r: 12, t: 10, b: 10 }),
    decoration: { color: Palette.white, borderRadius: borderRadiusAll(6) },
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        children: [
          buildText(line.entryName, Palette.textDark, 14),
          fillSurplus(),
          rule === undefined ? null : buildTag(rule, Palette.brandBlue),
        ],
      }),
      cHeight(6),
      buildAmount("提成￥", line.amount),
    ],
  });
}

/**
 * Listens to the order's own notifier, so opening one order needs no setState on the page beneath
 * the sheet. The lines are built only while the order is open.
 */
function buildPreviewOrder(order: SaleKpiAmount): ReactNode {
  return buildNotifier(order.open, () =>
    cColumn({
      color: Palette.pageGreyMist,
      padding: edgo({ b: 8 }),
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          color: Palette.white,
          padding: edgo({ l: 15, t: 12, b: 12 }),
          crossAxisAlignment: "center",
          onTap: () => (order.open.value = !order.open.value),
          children: [
            order.open.value ? buildBottomArrow2() : buildRightArrow(),
            cWidth(8),
            buildText(order.licensePlate, Palette.textDark, 15),
          ],
        }),
        ...(order.open.value ? order.entryList.map(buildPreviewLine) : []),
      ],
    }),
  );
}

/** Reads the inputs an opener handed over by name. */
export function dispatchFormAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DispatchFormApp> {
  // Must follow the order of the constructor's parameters. All three are strings, so the compiler
  // would not notice two of them swapped.
  return [
    ObjectUtil.getString(inputs.type),
    ObjectUtil.getString(inputs.orderIds),
    ObjectUtil.getString(inputs.entryIds),
  ];
}

export class DispatchFormApp extends BaseApp<DispatchFormState> {
  /**
   * Other pages open this one by the same text through pageNamed, so the two have to change
   * together.
   */
  static override readonly pageType: string = "DispatchFormApp";

  constructor(type: string, orderIds: string, entryIds: string) {
    super(new DispatchFormState(type, orderIds, entryIds));
  }
}
