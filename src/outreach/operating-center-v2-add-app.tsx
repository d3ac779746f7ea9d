/*
 * Builds the form for a new follow-up task and sends it to the address of its kind. The opener's
 * inputs are turned into constructor arguments, the app wraps them in a state, and the state
 * builds rows for the current kind. On confirm the row values are checked, reshaped for the kind
 * and saved; a reminder with a standard type first passes a check that may lead to a replace
 * question. The row list is one shared array changed in place, and two request keys, "check" and
 * "save", keep the nested requests from being sent twice.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { countFault } from "../shell/util/typed-amount";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import type { Customer } from "../customers/records/customer";
import { ImgUpload } from "../selectors/img-upload";
import { PlateInput } from "../selectors/lookup-inputs";
import { showConfirmDialog } from "../ui/confirm-dialog";
import {
  ChangeNotice,
  CheckType,
  Input,
  InputType,
  SplitType,
  type FormValues,
} from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  ALERT_CHECK,
  ALERT_SAVE,
  ALERT_UPDATE_ALL,
  DEBT_SAVE,
  OPPORTUNITY_PICTURE_UPLOAD,
  OPPORTUNITY_SAVE,
  SUBSCRIBE_SAVE,
  VISIT_SAVE,
} from "./paths";
import { addTitle, NO_SUB_TYPE, OcCategory, subTypeOf } from "./records/operating-center";

export const ADDED_TEXT = "增加成功";

/** The kind of debt, which only the new-task form adds. */
export const DEBT_KIND = 11;

/** The reminder type of the free name. */
const OTHER_REMINDER_TYPE = "5";

/** The kinds to choose from when the opener gave none, name → code. */
const KIND_CHOICES: ReadonlyMap<string, string> = new Map([
  [String(OcCategory.EXPIRY), "到期提醒"],
  [String(OcCategory.SALES), "销售跟踪"],
  [String(OcCategory.RETURN_VISIT), "回访"],
  [String(OcCategory.APPOINTMENT), "预约"],
  [String(DEBT_KIND), "欠款"],
]);

/** The dashboards' sub-types 0 to 3 as reminder types: maintenance, inspection, insurance, care. */
const SUB_TYPE_REMINDERS = ["1", "4", "3", "2"];

/** The type row's first choice: a dashboard's sub-type mapped, else the code itself. */
export function defaultReminderType(subType: number, mapping: boolean): string {
  if (!mapping) return String(subType);
  // Sub-type 3 gives "2"; 9 has no entry and gives "9".
  return SUB_TYPE_REMINDERS[subType] ?? String(subType);
}

/**
 * Decides which kinds can be saved at all: without an entry here a confirm ends silently. A new
 * kind also needs its rows in `rows()` and, to be selectable, an entry in `KIND_CHOICES`.
 */
const SAVE_PATHS: ReadonlyMap<number, string> = new Map([
  [OcCategory.EXPIRY, ALERT_SAVE],
  [OcCategory.SALES, OPPORTUNITY_SAVE],
  [OcCategory.RETURN_VISIT, VISIT_SAVE],
  [OcCategory.APPOINTMENT, SUBSCRIBE_SAVE],
  [DEBT_KIND, DEBT_SAVE],
]);

export interface OperatingCenterV2AddInputs {
  /** None: the user chooses the kind. */
  kind?: number;
  /** For a reminder: a dashboard's sub-type (with `mapping`) or a reminder type. */
  subType?: number;
  /**
   * Tells how to read `subType`: true for a dashboard's position, false for a reminder type's own
   * code.
   */
  mapping: boolean;
  /**
   * Empty leaves the plate row without a default value.
   */
  plate: string;
  phone: string;
  ownerName: string;
}

/**
 * A new follow-up task for a car: a service reminder, a sales tracking with pictures, a return
 * visit, an appointment or a debt. A reminder is checked against the car's reminders of its type
 * first, and the user decides whether it replaces them.
 */
export class ServiceReminderAddState extends TitleStateV2 {
  /**
   * Fixed at construction. It settles the title and whether the chooser row exists, and stays
   * false even after the user has chosen a kind.
   */
  readonly hasKind: boolean;
  /**
   * The kind whose rows are shown and whose path is used on confirm; `chooseKind` changes it.
   */
  kind: number;
  readonly subType: number;
  /**
   * Held as fields because `onPlateFound` writes into them from outside their rows.
   */
  readonly phone = new TextEditingController();
  readonly ownerName = new TextEditingController();
  readonly plateCode = new TextEditingController();
  readonly plateName = new TextEditingController();
  readonly kindCode: TextEditingController;
  readonly changeNotice = new ChangeNotice();
  /**
   * One object for the life of the page. Each rebuilt sales row gets it again, and `valuesOf`
   * reads the pictures from it and not from the form's values.
   */
  readonly imgUpload = new ImgUpload("", [], OPPORTUNITY_PICTURE_UPLOAD);
  /**
   * The form is handed this very array, so its contents are replaced but never the array itself.
   */
  readonly inputs: Input[] = [];
  /**
   * The car and customer rows, plus the chooser if there is one. They are built once and reused
   * under each kind, so what was typed in them outlasts a change of kind.
   */
  private readonly head: Input[];

  constructor(readonly o: OperatingCenterV2AddInputs) {
    super();
    this.hasKind = o.kind !== undefined;
    this.kind = o.kind ?? OcCategory.EXPIRY;
    // Without a kind a given `subType` is ignored: `{ subType: 2 }` still counts as 0. With a kind
    // but no sub-type it is `NO_SUB_TYPE`.
    this.subType = o.kind === undefined ? 0 : (o.subType ?? NO_SUB_TYPE);
    this.kindCode = new TextEditingController(String(this.kind));
    // Tells the uploader where the picture's address sits in the upload's reply.
    this.imgUpload.getImgUrl = (payload) => ObjectUtil.getString(jsonFields(payload).imgUrl);
    this.head = [
      new PlateInput(
        {
          name: "licensePlate",
          cCode: this.plateCode,
          cName: this.plateName,
          defaultValue: o.plate === "" ? undefined : o.plate,
        },
        (customer) => this.onPlateFound(customer),
      ),
      new Input({
        name: "userPhone",
        title: "手机号",
        inputType: InputType.PHONE,
        checkType: CheckType.NOT_NULL,
        cCode: this.phone,
        defaultValue: o.phone,
      }),
      new Input({
        name: "userName",
        title: "车主姓名",
        splitType: SplitType.SPLIT20,
        cCode: this.ownerName,
        defaultValue: o.ownerName,
      }),
    ];
    // Part of the head, so the chooser stays in place after a choice and the user can switch
    // again.
    if (!this.hasKind)
      this.head.push(
        new Input({
          name: "kind",
          inputType: InputType.CHECKED_BTN_SELECTED_V2,
          code2name: KIND_CHOICES,
          cCode: this.kindCode,
          onTextChange: (code) => this.chooseKind(code),
        }),
      );
    // Comes last because `rows()` reads the kind, the sub-type and the finished head.
    this.inputs.push(...this.rows());
  }

  override getTitleText(): string {
    return this.hasKind ? addTitle(this.kind) : "创建提醒";
  }

  onPlateFound(customer: Customer): void {
    // An empty id means no customer was found; the phone and name already typed then stay.
    if (customer.custId === "") return;
    // A found customer wins over typed text, even where the customer's own field is empty.
    this.phone.text = customer.mobilePhone;
    this.ownerName.text = customer.name;
  }

  private chooseKind(code: string): void {
    const kind = ObjectUtil.getInt(code);
    // Choosing the current kind again must not rebuild the rows, or the texts typed in them would
    // be lost.
    if (code === "" || kind === this.kind) return;
    // Set before `rows()` runs, which reads it. The array is then refilled in place, and the form
    // is told after the new rows are in it.
    this.kind = kind;
    this.inputs.splice(0, this.inputs.length, ...this.rows());
    this.changeNotice.notify?.();
    this.setState();
  }

  /** The rows of the current kind under the car and customer rows. */
  private rows(): Input[] {
    // Going through the day's text drops the time of day, so today itself can still be picked as
    // the earliest date.
    const today = MyDateUtils.dateTime2YearMonthDay(new Date());
    const startOfToday = MyDateUtils.parse(today);
    // Each call creates the kind's own rows anew and puts them after the shared head. A row's
    // `name` becomes the key of its value and so the request parameter: renaming one changes what
    // is sent.
    switch (this.kind) {
      case OcCategory.EXPIRY:
        return [
          ...this.head,
          new Input({
            name: "type",
            title: "提醒类型",
            inputType: InputType.SERVICE_REMIND_TYPE,
            defaultValue: defaultReminderType(this.subType, this.o.mapping),
          }),
          new Input({
            name: "selfTime",
            title: "到期时间",
            inputType: InputType.DATE,
            minTime: startOfToday,
            defaultValue: today,
          }),
          new Input({ name: "alertKilometre", title: "到期公里数", inputType: InputType.DOUBLE }),
        ];
      case OcCategory.SALES:
        return [
          ...this.head,
          new Input({
            name: "remark",
            inputType: InputType.TEXT_AREA,
            hintText: "可输入任意跟进信息",
          }),
          new Input({
            name: "imgData",
            inputType: InputType.UPLOAD_IMG,
            imgUpload: this.imgUpload,
          }),
        ];
      // Unlike a reminder's due date, the visit's date gets no default here.
      case OcCategory.RETURN_VISIT:
        return [
          ...this.head,
          new Input({
            name: "visitTime",
            title: "回访日期",
            inputType: InputType.DATE,
            minTime: startOfToday,
          }),
          new Input({ name: "content", title: "回访内容", checkType: CheckType.NOT_NULL }),
        ];
      case OcCategory.APPOINTMENT:
        return [
          ...this.head,
          new Input({ name: "subscribetime", title: "提醒时间", inputType: InputType.DATE_TIME }),
          new Input({ name: "content", title: "预约内容" }),
        ];
      case DEBT_KIND:
        return [
          ...this.head,
          new Input({
            name: "amount",
            title: "欠款金额",
            inputType: InputType.MONEY,
            // A debt of nothing is no debt.
            above0: true,
            checkType: CheckType.NOT_NULL,
          }),
          new Input({ name: "remark", title: "备注" }),
        ];
      // An unknown kind shows the head alone, and `SAVE_PATHS` has nothing to send it to.
      default:
        return [...this.head];
    }
  }

  /**
   * What the form's decimal row lets by, a fraction: a reminder is due at whole kilometres (empty:
   * none).
   */
  private typedFault(values: FormValues): string | undefined {
    const km = values.alertKilometre ?? "";
    // An empty mileage passes because `valuesOf` turns it into "0" later; "12.5" is refused here.
    // The other kinds have no such row.
    return this.kind !== OcCategory.EXPIRY || km === "" ? undefined : countFault("到期公里数", km);
  }

  /** The values the kind's save takes. */
  private valuesOf(values: FormValues, names: FormValues): FormValues | undefined {
    // The chooser's value is taken out: the path already tells the kind.
    const { kind: _choice, ...rest } = values;
    switch (this.kind) {
      case OcCategory.EXPIRY: {
        // Works on a copy, so the form's own values stay as typed.
        const out: FormValues = { ...rest };
        if ((out.alertKilometre ?? "") === "") out.alertKilometre = "0";
        // `values` holds the code "5" for the free type; the text the user gave it is found in
        // `names` under the same key.
        if (out.type === OTHER_REMINDER_TYPE) out.bizName = names.type ?? "";
        return out;
      }
      case OcCategory.SALES:
        // Placed after the spread so that the joined pictures win over any `imgData` among the
        // form's values. No pictures give an empty text.
        return { ...rest, imgData: ObjectUtil.appendStringByList(this.imgUpload.imgList.value) };
      default:
        return SAVE_PATHS.has(this.kind) ? rest : undefined;
    }
  }

  /**
   * The form's confirm. A reminder is checked first; the check's key is held until the save it
   * leads to has settled, so a second tap sends neither a second check nor a second save.
   */
  async onConfirm(values: FormValues, names: FormValues): Promise<void> {
    const fault = this.typedFault(values);
    if (fault !== undefined) {
      ToastUtils.toast(fault);
      return;
    }
    const params = this.valuesOf(values, names);
    const path = SAVE_PATHS.get(this.kind);
    if (params === undefined || path === undefined) return;
    // Type "5" and the other kinds go straight to their save; a reminder of type "1", for example,
    // goes through the check first.
    if (this.kind !== OcCategory.EXPIRY || params.type === OTHER_REMINDER_TYPE) {
      await this.save(path, params);
      return;
    }
    await sendOnce(
      this,
      "check",
      () => NetUtil.getAsync(this, ALERT_CHECK, { params, loadingNotifier: this.loadingNotifier }),
      { opens: (reply) => this.afterCheck(reply, path, params) },
    );
  }

  /**
   * Success means nothing stands in the way and the save follows at once. Otherwise the reply's
   * message becomes the question to the user.
   */
  private async afterCheck(reply: unknown, path: string, params: FormValues): Promise<void> {
    const check = jsonFields(reply);
    if (ObjectUtil.getBool(check.isSuccess)) {
      await this.save(path, params);
      return;
    }
    // The dialog is not awaited, so this method ends while it is open and the "check" key becomes
    // free. The replace request uses that same key; waiting here for the user's answer would leave
    // it blocked.
    showConfirmDialog(ObjectUtil.getString(check.msg), {
      onConfirm: () =>
        void sendOnce(
          this,
          "check",
          () =>
            NetUtil.getAsync(this, ALERT_UPDATE_ALL, {
              params,
              loadingNotifier: this.loadingNotifier,
            }),
          { opens: () => this.save(path, params) },
        ),
    });
  }

  /**
   * Runs while "check" may still be held, so it needs a key of its own. Sharing that key would
   * stop the save that the check has just allowed.
   */
  private async save(path: string, params: FormValues): Promise<void> {
    const result = await sendOnce(this, "save", () =>
      NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
    );
    // Anything but data ends here: no success toast, no refresh, and the form keeps its rows for
    // another try.
    if (result.kind !== "data") return;
    ToastUtils.toast(ADDED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        changeNotice={this.changeNotice}
        onConfirm={(values, names) => void this.onConfirm(values, names)}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function operatingCenterV2AddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OperatingCenterV2AddApp> {
  // Undefined and null both mean no kind. Testing for plain falsiness would be wrong, since 0 is
  // the reminder's kind.
  const kind = inputs.type;
  return [
    {
      kind: kind === undefined || kind === null ? undefined : ObjectUtil.getInt(kind),
      subType: inputs.itemType === undefined ? undefined : subTypeOf(inputs.itemType),
      mapping: inputs.mapping === true,
      plate: inputText(inputs.plate),
      phone: inputText(inputs.phone),
      ownerName: inputText(inputs.ownerName),
    },
  ];
}

export class OperatingCenterV2AddApp extends BaseApp<ServiceReminderAddState> {
  /**
   * Written as a literal, so renaming the class would not change the page type.
   */
  static override readonly pageType: string = "OperatingCenterV2AddApp";

  constructor(inputs: OperatingCenterV2AddInputs) {
    super(new ServiceReminderAddState(inputs));
  }
}
