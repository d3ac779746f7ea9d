/*
 * Lets the user pick a day, an hour and a minute on five wheels in a bottom sheet. The wheels'
 * state is made outside the component, before the sheet is pushed, so the confirm handler can read
 * it and the component just draws it. Confirming settles the wheels, reads them, closes the sheet
 * and then reports the moment. The wheels are released when the sheet's result arrives, not in the
 * confirm handler.
 */
import type { ReactNode } from "react";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { MyDateUtils } from "../shell/util/my-date-utils";
import {
  DateWheels,
  sheetRowHeight,
  Wheel,
  WheelScroll,
  wheelRow,
  wheelSheet,
} from "../ui/date-picker";
import { pushSafeBottomSheet } from "../ui/sheet-route";

// The range of days offered; the time wheels always run through the whole day.
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2049, 11, 31);
/**
 * Each hour and each minute stands at the index equal to itself, which lets the start position be
 * worked out by multiplication.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** A moment as the forms keep it: the day, a blank, hours and minutes ("2024-03-05 08:09"). */
export function dateTimeText(moment: Date): string {
  return `${MyDateUtils.dateTime2YearMonthDay(moment)} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

function DateTimeWheels({
  day,
  hour,
  minute,
}: {
  day: DateWheels;
  hour: WheelScroll;
  minute: WheelScroll;
}): ReactNode {
  // Draws the wheels again when the selected day changes, so the year, month and day labels are
  // read anew from `day`.
  useNotifier(day.selected);
  return wheelRow(
    day.yearWheel.rowHeight,
    <>
      <Wheel
        scroll={day.yearWheel}
        name="年"
        labels={day.years.map((y) => `${y}年`)}
        values={day.years}
        fontSize={16}
      />
      <Wheel
        scroll={day.monthWheel}
        name="月"
        labels={day.months.map((m) => `${m}月`)}
        values={day.months}
        fontSize={16}
      />
      <Wheel
        scroll={day.dayWheel}
        name="日"
        labels={day.days.map((d) => `${d}日`)}
        values={day.days}
        fontSize={16}
      />
      <Wheel scroll={hour} name="时" labels={HOURS.map(twoDigits)} values={HOURS} fontSize={16} />
      <Wheel
        scroll={minute}
        name="分"
        labels={MINUTES.map(twoDigits)}
        values={MINUTES}
        fontSize={16}
      />
    </>,
  );
}

/**
 * The date-and-time picker: day wheels and hour and minute wheels in a bottom sheet, starting at
 * `start`. Confirming closes it and gives the chosen moment (to the minute); dismissing gives nothing.
 */
export function showDateTimePicker(
  onConfirm: (moment: Date) => void,
  start: Date = new Date(),
): RouteHandle {
  // One height for all five wheels, which keeps their rows in line and turns a row number into a
  // scroll offset.
  const rowHeight = sheetRowHeight();
  const day = new DateWheels(start, {
    first: FIRST_DAY,
    last: LAST_DAY,
    rowHeight,
    boundLast: true,
  });
  day.show();
  const hour = new WheelScroll(rowHeight);
  hour.setCount(HOURS.length);
  // Row 8 begins 8 row heights down, so a start at 08:09 puts the hour wheel at 8 rows and the
  // minute wheel at 9.
  hour.jumpTo(start.getHours() * rowHeight);
  const minute = new WheelScroll(rowHeight);
  minute.setCount(MINUTES.length);
  minute.jumpTo(start.getMinutes() * rowHeight);
  // Refers to `handle`, which is assigned further down; that works because this runs on a press in
  // the sheet, after the push has returned.
  const confirm = () => {
    // All wheels are settled before the first one is read, and the day is read before the sheet
    // closes and its wheels are disposed. The moment is built without seconds, so they are 0
    // whatever `start` had.
    day.settle();
    hour.settle();
    minute.settle();
    const chosen = day.selected.value;
    handle.close();
    onConfirm(
      new Date(
        chosen.getFullYear(),
        chosen.getMonth(),
        chosen.getDate(),
        HOURS[hour.index] ?? 0,
        MINUTES[minute.index] ?? 0,
      ),
    );
  };
  const handle = pushSafeBottomSheet("DateTimePicker", (close) =>
    wheelSheet(<DateTimeWheels day={day} hour={hour} minute={minute} />, close, confirm),
  );
  // Tied to the route's result, so the cleanup does not depend on the confirm button having been
  // pressed.
  void handle.result.then(() => {
    day.dispose();
    hour.stop();
    minute.stop();
  });
  return handle;
}
