import { createRef, Fragment, type ReactNode } from "react";
import { formRowsReady, selectorSlots } from "./selector-slots";
import { locationService } from "../platform/location";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { EmbeddedHost } from "../shell/framework/page-host";
import type { Unsubscribe } from "../shell/util/value-notifier";
import { AppException } from "../shell/net/app-exception";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { getCityDataHolder, type City, type Province } from "../shell/caches/city-data";
import { LoginForm, PageType } from "../shell/store/login-form";
import { NumUtil } from "../shell/util/num-util";
import { ObjectUtil } from "../shell/util/object-util";
import { RegUtils } from "../shell/util/reg-utils";
import {
  isNotSuchFigure,
  typedAmountFault,
  typedAmountFaultText,
  type TypedAmountKind,
} from "../shell/util/typed-amount";
import { buildBlueButton2, buildSwitch } from "./button";
import type { Color } from "./base/color";
import { c, cColumn, cRow, cWrap } from "./base/container";
import { cListView } from "./base/list-view";
import { edgo } from "./base/layout-vocabulary";
import { FocusNode } from "./focus-node";
import { buildNotifier } from "./base/notifier";
import { ServiceRemindSelector } from "./query-menu";
import { matchProvinceCity, reverseGeocode } from "./region-from-position";
import { split1, split20 } from "./splits";
import { TextEditingController } from "./text-editing-controller";
import { buildText } from "./base/text-style";

/** The 24 kinds of row a declarative form is made of. */
export enum InputType {
  TEXT = "TEXT",
  INT = "INT",
  DOUBLE = "DOUBLE",
  MONEY = "MONEY",
  PHONE = "PHONE",
  LICENSE_PLATE = "LICENSE_PLATE",
  CAR_BRAND_CODE = "CAR_BRAND_CODE",
  CITY = "CITY",
  SIMPLE_SELECTED = "SIMPLE_SELECTED",
  CHECKED_BTN_SELECTED = "CHECKED_BTN_SELECTED",
  CHECKED_BTN_SELECTED_V2 = "CHECKED_BTN_SELECTED_V2",
  VERIFY_CODE = "VERIFY_CODE",
  PAY_TYPE = "PAY_TYPE",
  SWITCH = "SWITCH",
  DATE = "DATE",
  DATE_TIME = "DATE_TIME",
  TEXT_AREA = "TEXT_AREA",
  HOURS = "HOURS",
  STAFF_SELECTOR = "STAFF_SELECTOR",
  HTML = "HTML",
  VIN_SELECTED = "VIN_SELECTED",
  SERVICE_REMIND_TYPE = "SERVICE_REMIND_TYPE",
  GOODS_TYPE_SELECTOR = "GOODS_TYPE_SELECTOR",
  UPLOAD_IMG = "UPLOAD_IMG",
}

export enum CheckType {
  /** The row must not be empty. */
  NOT_NULL = "NOT_NULL",
}

/** What is drawn under a row. */
export enum SplitType {
  /** A thin divider inset 15 on both sides. */
  SPLIT1 = "SPLIT1",
  /** The grey band between sections. */
  SPLIT20 = "SPLIT20",
}

/** A row's part in keeping price × quantity = sum. */
export enum CalculationType {
  PRICE = "PRICE",
  QTY = "QTY",
  SUM = "SUM",
}

/** The picture list an upload row shows. */
export interface ImgUploadView {
  buildImgUpload(): ReactNode;
}

/** The ordered choices of a choosing row: code → label; the first code is the default choice. */
export type Code2Name = ReadonlyMap<string, string>;

/** The prefix of a car that has no plate; its "plate body" is then a remark. */
export const NO_PLATE = "无牌";
/** The joint of a province and a city in a region row's text. */
export const CITY_JOINT = "，";

export const PLATE_FORMAT_TEXT = "车牌号格式不正确";
export const REMARK_MISSING_TEXT = "请输入备注";
export const PHONE_FORMAT_TEXT = "手机号格式不正确";
/** The name text a VIN row shows for the VIN picked. */
export const vinRowText = (vin: string) => `扫描车架号(${vin})`;

/** The title of the rows a located region also fills with the address found. */
const SHOP_ADDRESS_TITLE = "门店地址";
const DEFAULT_VALUE_DELAY_MS = 300;
const FIRST_BUILD_DELAY_MS = 200;
const WHITE = 0xffffffff;
const FORM_BACKGROUND = 0xffefeff4;

export interface InputOptions {
  /** The key of the row's value in the collected maps. */
  name?: string;
  title?: string;
  inputType?: InputType;
  /** "请选择" for choice and date rows, otherwise "请输入" + the title, when absent. */
  hintText?: string;
  /** Put into the row's controllers when the row is made. */
  defaultValue?: string;
  cCode?: TextEditingController;
  cName?: TextEditingController;
  checkType?: CheckType;
  checkTypeList?: readonly CheckType[];
  /**
   * An `INT`, `DOUBLE` or `MONEY` row refuses 0: a payment, a price or a quantity moved must be
   * more than nothing. None: 0 is taken, as a discount or a minimum of nothing is.
   */
  above0?: boolean;
  splitType?: SplitType;
  calculationType?: CalculationType;
  enabled?: boolean;
  /** False draws nothing for the row; it is still checked and collected. */
  isShow?: boolean;
  /** Drawn instead of the row; the row is still checked and collected. */
  child?: ReactNode;
  note?: string;
  focusNode?: FocusNode;
  code2name?: Code2Name;
  /** A tip line under the buttons for the chosen code. */
  code2tips?: ReadonlyMap<string, string>;
  isSetDefault?: boolean;
  isShowNoLicensePlate?: boolean;
  onTextChange?: (text: string) => void;
  sendVerifyCode?: () => unknown;
  showOnlinePay?: boolean;
  minTime?: Date;
  imgUpload?: ImgUploadView;
  goodsType?: string;
  isStock?: boolean;
}

/** One row of a declarative form: its kind, key, title, controllers and options. */
export class Input {
  name: string;
  title: string;
  inputType: InputType;
  hintText: string;
  defaultValue: string | undefined;
  /** The row's value: a code, a key, an id or the typed text. */
  cCode: TextEditingController;
  /** What a choosing row shows (name, label, plate body). */
  cName: TextEditingController;
  /** The row's checks, each with a message of its own or none (the default message). */
  readonly checkTypeMap = new Map<CheckType, string | undefined>();
  /** An amount row refuses 0. */
  above0: boolean;
  splitType: SplitType;
  calculationType: CalculationType | undefined;
  enabled: boolean;
  isShow: boolean;
  child: ReactNode | undefined;
  note: string;
  focusNode: FocusNode;
  code2name: Code2Name;
  code2tips: ReadonlyMap<string, string> | undefined;
  isSetDefault: boolean;
  isShowNoLicensePlate: boolean;
  onTextChange: ((text: string) => void) | undefined;
  sendVerifyCode: () => unknown;
  showOnlinePay: boolean;
  minTime: Date | undefined;
  imgUpload: ImgUploadView | undefined;
  goodsType: string | undefined;
  isStock: boolean;
  /** The place chosen in a region row. */
  province: Province | undefined;
  city: City | undefined;
  /** The device position a region row was filled from, as decimal texts. */
  longitude: string | undefined;
  latitude: string | undefined;
  /** The form showing the row; a row's look-ups (a plate's customer) are made in its name. */
  form: BaseState | undefined;

  constructor(o: InputOptions = {}) {
    const title = o.title ?? "";
    this.name = o.name ?? "";
    this.inputType = o.inputType ?? InputType.TEXT;
    const choosing =
      this.inputType === InputType.SIMPLE_SELECTED || this.inputType === InputType.DATE;
    this.hintText = o.hintText ?? (choosing ? "请选择" : `请输入${title}`);
    this.cCode = o.cCode ?? new TextEditingController();
    this.cName = o.cName ?? new TextEditingController();
    this.focusNode = o.focusNode ?? new FocusNode();
    for (const check of o.checkTypeList ?? []) this.checkTypeMap.set(check, undefined);
    if (o.checkType !== undefined) this.checkTypeMap.set(o.checkType, undefined);
    this.above0 = o.above0 ?? false;
    this.title =
      this.inputType === InputType.CAR_BRAND_CODE
        ? "车品牌"
        : this.inputType === InputType.CITY
          ? "地区"
          : title;
    const numeric =
      this.inputType === InputType.INT ||
      this.inputType === InputType.DOUBLE ||
      this.inputType === InputType.MONEY;
    this.defaultValue = o.defaultValue ?? (numeric ? "" : undefined);
    this.splitType = o.splitType ?? SplitType.SPLIT1;
    this.calculationType = o.calculationType;
    this.enabled = o.enabled ?? true;
    this.isShow = o.isShow ?? true;
    this.child = o.child;
    this.note = o.note ?? "";
    this.code2name = o.code2name ?? new Map();
    this.code2tips = o.code2tips;
    this.isSetDefault = o.isSetDefault ?? true;
    this.isShowNoLicensePlate = o.isShowNoLicensePlate ?? true;
    this.onTextChange = o.onTextChange;
    this.sendVerifyCode = o.sendVerifyCode ?? (() => undefined);
    this.showOnlinePay = o.showOnlinePay ?? false;
    this.minTime = o.minTime;
    this.imgUpload = o.imgUpload;
    this.goodsType = o.goodsType;
    this.isStock = o.isStock ?? false;
    if (this.defaultValue !== undefined && this.cCode.text === "")
      this.placeDefault(this.defaultValue);
  }

  private placeDefault(value: string): void {
    switch (this.inputType) {
      case InputType.LICENSE_PLATE:
        if (!this.isShowNoLicensePlate || RegUtils.isStartWithLicensePlate(value)) {
          this.cCode.text = value.slice(0, 2);
          if (value.length > 2) this.cName.text = value.slice(2);
        } else {
          this.cCode.text = NO_PLATE;
          this.cName.text = value;
        }
        return;
      case InputType.CAR_BRAND_CODE:
        this.cCode.text = value;
        this.cName.text = CacheMemory.carBrandCode2Name[value] ?? "";
        return;
      default:
        this.cCode.text = value;
    }
  }
}

/** The hook through which a page has the form take its changed row list. */
export class ChangeNotice {
  /** Filled by the form when it starts: set the rows up again and redraw. */
  notify: (() => void) | undefined;
}

/** The collected values of a form, by row name. */
export type FormValues = Record<string, string>;
export type OnFormConfirm = (values: FormValues, names: FormValues) => void;

export interface KorvoFormStateOptions {
  inputs: Input[];
  onConfirm: OnFormConfirm;
  isFill?: boolean;
  isListView?: boolean;
  confirmText?: string;
  color?: Color;
  centerWidget?: ReactNode;
  bottomWidget?: ReactNode;
  shrinkWrap?: boolean;
  leftWidth?: number;
  changeNotice?: ChangeNotice;
}

/** A row's text for the linkage: an empty text counts as 0. */
const operand = (text: string) => (text.trim() === "" ? "0" : text);

/** A linked amount as the form writes it: two places for a whole number, decimals cut to two. */
const linkedText = (value: { toFixed(): string }) =>
  ObjectUtil.getString(value.toFixed(), { places: 2 });

const isOn = (text: string) => text === "1" || text === "true";

// Keys for the drawn rows, so that a row keeps its place when the page changes the list.
const rowKeys = new WeakMap<Input, number>();
let nextRowKey = 0;
function keyOf(row: Input): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * The declarative form's state: lays the rows out, keeps price, quantity and sum in step, fills a
 * region row from the device position, looks a plate up, checks the rows in order on confirm and
 * hands the collected values to the page.
 */
export class KorvoFormState extends BaseState {
  /** The page's own list, changed in place by the page (then `changeNotice.notify`). */
  inputs: Input[];
  onConfirm: OnFormConfirm;
  isFill: boolean;
  isListView: boolean;
  confirmText: string;
  color: Color | undefined;
  centerWidget: ReactNode;
  bottomWidget: ReactNode;
  shrinkWrap: boolean;
  leftWidth: number;
  changeNotice: ChangeNotice | undefined;
  isFirstBuild = true;
  readonly scrollController = createRef<HTMLDivElement>();
  priceController = new TextEditingController();
  qtyController = new TextEditingController();
  sumController = new TextEditingController();
  /** Set while a linked amount is written, so the write does not recompute the row it came from. */
  private calculating = false;
  /** What the last setting-up of the rows started (listeners, timers); ended before the next. */
  private rowWork: Unsubscribe[] = [];

  constructor(o: KorvoFormStateOptions) {
    super();
    this.inputs = o.inputs;
    this.onConfirm = o.onConfirm;
    this.isFill = o.isFill ?? false;
    this.isListView = o.isListView ?? true;
    this.confirmText = o.confirmText ?? "确认";
    this.color = o.color;
    this.centerWidget = o.centerWidget;
    this.bottomWidget = o.bottomWidget;
    this.shrinkWrap = o.shrinkWrap ?? false;
    this.leftWidth = o.leftWidth ?? 103;
    this.changeNotice = o.changeNotice;
  }

  override init(): void {
    const notice = this.changeNotice;
    if (notice) {
      notice.notify = () => {
        this.initInputs();
        this.setState();
      };
      this.onDispose(() => {
        notice.notify = undefined;
      });
    }
    this.onDispose(() => this.endRowWork());
    void formRowsReady()?.then(() => {
      if (this.mounted) this.setState();
    });
    this.initInputs();
    if (this.isFirstBuild) {
      this.isFirstBuild = false;
      this.later(FIRST_BUILD_DELAY_MS, () => this.notifyAllListener());
    }
  }

  /** Sets every row up; what an earlier setting-up started is ended first, so nothing doubles. */
  private initInputs(): void {
    this.endRowWork();
    for (const row of this.inputs) this.initRow(row);
  }

  private endRowWork(): void {
    for (const stop of this.rowWork.splice(0)) stop();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.rowWork.push(() => clearTimeout(timer));
  }

  private initRow(row: Input): void {
    row.form = this;
    if (row.inputType === InputType.CITY) void this.gps(row);
    switch (row.calculationType) {
      case CalculationType.PRICE:
        row.onTextChange = (text) => this.calculationSum(text);
        this.priceController = row.cCode;
        break;
      case CalculationType.QTY:
        row.onTextChange = (text) => this.calculationSum(text);
        this.qtyController = row.cCode;
        break;
      case CalculationType.SUM:
        row.onTextChange = (text) => this.calculationPrice(text);
        this.sumController = row.cCode;
        break;
      default:
        break;
    }
    const onTextChange = row.onTextChange;
    if (!onTextChange) return;
    if (row.inputType === InputType.LICENSE_PLATE) {
      const plate = () => onTextChange(row.cCode.text + row.cName.text);
      this.rowWork.push(row.cCode.addListener(plate), row.cName.addListener(plate));
    } else {
      this.rowWork.push(row.cCode.addListener(() => onTextChange(row.cCode.text)));
    }
    this.later(DEFAULT_VALUE_DELAY_MS, () => onTextChange(row.defaultValue ?? ""));
  }

  /** Hands every row with a change handler its current value once. */
  notifyAllListener(): void {
    for (const row of this.inputs) row.onTextChange?.(row.cCode.text);
  }

  // ---- price × quantity = sum ----

  calculationSum(text: string): void {
    if (text === "" || text === "0") return;
    this.calculation(() => {
      this.sumController.text = linkedText(
        NumUtil.multiplyDecStr(
          operand(this.priceController.text),
          operand(this.qtyController.text),
        ),
      );
    });
  }

  calculationPrice(text: string): void {
    if (text === "" || text === "0") return;
    this.calculation(() => {
      this.priceController.text = linkedText(
        NumUtil.divideDecStr(this.sumController.text.trim(), this.qtyController.text.trim()),
      );
    });
  }

  /**
   * Runs one recomputation. The amount it writes notifies that row's own listener at once, which
   * would recompute the other way: that nested call is dropped, every edit of the user is not. A
   * text that is no number leaves the other rows as they are.
   */
  private calculation(step: () => void): void {
    if (this.calculating) return;
    this.calculating = true;
    try {
      step();
    } catch {
      // Not a number yet (a lone "-", say): nothing to recompute.
    } finally {
      this.calculating = false;
    }
  }

  // ---- the region from the device position ----

  private async gps(row: Input): Promise<void> {
    if (LoginForm.pageType === PageType.ACCOUNT) return;
    const position = await locationService().currentPosition();
    if (!position || !this.mounted) return;
    const place = await reverseGeocode(position);
    if (!place || !this.mounted) return;
    getCityDataHolder((holder) => {
      if (!this.mounted) return;
      const match = matchProvinceCity(holder.list, place);
      if (!match) return;
      row.province = match.province;
      row.city = match.city;
      row.cName.text = `${match.province.provinceName}${CITY_JOINT}${match.city.cityName}`;
      row.latitude = String(position.latitude);
      row.longitude = String(position.longitude);
      for (const other of this.inputs)
        if (other.title === SHOP_ADDRESS_TITLE) other.cCode.text = place.formattedAddress;
    });
  }

  // ---- checking and collecting ----

  /** Checks every row in order, hidden rows too; the first failure raises its message. */
  checkInputs(): void {
    for (const row of this.inputs) {
      checkKind(row);
      for (const [check, message] of row.checkTypeMap) {
        if (check !== CheckType.NOT_NULL) continue;
        const filled =
          row.inputType === InputType.CITY ? row.city !== undefined : row.cCode.text !== "";
        if (!filled) throw new AppException(message ?? notNullMessage(row));
      }
    }
  }

  /** The message of the first failed check, or none. */
  checkForm(): string | undefined {
    try {
      this.checkInputs();
      return undefined;
    } catch (error) {
      if (error instanceof AppException) return error.message;
      throw error;
    }
  }

  /** The confirm button: the first failed check is toasted; otherwise the values go to the page. */
  doConfirm(): void {
    const message = this.checkForm();
    if (message !== undefined) {
      ToastUtils.toast(message);
      return;
    }
    const values: FormValues = {};
    const names: FormValues = {};
    for (const row of this.inputs) {
      if (row.inputType === InputType.CITY) {
        collectCity(row, values);
        continue;
      }
      values[row.name] = collectedValue(row);
      names[row.name] = row.cName.text;
    }
    for (const row of this.inputs) row.focusNode.unfocus();
    this.onConfirm(values, names);
  }

  // ---- drawing ----

  override buildContent(): ReactNode {
    const color = this.color ?? FORM_BACKGROUND;
    const children: ReactNode[] = [
      cColumn({
        color: WHITE,
        crossAxisAlignment: "stretch",
        children: this.inputs.map((row) => (
          <Fragment key={keyOf(row)}>{this.buildInput(row)}</Fragment>
        )),
      }),
    ];
    if (this.centerWidget !== undefined) children.push(this.centerWidget);
    children.push(
      buildBlueButton2(this.confirmText, edgo({ t: 20, l: 15, r: 15, b: 20 }), () =>
        this.doConfirm(),
      ),
    );
    if (this.bottomWidget !== undefined) children.push(this.bottomWidget);
    const keyed = children.map((child, i) => <Fragment key={i}>{child}</Fragment>);
    if (this.isListView)
      return cListView(keyed, {
        controller: this.scrollController,
        isFill: this.isFill,
        color,
        bgColor: color,
        shrinkWrap: this.shrinkWrap,
      });
    return cColumn({ isFill: this.isFill, color, crossAxisAlignment: "stretch", children: keyed });
  }

  buildInput(row: Input): ReactNode {
    if (row.child !== undefined) return row.child;
    if (!row.isShow) return cWrap();
    const separator = row.splitType === SplitType.SPLIT20 ? split20() : split1({ leftRight: 15 });
    if (row.inputType === InputType.UPLOAD_IMG)
      return cColumn({
        crossAxisAlignment: "stretch",
        children: [row.imgUpload?.buildImgUpload(), separator],
      });
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [this.buildKind(row), buildNote(row.note), separator],
    });
  }

  private buildKind(row: Input): ReactNode {
    const { title, cCode, cName } = row;
    switch (row.inputType) {
      case InputType.SWITCH:
        return c({
          color: WHITE,
          child: buildSwitch(title, isOn(cCode.text), (on) =>
            this.setState(() => {
              cCode.text = on ? "true" : "false";
            }),
          ),
        });
      case InputType.SERVICE_REMIND_TYPE:
        return <ServiceRemindSelector codeController={cCode} nameController={cName} />;
      case InputType.UPLOAD_IMG:
        return row.imgUpload?.buildImgUpload();
      case InputType.CHECKED_BTN_SELECTED:
        return (
          <>
            {selectorSlots.formRowBuilder(this, row)}
            {row.code2tips ? this.buildTip(cCode, row.code2tips) : null}
          </>
        );
      case InputType.TEXT_AREA:
        return (
          <>
            {title === ""
              ? null
              : c({
                  color: WHITE,
                  padding: edgo({ l: 15, t: 15 }),
                  child: buildText(title, 0xff323232, 16, { fontWeight: 500 }),
                })}
            {selectorSlots.formRowBuilder(this, row)}
          </>
        );
      default:
        return selectorSlots.formRowBuilder(this, row);
    }
  }

  /** The tip of the chosen button, under the buttons; it follows the choice. */
  private buildTip(cCode: TextEditingController, tips: ReadonlyMap<string, string>): ReactNode {
    return buildNotifier(cCode, () => {
      const tip = tips.get(cCode.text);
      if (tip === undefined) return null;
      return c({
        color: WHITE,
        padding: edgo({ l: this.leftWidth + 15, b: 13 }),
        child: buildText(tip, 0xff999999, 12),
      });
    });
  }
}

/** The grey note under a row; nothing for an empty note. */
export function buildNote(text: string): ReactNode {
  if (text === "") return null;
  return cRow({
    h: 46.5,
    color: 0xfffafafa,
    padding: edgo({ t: 10, l: 15 }),
    children: [buildText(text, 0xffb2b2b2, 13)],
  });
}

// The amount rows: what each takes, and the form's own word for a text that is no such figure.
const AMOUNT_ROWS: ReadonlyMap<InputType, { kind: TypedAmountKind; notSuch: string }> = new Map([
  [InputType.INT, { kind: "count", notSuch: "为整数" }],
  [InputType.DOUBLE, { kind: "quantity", notSuch: "为小数" }],
  [InputType.MONEY, { kind: "money", notSuch: "为2位小数的数字" }],
]);

/**
 * The fault of a filled amount row, through the shared check of typed amounts: a text that is no
 * figure of the row's kind is told in the form's own words; a sign, too many whole digits or 0
 * where the row must be more are told as every page tells them.
 */
function amountRowFault(row: Input): string | undefined {
  const amount = AMOUNT_ROWS.get(row.inputType);
  const text = row.cCode.text;
  if (amount === undefined || text === "") return undefined;
  const fault = typedAmountFault(amount.kind, text, { above0: row.above0 });
  if (fault === undefined) return undefined;
  return isNotSuchFigure(fault)
    ? `${row.title}${amount.notSuch}`
    : typedAmountFaultText(amount.kind, row.title, fault);
}

/** The check of the row's kind, on its value; raises the message of a failure. */
function checkKind(row: Input): void {
  const text = row.cCode.text;
  const amountFault = amountRowFault(row);
  if (amountFault !== undefined) throw new AppException(amountFault);
  switch (row.inputType) {
    case InputType.LICENSE_PLATE:
      if (text === NO_PLATE) {
        if (row.cName.text === "") throw new AppException(REMARK_MISSING_TEXT);
      } else if (!RegUtils.isLicensePlate(text + row.cName.text.toUpperCase())) {
        // Checked as it is sent: in upper case, however it was typed.
        throw new AppException(PLATE_FORMAT_TEXT);
      }
      return;
    case InputType.PHONE:
      if (text !== "" && !RegUtils.isPhone(text)) throw new AppException(PHONE_FORMAT_TEXT);
      return;
    default:
      return;
  }
}

function notNullMessage(row: Input): string {
  switch (row.inputType) {
    case InputType.CITY:
    case InputType.SIMPLE_SELECTED:
    case InputType.CAR_BRAND_CODE:
    case InputType.PAY_TYPE:
      return `请选择${row.title}`;
    default:
      return `请输入${row.title}`;
  }
}

/** A region row adds the province, the city and the position, under their own keys. */
function collectCity(row: Input, values: FormValues): void {
  if (row.province) {
    values.provinceId = row.province.provinceId;
    values.province = row.province.provinceName;
  }
  if (row.city) {
    values.cityId = row.city.cityId;
    values.city = row.city.cityName;
    if (row.longitude !== undefined) values.longitude = row.longitude;
    if (row.latitude !== undefined) values.latitude = row.latitude;
  }
}

function collectedValue(row: Input): string {
  const code = row.cCode.text;
  switch (row.inputType) {
    case InputType.LICENSE_PLATE:
      return (code === NO_PLATE ? "" : code) + row.cName.text.toUpperCase();
    case InputType.SWITCH:
      return isOn(code) ? "1" : "0";
    default:
      return code;
  }
}

export interface KorvaFormOptions {
  bottomWidget?: ReactNode;
  centerWidget?: ReactNode;
  confirmText?: string;
  isFill?: boolean;
  leftWidth?: number;
  shrinkWrap?: boolean;
}

/** The declarative form as a toolkit view of its own, always a scrolling list; `view()` draws it. */
export class KorvaForm extends BaseApp<KorvoFormState> {
  static override readonly pageType: string = "KorvaForm";

  constructor(inputs: Input[], onConfirm: OnFormConfirm, o: KorvaFormOptions = {}) {
    super(new KorvoFormState({ inputs, onConfirm, ...o, isListView: true }));
  }

  view(): ReactNode {
    return <EmbeddedHost state={this.state} />;
  }
}
