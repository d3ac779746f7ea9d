/*
 * Collects a reminder's due date and mileage, plus a name when the reminder is new or custom. The
 * opener's inputs fill the form rows once, in the state's constructor. After that `init` asks for
 * the customer's history, and the reply replaces the list and bumps a counter that redraws the
 * block under the form. Confirming runs the other way: the form passes its values to `onConfirm`,
 * which hands a copy to the opener. The form and the history share no data, so the form works the
 * same while the history is empty.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { CheckType, Input, InputType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { buildNotifier } from "../ui/base/notifier";
import { buildListViewTitle } from "../ui/base/titles";
import { buildText } from "../ui/base/text-style";
import { split1 } from "../ui/splits";
import { checkAlertOf, textOf } from "./check-inputs";
import { CHECK_ALERT_HISTORY } from "./paths";
import { CUSTOM_ALERT_TYPE, type Alert } from "./records/check-records";

/** One earlier reminder of the customer. */
export class Item {
  personName: string;
  remindTime: string;
  alertKilometre: number;
  createTime: string;
  /** The kind, as the back end names it. */
  type: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personName = ObjectUtil.getString(j.personName);
    this.remindTime = ObjectUtil.getString(j.remindTime);
    this.alertKilometre = ObjectUtil.getInt(j.alertKilometre);
    this.createTime = ObjectUtil.getString(j.createTime);
    this.type = ObjectUtil.getString(j.type);
  }
}

/** The customer's earlier reminders of the kind being set. */
export class PageDataHolder {
  list: Item[] = [];
}

export interface CheckAlertSaveInputs {
  title?: string;
  alert?: Alert;
  /** Empty from the failed-item page. */
  custId?: string;
}

/** The first day a reminder may fall on: today, from its first moment. */
function today(): Date {
  // Dropping the time matters because a bound of the current moment would lie after today's own
  // midnight: at 07:00 on 27 December the result is 27 December 00:00, local time.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The due date and mileage of a service reminder (and the name of a custom one), with the
 * customer's earlier reminders of its kind. Nothing is saved here: the values go back to the opener.
 */
export class CheckAlertSaveState extends TitleStateV2 {
  readonly data = new PageDataHolder();
  /** The form keeps the views it was given at first: the history redraws itself on this. */
  private readonly historyChanged = new ValueNotifier(0);
  /**
   * Filled once in the constructor, in display order. The names of the rows become the keys of the
   * values handed back, so openers depend on them.
   */
  readonly inputs: Input[] = [];

  constructor(readonly o: CheckAlertSaveInputs = {}) {
    super();
    const alert = o.alert;
    // A missing reminder counts as custom, matching the "5" that `init` sends. For the other kinds
    // the name row is left out, so the values handed back carry no `bizName`.
    if (!alert || alert.type === CUSTOM_ALERT_TYPE) {
      this.inputs.push(
        new Input({
          name: "bizName",
          title: "提醒类型",
          defaultValue: alert?.bizName ?? "",
          checkType: CheckType.NOT_NULL,
        }),
      );
    }
    // A mileage of 0 means none was set and starts as an empty row, which the NOT_NULL check then
    // makes the user fill in; 41800 starts as "41800".
    this.inputs.push(
      new Input({
        name: "remindTime",
        title: "提醒时间",
        inputType: InputType.DATE,
        defaultValue: alert?.remindTime ?? "",
        minTime: today(),
        checkType: CheckType.NOT_NULL,
      }),
      new Input({
        name: "alertKilometre",
        title: "到期公里数",
        inputType: InputType.INT,
        defaultValue: alert && alert.alertKilometre !== 0 ? String(alert.alertKilometre) : "",
        checkType: CheckType.NOT_NULL,
      }),
    );
  }

  override getTitleText(): string {
    // An empty title counts as none and falls through to the default headings.
    if (this.o.title) return this.o.title;
    return this.o.alert ? "修改服务提醒" : "新增服务提醒";
  }

  override init(): void {
    const alert = this.o.alert;
    NetUtil.get(this, CHECK_ALERT_HISTORY, {
      params: { custId: this.o.custId ?? "", type: alert ? alert.type : "5" },
      callBack: (reply) =>
        this.setState(() => {
          // The reply replaces the whole list, and the counter goes up only after that, so the
          // redraw it triggers reads the new rows. Without the bump the history block would stay
          // as first drawn.
          this.data.list = ObjectUtil.mapList2ObjList(reply, (item) => new Item(item));
          this.historyChanged.value++;
        }),
    });
  }

  onConfirm(values: FormValues): void {
    // The values stay texts, mileage included ("52000", not 52000), so an opener that needs a
    // number has to convert it.
    this.callBackSelected({ ...values });
  }

  private buildHistory(): ReactNode {
    // Covers the time before the reply as well as a customer without reminders; the heading is
    // left out together with the rows.
    if (this.data.list.length === 0) return null;
    return cColumn({
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children: [
        buildListViewTitle("历史提醒"),
        ...this.data.list.map((item) =>
          cColumn({
            crossAxisAlignment: "stretch",
            children: [
              cColumn({
                padding: edgo({ l: 15, r: 15, t: 10, b: 10 }),
                children: [
                  buildText(
                    `${item.remindTime} ${item.alertKilometre}KM ${item.type}`,
                    Palette.textDark,
                    14,
                    { fontWeight: 500 },
                  ),
                  buildText(`${item.createTime}  ${item.personName}创建`, TextStyles.caption),
                ],
              }),
              split1(),
            ],
          }),
        ),
      ],
    });
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => this.onConfirm(values)}
        bottomWidget={buildNotifier(this.historyChanged, () => this.buildHistory())}
        isFill
      />
    );
  }
}

export class CheckAlertSaveApp extends BaseApp<CheckAlertSaveState> {
  static override readonly pageType: string = "CheckAlertSaveApp";

  constructor(o: CheckAlertSaveInputs = {}) {
    super(new CheckAlertSaveState(o));
  }
}

/** The page for the title, reminder and customer an opener hands over. */
export function checkAlertSaveAppOf(inputs: PageInputs): CheckAlertSaveApp {
  // Inputs of the wrong type are treated as absent: an `alert` that is not an `Alert` instance
  // opens the page as for a new reminder, and a missing customer becomes an empty id.
  return new CheckAlertSaveApp({
    title: textOf(inputs, "title"),
    alert: checkAlertOf(inputs),
    custId: textOf(inputs, "custId") ?? "",
  });
}
