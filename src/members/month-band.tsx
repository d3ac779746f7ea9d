/*
 * Draws a row that keeps no state: the month comes in as text and a pick goes out through onMonth,
 * so the caller has to draw it again with the new month.
 */
import type { ReactNode } from "react";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { buildBottomArrow2 } from "../ui/base/arrows";
import { cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { DatePickerV2 } from "../ui/date-picker";
import { buildText } from "../ui/base/text-style";

/** The chosen month with a small down arrow; a tap offers the month picker, starting at it. */
export function buildMonthBand(month: string, onMonth: (month: string) => void): ReactNode {
  return cRow({
    h: 40,
    color: Palette.white,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    // The text is parsed to give the picker its start. The call's result is dropped because the
    // choice arrives through onMonth.
    onTap: () =>
      void DatePickerV2.showDatePicker(onMonth, {
        isShowDay: false,
        currentTime: MyDateUtils.parse(month),
      }),
    children: [
      buildText(month, Palette.textDark, 14, { fontWeight: 500 }),
      cWidth(5),
      buildBottomArrow2(),
    ],
  });
}
