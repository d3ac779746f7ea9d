import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { BaseState } from "../shell/framework/base-state";
import { EmbeddedHost } from "../shell/framework/page-host";
import { pageNamed } from "../shell/framework/page-registry";
import { OperateType } from "../shell/framework/operate";
import type { City, Province } from "../shell/caches/city-data";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import {
  buildBorderButton,
  buildDefaultBlueBorderButton,
  buildDefaultBorderButton,
} from "../ui/button";
import { c, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { DatePickerV2 } from "../ui/date-picker";
import { buildTextField, type TextInputType } from "../ui/fields";
import type { FocusNode } from "../ui/focus-node";
import { buildNotifier, useListenable } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { buildWhiteTabBtn, type TabBtnController } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText, ts } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { CITY_JOINT, type Code2Name } from "../ui/korva-form";
import { GetVerifyCodeBtnApp } from "../ui/verify-code-btn";
import { dateTimeText, showDateTimePicker } from "./date-time-picker";
import { showPayTypeSelector } from "./pay-type-selector";
import { showBottomMenu } from "../ui/confirm-dialog";
import { PickerManager, showMyDatePicker, type HoursBounds } from "./wheel-pickers";

// The rows of the edit screens. A row keeps no value of its own: what is typed or picked lives in
// the caller's controllers, and a picking row writes the selector's answer back into them.

const WHITE = 0xffffffff;
const LABEL_WIDTH = 103;
const FIELD_INSETS = edgo({ t: 11, b: 10.5 });
const TEXT_MAX_LENGTH = 40;
const TEXT_AREA_MAX_LENGTH = 500;
/** The unit after the number of chosen staff. */
const STAFF_UNIT = "人";

function formLabel(label: string, leftWidth: number): ReactNode {
  return c({
    w: leftWidth,
    child: buildText(label, 0xff323232, 16, { fontWeight: 500, maxLines: 1 }),
  });
}

/** The white row every labelled row stands in. */
function formRow(children: ReactNode[], onTap?: TapHandler): ReactNode {
  return cRow({
    h: 44,
    color: WHITE,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap,
    children,
  });
}

/**
 * A picking row's read-only field, as wide as the row leaves beside the label and the arrow: on a
 * row across the screen that is the screen width less the label and 38, and in a card narrower
 * than the screen the arrow still stands inside the card.
 */
function readOnlyField(
  controller: TextEditingController,
  hint: string,
  label: string,
  textAlign: "left" | "center" | "right" = "left",
): ReactNode {
  return buildTextField(controller, {
    isFill: true,
    enabled: false,
    fs: 16,
    hintText: hint,
    label,
    textAlign,
    contentPadding: FIELD_INSETS,
  });
}

// ---------------------------------------------------------------------------------------------
// Typed rows

export interface FormTextOptions {
  enabled?: boolean;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
  leftWidth?: number;
  maxLength?: number;
  rightWidget?: ReactNode;
}

/** A label and an editable field; `rightWidget` stands after the field. */
export function buildFormText(
  label: string,
  hint: string,
  controller: TextEditingController,
  {
    enabled = true,
    focusNode,
    keyboardType,
    leftWidth = LABEL_WIDTH,
    maxLength = TEXT_MAX_LENGTH,
    rightWidget,
  }: FormTextOptions = {},
): ReactNode {
  return formRow([
    formLabel(label, leftWidth),
    buildTextField(controller, {
      isFill: true,
      enabled,
      focusNode,
      keyboardType,
      maxLength,
      fs: 16,
      hintText: hint,
      label,
      contentPadding: FIELD_INSETS,
    }),
    rightWidget ?? null,
  ]);
}

/** The code button keeps its countdown for as long as the row stays where it is. */
function VerifyCodeButton({ send }: { send: () => unknown }): ReactNode {
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  const [button] = useState(() => new GetVerifyCodeBtnApp(() => latest.current()));
  return <EmbeddedHost state={button.state} />;
}

/** A text row with "获取验证码" and its 60-second countdown on the right; the button calls `send`. */
export function buildFormVerifyCode(
  label: string,
  hint: string,
  controller: TextEditingController,
  enabled: boolean,
  focusNode: FocusNode | undefined,
  send: () => unknown,
  leftWidth = LABEL_WIDTH,
): ReactNode {
  return buildFormText(label, hint, controller, {
    enabled,
    focusNode,
    leftWidth,
    rightWidget: <VerifyCodeButton send={send} />,
  });
}

/** A four-line field without a label, at most 500 characters. */
export function buildFormTextArea(hint: string, controller: TextEditingController): ReactNode {
  return c({
    color: WHITE,
    padding: edgo({ l: 15, t: 10, r: 15, b: 10 }),
    child: buildTextField(controller, {
      maxLines: 4,
      maxLength: TEXT_AREA_MAX_LENGTH,
      fs: 16,
      hintText: hint,
    }),
  });
}

/** A label and a value, both grey; nothing to edit. */
export function buildFormNotEnable(label: string, value: string): ReactNode {
  return formRow([
    c({ w: LABEL_WIDTH, child: buildText(label, 0xff909090, 16, { maxLines: 1 }) }),
    buildText(value, 0xff909090, 16, { maxLines: 1 }),
  ]);
}

/** "价格范围": the lowest and the highest price side by side, a thin divider under them. */
export function buildMoneyRangeForm(
  lowest: TextEditingController,
  highest: TextEditingController,
): ReactNode {
  return (
    <>
      {buildFormText("价格范围", "最低价格", lowest, {
        keyboardType: "numberDecimal",
        rightWidget: cRow({
          crossAxisAlignment: "center",
          children: [
            buildText("~", 0xff323232, 14),
            cWidth(15),
            buildTextField(highest, {
              w: 150,
              fs: 16,
              hintText: "最高价格",
              keyboardType: "numberDecimal",
              contentPadding: FIELD_INSETS,
            }),
          ],
        }),
      })}
      {c({ color: WHITE, child: split1({ leftRight: 15 }) })}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Picking rows

/** A label, the controller's text read-only and the arrow; a tap runs `onTap`. */
export function buildFormSelected(
  label: string,
  controller: TextEditingController,
  hint: string,
  onTap: TapHandler,
  { leftWidth = LABEL_WIDTH }: { leftWidth?: number } = {},
): ReactNode {
  return formRow(
    [formLabel(label, leftWidth), readOnlyField(controller, hint, label), buildRightArrow()],
    onTap,
  );
}

/**
 * The default choice and the label that follows the code: an empty code takes the first code (when
 * `setDefault`), and the name becomes the label of the current code ("" for a code not offered).
 */
function applyDefaultChoice(
  cCode: TextEditingController,
  cName: TextEditingController,
  code2name: Code2Name,
  setDefault: boolean,
): void {
  const first = code2name.keys().next();
  if (setDefault && !first.done && cCode.text === "") cCode.text = first.value;
  cName.text = code2name.get(cCode.text) ?? "";
}

/**
 * Draws a choosing row and keeps its default choice and label after every drawing, outside the
 * drawing itself so that the writes reach the row's listeners safely.
 */
function Choosing({
  cCode,
  cName,
  code2name,
  setDefault,
  build,
}: {
  cCode: TextEditingController;
  cName: TextEditingController | undefined;
  code2name: Code2Name;
  setDefault: boolean;
  build: (cName: TextEditingController) => ReactNode;
}): ReactNode {
  const [own] = useState(() => new TextEditingController());
  const name = cName ?? own;
  useListenable(cCode);
  useLayoutEffect(() => applyDefaultChoice(cCode, name, code2name, setDefault));
  return build(name);
}

export interface SimpleFormSelectedOptions {
  /** The label of the chosen code; a private one when not given. */
  cName?: TextEditingController;
  isSetDefault?: boolean;
  leftWidth?: number;
  textAlign?: "left" | "center" | "right";
}

/** A label and the chosen option; a tap opens the choice sheet with the current code marked. */
export function buildSimpleFormSelected(
  label: string,
  hint: string,
  cCode: TextEditingController,
  code2name: Code2Name,
  {
    cName,
    isSetDefault = true,
    leftWidth = LABEL_WIDTH,
    textAlign = "left",
  }: SimpleFormSelectedOptions = {},
): ReactNode {
  return (
    <Choosing
      cCode={cCode}
      cName={cName}
      code2name={code2name}
      setDefault={isSetDefault}
      build={(name) =>
        formRow(
          [
            formLabel(label, leftWidth),
            readOnlyField(name, hint, label, textAlign),
            buildRightArrow(),
          ],
          () =>
            showBottomMenu("", code2name, cCode.text, (code, chosen) => {
              cCode.text = code;
              name.text = chosen;
            }),
        )
      }
    />
  );
}

/** A "请选择" row over the name; a tap opens the choice sheet with nothing marked. */
export function buildFormBottomMenu(
  label: string,
  cCode: TextEditingController,
  cName: TextEditingController,
  code2name: Code2Name,
  { leftWidth = LABEL_WIDTH }: { leftWidth?: number } = {},
): ReactNode {
  return buildFormSelected(
    label,
    cName,
    "请选择",
    () =>
      showBottomMenu("", code2name, null, (code, chosen) => {
        cCode.text = code;
        cName.text = chosen;
      }),
    { leftWidth },
  );
}

/** "调整级别为": the member levels in the choice sheet. */
export function buildFormVipLevel(
  cCode: TextEditingController,
  cName: TextEditingController,
  levels: Code2Name,
): ReactNode {
  return buildFormBottomMenu("调整级别为", cCode, cName, levels, { leftWidth: 116.5 });
}

export interface CheckedBtnOptions {
  cName?: TextEditingController;
  leftWidth?: number;
}

/** A label and a sideways strip of the options; the row scrolls when they do not fit. */
function checkedBtnRow(
  label: string,
  leftWidth: number,
  buttons: ReactNode[],
  { h, stripHeight, padding }: { h: number; stripHeight: number; padding?: number },
): ReactNode {
  return cRow({
    h,
    color: WHITE,
    padding: edgo({ l: 15, r: 15, t: padding, b: padding }),
    crossAxisAlignment: "center",
    children: [
      formLabel(label, leftWidth),
      <div
        key="strip"
        style={{
          flex: "1 1 0%",
          minWidth: 0,
          height: sh(stripHeight),
          display: "flex",
          flexDirection: "row",
          alignItems: "center",
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {buttons}
      </div>,
    ],
  });
}

/** Picks `code` unless it is the chosen one already, and has the page drawn again. */
function chooser(
  state: BaseState,
  cCode: TextEditingController,
  code: string,
): TapHandler | undefined {
  if (code === cCode.text) return undefined;
  return () => {
    cCode.text = code;
    state.setState();
  };
}

/** Draws one option: its label, whether it is the chosen one, and the tap that chooses it. */
type OptionButton = (text: string, chosen: boolean, onTap: TapHandler | undefined) => ReactNode;

/**
 * The builder of a choosing row of one button per option in map order, the first option chosen
 * when none is: a label, then the options drawn by `button` in a sideways strip.
 */
function checkedOptionsRow(button: OptionButton, strip: { stripHeight: number; padding?: number }) {
  return (
    state: BaseState,
    label: string,
    cCode: TextEditingController,
    code2name: Code2Name,
    { cName, leftWidth = LABEL_WIDTH }: CheckedBtnOptions = {},
  ): ReactNode => (
    <Choosing
      cCode={cCode}
      cName={cName}
      code2name={code2name}
      setDefault
      build={() =>
        checkedBtnRow(
          label,
          leftWidth,
          [...code2name].map(([code, text]) => (
            <div key={code} style={{ display: "flex", flex: "none", marginRight: `${sw(10)}px` }}>
              {button(text, code === cCode.text, chooser(state, cCode, code))}
            </div>
          )),
          { h: 44, ...strip },
        )
      }
    />
  );
}

/** A label and a button per option; the chosen one is blue. A tap on another chooses it. */
export const buildCheckedBtnFormSelected = checkedOptionsRow(
  (text, chosen, onTap) =>
    chosen
      ? buildDefaultBlueBorderButton(text, undefined, { w: 70, pressed: true })
      : buildDefaultBorderButton(text, onTap, { w: 70, pressed: false }),
  { stripHeight: 32 },
);

/** As `buildCheckedBtnFormSelected`, with round pills: the chosen one filled blue. */
export const buildCheckedBtnFormSelectedV2 = checkedOptionsRow(
  (text, chosen, onTap) =>
    buildBorderButton(
      text,
      chosen ? 0xff4182cc : WHITE,
      chosen ? 0xff4182cc : 0xffd3d3d3,
      onTap,
      12,
      1,
      { w: 70, h: 24, pressed: chosen, textStyle: ts(chosen ? WHITE : 0xffa0a0a0, 12) },
    ),
  { stripHeight: 24, padding: 10 },
);

/** A label and the white tab buttons of `controller` in a sideways strip. */
export function buildFormCheckedBtnV3(
  controller: TabBtnController,
  label: string,
  { enabled = true }: { enabled?: boolean } = {},
): ReactNode {
  return checkedBtnRow(
    label,
    LABEL_WIDTH,
    [<div key="tabs">{buildWhiteTabBtn(controller, { enabled })}</div>],
    {
      h: 44,
      stripHeight: 44,
    },
  );
}

/** A payment-type row; a tap opens the payment-type sheet. */
export function buildFormPayTypeSelector(
  label: string,
  hint: string,
  cId: TextEditingController,
  cName: TextEditingController,
  { showOnlinePay = false }: { showOnlinePay?: boolean } = {},
): ReactNode {
  return buildFormSelected(label, cName, hint, () =>
    showPayTypeSelector(
      (id, name) => {
        cId.text = id;
        cName.text = name;
      },
      { showOnlinePay },
    ),
  );
}

/** A car-brand row; a tap opens the brand picker, and a brand picked fills code and name. */
export function buildFormCarBrandSelected(
  label: string,
  hint: string,
  cCode: TextEditingController,
  cName: TextEditingController,
  { leftWidth = LABEL_WIDTH }: { leftWidth?: number } = {},
): ReactNode {
  return formRow(
    [formLabel(label, leftWidth), readOnlyField(cName, hint, label), buildRightArrow()],
    () =>
      // Loaded on demand: the brand picker is a page of its own.
      void import("./car-brand-selected")
        .then((m) => m.showCarBrandSelected())
        .then((brand) => {
          if (!brand) return;
          cCode.text = brand.fid ?? "";
          cName.text = brand.name ?? "";
        }),
  );
}

/**
 * A province-and-city row; a tap opens the city picker. A city picked shows as province "，" city
 * and is handed to `onSelected`.
 */
export function buildFormCitySelected(
  state: BaseState,
  label: string,
  cName: TextEditingController,
  onSelected: (province: Province, city: City) => void,
): ReactNode {
  return buildFormSelected(label, cName, "请选择", () =>
    state.pushCallbackWaitSelected(pageNamed("CitySelectedApp"), (picked) => {
      if (!picked) return;
      const { province, city } = picked;
      cName.text = `${province.provinceName}${CITY_JOINT}${city.cityName}`;
      onSelected(province, city);
    }),
  );
}

/** "供应商": a tap opens the supplier picker, and a supplier picked fills id and name. */
export function buildFormSupplierSelected(
  state: BaseState,
  cId: TextEditingController,
  cName: TextEditingController,
): ReactNode {
  return formRow(
    [
      formLabel("供应商", LABEL_WIDTH),
      buildTextField(cName, {
        isFill: true,
        enabled: false,
        fs: 14,
        hintText: "请选择供应商",
        label: "供应商",
        textAlign: "right",
        contentPadding: FIELD_INSETS,
      }),
      cWidth(5),
      buildRightArrow(),
    ],
    () =>
      state.pushCallback(pageNamed("SupplierSelectedApp"), (holder) => {
        if (holder?.type !== OperateType.SELECTED || !holder.data) return;
        cId.text = holder.data.supplierId;
        cName.text = holder.data.supplierName;
      }),
  );
}

/** A date row; a tap opens the date picker within the bounds. */
export function buildFormDateSelected(
  label: string,
  hint: string,
  controller: TextEditingController,
  { maxTime, minTime }: { maxTime?: Date; minTime?: Date } = {},
): ReactNode {
  return buildFormSelected(label, controller, hint, () =>
    DatePickerV2.showDatePicker(
      (text) => {
        controller.text = text;
      },
      { maxTime, minTime },
    ),
  );
}

/** A date-and-time row; a tap opens the date-and-time picker at the current moment. */
export function buildFormDateTimeSelected(
  label: string,
  hint: string,
  controller: TextEditingController,
): ReactNode {
  return buildFormSelected(label, controller, hint, () =>
    showDateTimePicker((moment) => {
      controller.text = dateTimeText(moment);
    }),
  );
}

/** A read-only time field that opens `pick` when tapped. */
function timeField(
  controller: TextEditingController,
  hint: string,
  pick: () => void,
  o: { isFill?: boolean; w?: number; textAlign?: "left" | "center" } = {},
): ReactNode {
  return buildTextField(controller, {
    isFill: o.isFill,
    w: o.w,
    enabled: false,
    fs: 16,
    maxLength: TEXT_MAX_LENGTH,
    hintText: hint,
    textAlign: o.textAlign,
    contentPadding: FIELD_INSETS,
    onTap: pick,
  });
}

/** Writes a picked hour and minute into `controller` as "HH:MM". */
function writeTime(controller: TextEditingController): (hour: string, minute: string) => void {
  return (hour, minute) => {
    controller.text = `${hour}:${minute}`;
  };
}

/** A label and a start and an end time, each picked on the hour-and-minute wheels. */
export function buildFormHours(
  label: string,
  start: TextEditingController,
  end: TextEditingController,
  leftWidth = LABEL_WIDTH,
): ReactNode {
  return formRow([
    formLabel(label, leftWidth),
    timeField(start, "请选择开始时间", () => showMyDatePicker(writeTime(start)), { isFill: true }),
    timeField(end, "请选择结束时间", () => showMyDatePicker(writeTime(end)), { isFill: true }),
  ]);
}

/** The hour and minute of a time text ("18:30"); none for an empty text. */
function timeParts(text: string): [number, number] | undefined {
  if (text === "") return undefined;
  const [hour = "", minute = ""] = text.split(":");
  return [ObjectUtil.getInt(hour), ObjectUtil.getInt(minute)];
}

/** The bounds of the two pickers: the start no later than the end, the end no earlier than the start. */
export function timeRangeBounds(
  startText: string,
  endText: string,
): { start: HoursBounds; end: HoursBounds } {
  const start: HoursBounds = {};
  const end: HoursBounds = {};
  const endParts = timeParts(endText);
  if (endParts) [start.maxHours, start.maxMinute] = endParts;
  const startParts = timeParts(startText);
  if (startParts) [end.minHours, end.minMinute] = startParts;
  return { start, end };
}

function TimeRange({
  start,
  end,
}: {
  start: TextEditingController;
  end: TextEditingController;
}): ReactNode {
  // The bounds follow both times: the row is drawn again whenever either changes.
  useListenable(start);
  useListenable(end);
  const bounds = timeRangeBounds(start.text, end.text);
  const field = (controller: TextEditingController, own: HoursBounds) =>
    timeField(
      controller,
      "00:00",
      () => new PickerManager().showHoursPicker(writeTime(controller), own),
      { isFill: true, textAlign: "center" },
    );
  return formRow([
    formLabel("优惠时间段", LABEL_WIDTH),
    field(start, bounds.start),
    buildText("-", 0xff323232, 16),
    field(end, bounds.end),
  ]);
}

/** "优惠时间段": a start and an end time, each picker bounded by the other time. */
export function buildFormTimeSelector(
  end: TextEditingController,
  start: TextEditingController,
): ReactNode {
  return <TimeRange start={start} end={end} />;
}

/** The staff ids of a row's text, split at ","; none for an empty text. */
function staffIdsOf(text: string): string[] {
  return text === "" ? [] : text.split(",");
}

/** A title row with the number of chosen staff; a tap opens the staff picker with those ids. */
export function buildFormStaffSelector(
  state: BaseState,
  label: string,
  cIds: TextEditingController,
): ReactNode {
  return buildNotifier(cIds, () =>
    c({
      color: WHITE,
      child: buildListViewTitle(label, `${staffIdsOf(cIds.text).length}${STAFF_UNIT}`, () =>
        state.pushCallbackWaitSelected(
          pageNamed("StaffSelectorApp", { fidList: staffIdsOf(cIds.text) }),
          (ids) => {
            if (ids) cIds.text = ids.join(",");
          },
        ),
      ),
    }),
  );
}

/** A label and the arrow; a tap opens the rich-text editor with the row's HTML. */
export function buildFormHTML(
  state: BaseState,
  label: string,
  controller: TextEditingController,
): ReactNode {
  return formRow([formLabel(label, LABEL_WIDTH), fillSurplus(), buildRightArrow()], () =>
    state.pushCallbackWaitSelected(
      pageNamed("HTMLModifyApp", { text: controller.text }),
      (html) => {
        controller.text = html ?? "";
      },
    ),
  );
}
