import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { buildBottomArrow2 } from "./base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "./base/container";
import { edga, edgo } from "./base/layout-vocabulary";
import { DatePickerV2 } from "./date-picker";
import { sw } from "./base/screen-util";
import { SimpleTabBtn3, TabBtn, TabBtnController } from "./tab-strips";
import { buildText } from "./base/text-style";
import { argb } from "./base/color";

export enum DateType {
  DAY = "DAY",
  MONTH = "MONTH",
}

export type DateTypeChange = (dateType: DateType, text: string) => void;

/** Days in a month of the Gregorian calendar. */
export function getMaxDay(year: number, month: number): number {
  return MyDateUtils.getLastDayByYearMonth(year, month);
}

/** The filled drop-down triangle after the header's date, 20 units square. */
function dropDownArrow(): ReactNode {
  const size = sw(20);
  return (
    <svg
      key="arrow"
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: "none" }}
    >
      <path d="M7 10l5 5 5-5z" fill={argb(0xff323232)} />
    </svg>
  );
}

/** Opens the shared picker on a day or month text and hands back the text picked. */
function pickDate(text: string, isShowDay: boolean, onPicked: (text: string) => void): void {
  DatePickerV2.showDatePicker(onPicked, { currentTime: MyDateUtils.parse(text), isShowDay });
}

/** The mode and the two texts of a day/month header; it lives with the page that made it. */
export class DayMonthSelectedController {
  constructor(
    public dateType: DateType = DateType.DAY,
    public selectedDay: string = MyDateUtils.getCurrDay(),
    public selectedMonth: string = MyDateUtils.getCurrMonth(),
    public onChange?: DateTypeChange,
  ) {}

  /** The text of the current mode. */
  get currentText(): string {
    return this.dateType === DateType.DAY ? this.selectedDay : this.selectedMonth;
  }
}

const DAY_MONTH_TABS: ReadonlyMap<string, string> = new Map([
  ["0", "按天"],
  ["1", "按月"],
]);

export interface DayMonthSelectedProps {
  /** A grey line under the date. */
  tips?: string;
  controller: DayMonthSelectedController;
}

/** The report header: the chosen day or month, which opens the picker, and the "按天"/"按月" switch. */
export function DayMonthSelected({ tips, controller }: DayMonthSelectedProps): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // A header drawn again (its page's tab shown once more) starts on the controller's mode.
  const [tabs] = useState(() => {
    const switcher = new TabBtnController(DAY_MONTH_TABS);
    if (controller.dateType === DateType.MONTH) switcher.value = "1";
    return switcher;
  });
  useEffect(() => {
    const onSwitch = () => {
      controller.dateType = tabs.value === "0" ? DateType.DAY : DateType.MONTH;
      repaint();
      controller.onChange?.(controller.dateType, controller.currentText);
    };
    return tabs.addListener(onSwitch);
  }, [tabs, controller]);

  const selectDate = () =>
    pickDate(controller.currentText, tabs.value === "0", (text) => {
      if (controller.dateType === DateType.DAY) controller.selectedDay = text;
      else controller.selectedMonth = text;
      repaint();
      controller.onChange?.(controller.dateType, controller.currentText);
    });

  return cRow({
    h: 74.5,
    crossAxisAlignment: "center",
    children: [
      cColumn({
        padding: edga(15),
        mainAxisAlignment: "center",
        onTap: selectDate,
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(controller.currentText, 0xff323232, 18, { fontWeight: 500, maxLines: 1 }),
              dropDownArrow(),
            ],
          }),
          tips === undefined ? null : cHeight(3),
          tips === undefined ? null : buildText(tips, 0xff999999, 12, { fontWeight: 400 }),
        ],
      }),
      fillSurplus(),
      <div key="switch" style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <TabBtn
          controller={tabs}
          selectedBgColor={0xff4c99f0}
          selectedTextColor={0xffffffff}
          notSelectedBgColor={0xffffffff}
          notSelectedTextColor={0xff999999}
          outline
          height={28}
          padding={edgo({ l: 12, r: 12 })}
        />
      </div>,
      cWidth(15),
    ],
  });
}

/** The mode and texts of `DayMonthSelectorV2`, with the page's change callback. */
export class DayMonthSelectorV2Controller {
  dateType: DateType = DateType.DAY;
  selectedDay: string = MyDateUtils.getCurrDay();
  selectedMonth: string = MyDateUtils.getCurrMonth();

  constructor(readonly onChange: DateTypeChange) {}

  getDate(): string {
    return this.dateType === DateType.DAY ? this.selectedDay : this.selectedMonth;
  }
}

/** The lighter day/month header: the date with a small arrow, and two round "按天"/"按月" chips. */
export function DayMonthSelectorV2({
  controller,
}: {
  controller: DayMonthSelectorV2Controller;
}): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const selectDate = () =>
    pickDate(controller.getDate(), controller.dateType === DateType.DAY, (text) => {
      if (controller.dateType === DateType.DAY) controller.selectedDay = text;
      else controller.selectedMonth = text;
      repaint();
      controller.onChange(controller.dateType, controller.getDate());
    });
  return cRow({
    h: 50.5,
    crossAxisAlignment: "center",
    children: [
      cRow({
        padding: edga(15),
        crossAxisAlignment: "center",
        onTap: selectDate,
        children: [
          buildText(controller.getDate(), 0xff333333, 14, { fontWeight: 500, maxLines: 1 }),
          cWidth(5),
          buildBottomArrow2(),
        ],
      }),
      fillSurplus(),
      <SimpleTabBtn3
        key="switch"
        textList={["按天", "按月"]}
        onChange={(index) => {
          controller.dateType = index === 0 ? DateType.DAY : DateType.MONTH;
          repaint();
          controller.onChange(controller.dateType, controller.getDate());
        }}
      />,
      cWidth(15),
    ],
  });
}

export interface PageTitleDateSelectedProps {
  title: string;
  subTitle: string;
  onChange: (month: string) => void;
}

/** A section title with a month on its right; the month opens a month picker. */
export function PageTitleDateSelected({
  title,
  subTitle,
  onChange,
}: PageTitleDateSelectedProps): ReactNode {
  const [date, setDate] = useState(() => MyDateUtils.getCurrMonth());
  const reported = useRef(false);
  const latest = useRef({ date, onChange });
  latest.current = { date, onChange };
  useEffect(() => {
    // Once per view, also under the development double mount.
    if (reported.current) return;
    reported.current = true;
    latest.current.onChange(latest.current.date);
  }, []);

  const selectDate = () =>
    DatePickerV2.showDatePicker(
      (month) => {
        setDate(month);
        onChange(month);
      },
      { currentTime: MyDateUtils.parse(date), isShowDay: false },
    );
  const month = buildText(date, 0xff333333, 15, { maxLines: 1 });
  if (title === "" && subTitle === "") return c({ onTap: selectDate, child: month });
  return cRow({
    padding: edga(15),
    crossAxisAlignment: "center",
    onTap: selectDate,
    children: [
      cColumn({
        isFill: true,
        children: [
          buildText(title, 0xff333333, 17),
          subTitle === "" ? null : cHeight(5),
          subTitle === "" ? null : buildText(subTitle, 0xff999999, 12),
        ],
      }),
      month,
      cWidth(5),
      buildBottomArrow2(),
    ],
  });
}
