import type { ReactNode } from "react";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil, type NetResult } from "../shell/net/net-util";
import { buildBottomArrow2 } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { DateType, type DayMonthSelectedController } from "../ui/day-month-selector";

/** A page of the commission lists that loads when it opens and again on every refresh. */
export abstract class ReloadingState extends TitleState {
  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.load();
  }

  protected abstract load(): Promise<void>;
}

/**
 * The head of a commission list: a large title over a grey line; with `onTap` the title carries
 * the drop-down arrow of a date that opens its picker.
 */
export function buildListHead(title: string, line: string, onTap?: () => void): ReactNode {
  return c({
    color: Palette.white,
    padding: edgo({ l: 15, t: 15, b: 15 }),
    onTap,
    child: cColumn({
      children: [
        cRow({
          crossAxisAlignment: "center",
          children: [
            buildText(title, Palette.textBody, 20),
            onTap ? cWidth(5) : null,
            onTap ? buildBottomArrow2() : null,
          ],
        }),
        cHeight(5),
        buildText(line, Palette.textHint, 12),
      ],
    }),
  });
}

/**
 * Asks `dayPath` for the controller's day ("date") or `monthPath` for its month ("month"), as the
 * controller stands now, with `params` beside.
 */
export function askForPeriod(
  state: TitleState,
  controller: DayMonthSelectedController,
  [dayPath, monthPath]: readonly [string, string],
  params: Record<string, string | number> = {},
): Promise<NetResult> {
  const byDay = controller.dateType === DateType.DAY;
  return NetUtil.getAsync(state, byDay ? dayPath : monthPath, {
    params: byDay
      ? { date: controller.selectedDay, ...params }
      : { month: controller.selectedMonth, ...params },
    loadingNotifier: state.loadingNotifier,
  });
}
