import type { ReactNode } from "react";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListItem4Text } from "../ui/list-item";
import { OCV2Common } from "../ui/oc-v2-common";

/** One settlement of the ledger, as its home and its records list show it. */
export class SettlementItem {
  bizDate: string;
  personName: string;
  amount: string;
  /** The kind of business, shown as a status chip. */
  bizType: string;
  licensePlate: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personName = ObjectUtil.getString(j.personName);
    this.amount = ObjectUtil.getString(j.amount);
    this.bizType = ObjectUtil.getString(j.bizType);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
  }
}

/** A settlement's row: who and when under the plate, the amount, the business as a chip. */
export function buildSettlementRow(row: SettlementItem): ReactNode {
  return buildListItem4Text(
    row.licensePlate,
    buildText(`￥${row.amount}`, Palette.textBody, 14, { fontWeight: 500 }),
    `${row.bizDate} ${row.personName}`,
    OCV2Common.buildStatusText(row.bizType),
    { isShowRightArrow: false },
  );
}
