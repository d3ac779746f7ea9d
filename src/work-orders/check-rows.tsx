import type { ReactElement, ReactNode } from "react";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildImageGallery } from "../ui/upload-tiles";
import {
  CUSTOM_ALERT_TYPE,
  PassState,
  type Alert,
  type CheckSettingItem,
} from "./records/check-records";

const DAY_MS = 86_400_000;

/** A titled row of a check's results, with the edit icon when there is something to edit. */
export function buildEditItem(
  title: string,
  content: ReactNode,
  onEdit?: TapHandler,
): ReactElement {
  return cColumn({
    color: Palette.white,
    children: [
      cRow({
        padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
        crossAxisAlignment: "center",
        children: [
          c({ w: 87.5, child: buildText(title, TextStyles.bodyDark) }),
          c({ flex: 1, child: content }),
          onEdit ? buildImage("images/item_edit.png", { w: 25, onTap: onEdit }) : null,
        ],
      }),
      split1(),
    ],
  });
}

/**
 * Whole days from now to the local midnight that starts `remindTime`, cut toward zero: a date due
 * today counts 0, yesterday -1.
 */
export function alertDays(remindTime: string, now: number = Date.now()): number {
  const days = Math.trunc((MyDateUtils.parse(remindTime).getTime() - now) / DAY_MS);
  return days === 0 ? 0 : days;
}

/** The text and colour of a reminder's due date and mileage. */
function alertContent(alert: Alert): ReactElement {
  if (alert.remindTime === "") return buildText("暂无", TextStyles.caption);
  const days = alertDays(alert.remindTime);
  const due = `${alert.remindTime} ${alert.alertKilometre}km `;
  return days >= 0
    ? buildText(`${due} (剩余${days}天)`, Palette.textDark, 11)
    : buildText(`${due} (已过期${-days}天)`, Palette.warningRed, 11);
}

/** A service reminder: a custom one is titled by its own name, the others by their kind's. */
export function buildAlertItem(alert: Alert, onEdit?: TapHandler): ReactElement {
  const title = alert.type === CUSTOM_ALERT_TYPE ? alert.bizName : alert.name;
  return buildEditItem(title, alertContent(alert), onEdit);
}

function suggestContent(text: string, imageList: readonly string[]): ReactElement {
  return cColumn({
    children: [
      buildText(text, Palette.warningRed, 11, { maxLines: 99 }),
      buildImageGallery(imageList, { padding: edgo({}) }),
    ],
  });
}

/** The failed items of one category with their suggestions, remark and photos. */
export function buildSuggestItem(
  items: readonly CheckSettingItem[],
  onEdit?: (item: CheckSettingItem) => void,
): ReactElement {
  const rows = items.map((item) => {
    // A saved check names its suggestions in one text; the rows list them from then on.
    if (item.suggest !== "" && item.suggestNameList.length === 0) {
      item.suggestNameList = item.suggest.split(",");
    }
    if (item.isPass === PassState.PASSED) return null;
    const advice = item.suggestList.length > 0 ? `建议:${item.suggestNameList.join("、")}` : "";
    const remark = item.remark !== "" ? `备注: ${item.remark}` : "";
    return buildEditItem(
      item.itemName,
      suggestContent(`${advice} ${remark}`, item.imageList),
      onEdit ? () => onEdit(item) : undefined,
    );
  });
  return cColumn({ children: rows });
}

/** The shop's other suggestions: each its remark and photos, each editable. */
export function buildOtherSuggestItem(
  items: readonly CheckSettingItem[],
  onEdit: (item: CheckSettingItem) => void,
): ReactElement {
  const rows = items.map((item) =>
    item.isPass === PassState.PASSED
      ? null
      : buildEditItem(item.itemName, suggestContent(item.remark, item.imageList), () =>
          onEdit(item),
        ),
  );
  return cColumn({ children: rows });
}

/** A centred "+" action under a list of rows. */
export function buildEditAddBtn(text: string, onTap: TapHandler): ReactElement {
  return cRow({
    h: 47.5,
    color: Palette.white,
    mainAxisAlignment: "center",
    crossAxisAlignment: "center",
    onTap,
    children: [
      buildImage("images/icon/add_bg_blue_circular.png", { w: 15 }),
      cWidth(5),
      buildText(text, Palette.textDark, 12),
    ],
  });
}
