import { Fragment, type ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import {
  isNotSuchFigure,
  typedAmountFault,
  typedAmountFaultText,
  type TypedAmountKind,
} from "../shell/util/typed-amount";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "../ui/top-circular-sheet";
import { buildBlueButton3, buildWhiteButton2 } from "../ui/button";
import { c, cColumn, cRow, cWidth, cWrap, LayoutBoundary } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField, type TextInputType } from "../ui/fields";
import { FocusNode } from "../ui/focus-node";
import { getSafeBottomHeight } from "../ui/base/korva-safe-area";
import { split1 } from "../ui/splits";
import { buildTabBtn, type TabBtnControllerV2 } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";

/** The row kinds a bottom form checks; any other row is taken as text. */
export type Title2InputType = "TEXT" | "INT" | "MONEY" | "DOUBLE";

/** A row's value by key: an integer for `INT`, a number for `MONEY` and `DOUBLE`, else the text. */
export type FormValues = Record<string, unknown>;

export interface Title2InputOptions {
  /** The caller's own, to prefill the row or read it later. */
  controller?: TextEditingController;
  hintText?: string;
  inputType?: Title2InputType;
  /** The most characters the row takes in the first sheet; none: no limit. */
  maxLength?: number;
  /** Shown when the row is left empty; none: the hint. */
  mustText?: string;
  /**
   * An amount row refuses 0: a gift or a coupon of nothing is a slip of the keyboard. None: as the
   * kind has it, a count (`INT`) or a quantity (`DOUBLE`) must be more than 0, and money may be 0,
   * as a line given away at a price of 0 is.
   */
  above0?: boolean;
}

/** One labelled input row of a bottom form. */
export class Title2Input {
  readonly controller: TextEditingController;
  readonly hintText: string | undefined;
  readonly inputType: Title2InputType | undefined;
  readonly maxLength: number | undefined;
  readonly mustText: string | undefined;
  readonly above0: boolean;

  constructor(
    readonly key: string,
    readonly label: string,
    o: Title2InputOptions = {},
  ) {
    this.controller = o.controller ?? new TextEditingController();
    this.hintText = o.hintText;
    this.inputType = o.inputType;
    this.maxLength = o.maxLength;
    this.mustText = o.mustText;
    this.above0 = o.above0 ?? (this.inputType === "INT" || this.inputType === "DOUBLE");
  }

  getHintText(): string {
    return this.hintText ?? `请输入${this.label}`;
  }

  getTextInputType(): TextInputType {
    switch (this.inputType) {
      case "INT":
        return "number";
      case "MONEY":
      case "DOUBLE":
        return "numberDecimal";
      default:
        return "text";
    }
  }
}

/** The outcome of checking one row: its value, or the message that says what is wrong. */
export class Result {
  private constructor(
    readonly value: unknown,
    readonly message: string | undefined,
  ) {}

  static success(value: unknown): Result {
    return new Result(value, undefined);
  }

  static error(message: string): Result {
    return new Result(undefined, message);
  }

  get isError(): boolean {
    return this.message !== undefined;
  }
}

/** A label and what a tap on it does. */
export class Title2OnTap {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

const AMOUNT_KINDS: ReadonlyMap<Title2InputType, TypedAmountKind> = new Map([
  ["INT", "count"],
  ["DOUBLE", "quantity"],
  ["MONEY", "money"],
]);

/**
 * Checks one row by its kind. An amount goes through the shared check of typed amounts: a text that
 * is no figure of the row's kind "格式不正确"; below 0 "不能小于0" for money, and for a count or a
 * quantity that must be more than 0 "必须大于0", as 0 is; too many whole digits as every page
 * says it.
 */
export function getValue(row: Title2Input): Result {
  const text = row.controller.text;
  if (text === "") return Result.error(row.mustText ?? row.getHintText());
  const kind = row.inputType === undefined ? undefined : AMOUNT_KINDS.get(row.inputType);
  if (kind === undefined) return Result.success(text);
  const fault = typedAmountFault(kind, text, { above0: row.above0 });
  if (fault === undefined) return Result.success(Number(text));
  if (isNotSuchFigure(fault)) return Result.error(`${row.label}格式不正确`);
  if (fault === "negative" && row.above0 && kind !== "money")
    return Result.error(`${row.label}必须大于0`);
  return Result.error(typedAmountFaultText(kind, row.label, fault));
}

/** Checks the rows in order into `values`; the first failure is toasted and gives false. */
function collect(rows: readonly Title2Input[], values: FormValues): boolean {
  const checked: [string, unknown][] = [];
  for (const row of rows) {
    const result = getValue(row);
    if (result.message !== undefined) {
      ToastUtils.toast(result.message);
      return false;
    }
    checked.push([row.key, result.value]);
  }
  for (const [key, value] of checked) values[key] = value;
  return true;
}

export interface BottomFormInputOptions {
  keyboardType?: TextInputType;
  /** None: no limit. */
  maxLength?: number;
}

/** One grey input row: the label in a 110-wide box, then the input, focused when shown. */
export function buildBottomFormInput(
  controller: TextEditingController,
  hint: string,
  label: string,
  { keyboardType, maxLength }: BottomFormInputOptions = {},
): ReactNode {
  return cRow({
    h: 44,
    margin: edgo({ t: 5 }),
    padding: edgo({ l: 12 }),
    crossAxisAlignment: "center",
    decoration: buildBackground(0xfff4f5f7, 4),
    children: [
      c({ w: 110, child: buildText(label, 0xff333333, 14, { maxLines: 1 }) }),
      buildTextField(controller, {
        isFill: true,
        hintText: hint,
        label,
        fs: 14,
        keyboardType: keyboardType ?? "text",
        maxLength: maxLength ?? Number.POSITIVE_INFINITY,
        autofocus: true,
      }),
    ],
  });
}

/** The discount-kind row: "优惠方式：" and the kinds as wrapping tabs. */
export function buildBottomFormTabBtn(tabController: TabBtnControllerV2): ReactNode {
  return cRow({
    h: 44,
    crossAxisAlignment: "center",
    children: [
      buildText("优惠方式：", 0xff333333, 14),
      buildTabBtn(tabController, {
        isList: false,
        marginB: 0,
        selectedBgColor: 0xffe7f3ff,
        selectedTextColor: 0xff188bff,
      }),
    ],
  });
}

/** The white panel of a bottom form: it scrolls when it does not fit and stays clear of the gesture bar. */
function panel(children: ReactNode[]): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        overflowY: "auto",
        paddingBottom: getSafeBottomHeight(),
      }}
    >
      <LayoutBoundary axis="column">
        {children.map((child, i) => (
          <Fragment key={i}>{child}</Fragment>
        ))}
      </LayoutBoundary>
    </div>
  );
}

export interface ShowBottomFormOptions {
  /** Any view under the rows. */
  bottom?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** Prefills the rows by key; the same map comes back, with the rows' values put in. */
  defaultValue?: FormValues;
  /** Given, a cancel button stands before the confirm button. */
  onCancel?: () => void;
  title2?: string;
  title2inputList?: readonly Title2Input[];
}

/**
 * A sheet of labelled input rows checked by kind. Confirm hands the values to `onConfirm` and
 * closes the sheet; a row that fails its check is toasted and the sheet stays open with what was
 * typed. A caller with checks of its own returns false from `onConfirm` to keep the sheet open.
 */
export function showBottomForm(
  onConfirm: (values: FormValues) => boolean | void,
  title: string,
  {
    bottom,
    cancelText = "取消",
    confirmText = "确认",
    defaultValue,
    onCancel,
    title2,
    title2inputList = [],
  }: ShowBottomFormOptions = {},
): RouteHandle {
  if (defaultValue) {
    for (const row of title2inputList) {
      if (row.key in defaultValue)
        row.controller.text = ObjectUtil.getString(defaultValue[row.key]);
    }
  }
  return showTopCircularBottomSheet((close) => {
    const confirm = () => {
      const values = defaultValue ?? {};
      if (!collect(title2inputList, values)) return;
      if (onConfirm(values) === false) return;
      close();
    };
    const cancel = () => {
      onCancel?.();
      close();
    };
    const buttons = onCancel
      ? cRow({
          padding: edga(15),
          children: [
            c({ w: 94, child: buildWhiteButton2(undefined, cancel, cancelText, { r: 5 }) }),
            cWidth(9),
            c({ isFill: true, child: buildBlueButton3(undefined, confirm, confirmText) }),
          ],
        })
      : buildBlueButton3(edga(15), confirm, confirmText);
    return panel([
      buildBottomSheetTitle(title),
      c({
        padding: edgo({ l: 15 }),
        child: buildText(title2 ?? "", 0xff999999, 13, { fontWeight: 600 }),
      }),
      title2inputList.length === 0
        ? cWrap()
        : cColumn({
            padding: edgo({ l: 15, r: 15 }),
            children: title2inputList.map((row) =>
              cColumn({
                children: [
                  buildBottomFormInput(row.controller, row.getHintText(), row.label, {
                    keyboardType: row.getTextInputType(),
                    maxLength: row.maxLength,
                  }),
                  split1(),
                ],
              }),
            ),
          }),
      bottom ?? cWrap(),
      buttons,
    ]);
  });
}

/**
 * The sheet "修改项目": short rows side by side, prefilled by the caller through their controllers.
 * The keyboard's action key moves to the next row, and on the last row confirms.
 */
export function showBottomFormV2(
  onDelete: () => void,
  onConfirm: (values: FormValues) => void,
  subtitle: string,
  rows: readonly Title2Input[],
): RouteHandle {
  const focusNodes = rows.map(() => new FocusNode());
  return showTopCircularBottomSheet((close) => {
    const confirm = () => {
      const values: FormValues = {};
      if (!collect(rows, values)) return;
      onConfirm(values);
      close();
    };
    const remove = () => {
      onDelete();
      close();
    };
    const cells = rows.map((row, i) => {
      const last = i === rows.length - 1;
      return cRow({
        w: 168,
        h: 44,
        margin: edgo({ r: 7, b: 7 }),
        padding: edgo({ l: 12, r: 12 }),
        crossAxisAlignment: "center",
        decoration: buildBackground(0xfff4f5f7, 5),
        children: [
          buildText(`${row.label}:`, 0xff333333, 14, { maxLines: 1 }),
          cWidth(15),
          buildTextField(row.controller, {
            isFill: true,
            label: row.label,
            fs: 14,
            textAlign: "right",
            keyboardType: row.getTextInputType(),
            maxLength: Number.POSITIVE_INFINITY,
            autofocus: true,
            focusNode: focusNodes[i],
            textInputAction: last ? "done" : "next",
            onSubmitted: () => (last ? confirm() : focusNodes[i + 1]?.requestFocus()),
          }),
        ],
      });
    });
    return panel([
      buildBottomSheetTitle("修改项目"),
      c({
        padding: edgo({ l: 15, r: 15 }),
        child: buildText(subtitle, 0xff333333, 14, { fontWeight: 600 }),
      }),
      cWrap({ padding: edgo({ l: 15, r: 8, t: 10 }), children: cells }),
      cRow({
        padding: edga(15),
        children: [
          c({ w: 94, child: buildWhiteButton2(undefined, remove, "删除", { r: 5 }) }),
          cWidth(9),
          c({ isFill: true, child: buildBlueButton3(undefined, confirm, "确认") }),
        ],
      }),
    ]);
  });
}

/** The titled frame "企业客户支付" around the caller's content; settles when the sheet closes. */
export async function showSafeModalBottomSheet(content: ReactNode): Promise<void> {
  await showTopCircularBottomSheet(() => panel([buildBottomSheetTitle("企业客户支付"), content]))
    .result;
}
