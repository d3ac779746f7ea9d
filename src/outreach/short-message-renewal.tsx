/*
 * Shows the SMS credit left and the packages on sale, and starts payment for the chosen one. On
 * mounting, the panel asks for its data once and turns the reply into a PageDataHolder of Template
 * rows; taps on the cards move the selected position. That position, not a package's fid, is what
 * goes to payment, so the cards must stay in the back end's order.
 */
import { useEffect, useState, type ReactNode } from "react";
import { openNamed } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ShortMessageRenewalState } from "../shell/share/short-message-renewal";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { borderAll, buildBackground, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { pWidth } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { buildBlueButton } from "../ui/button";
import { SimpleTable } from "../ui/table";
import { SMS_TEMPLATE } from "./paths";

/** One package of SMS credit on sale. */
export class Template {
  readonly fid: string;
  readonly qty: number;
  readonly amount: number;
  readonly fullAmount: number;
  readonly price: number;
  readonly fullPrice: number;
  readonly discountAmount: number;
  readonly remark: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.qty = ObjectUtil.getDouble(j.qty);
    this.amount = ObjectUtil.getDouble(j.amount);
    this.fullAmount = ObjectUtil.getDouble(j.fullAmount);
    this.price = ObjectUtil.getDouble(j.price);
    this.fullPrice = ObjectUtil.getDouble(j.fullPrice);
    this.discountAmount = ObjectUtil.getDouble(j.discountAmount);
    this.remark = ObjectUtil.getString(j.remark);
  }
}

/** The credit left and the packages, in the order the back end sends them. */
export class PageDataHolder {
  readonly leftQty: number;
  readonly templateList: readonly Template[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.leftQty = ObjectUtil.getInt(j.leftQty);
    this.templateList = ObjectUtil.mapList2ObjList(j.templateList, (row) => new Template(row));
  }
}

/**
 * One formatting for quantities and money, so the cards write their numbers alike.
 */
const number = (value: number) => ObjectUtil.getDoubleString(value);

/**
 * The card holds no state: the caller says whether it is selected and what a tap does. The chosen
 * card swaps its shadow for a red border.
 */
function buildCard(item: Template, selected: boolean, onTap: () => void): ReactNode {
  return cColumn({
    h: 96,
    crossAxisAlignment: "center",
    mainAxisAlignment: "center",
    decoration: selected
      ? buildBackground(Palette.white, 4, { border: borderAll(Palette.warningRed, 1.5) })
      : buildDefaultShadow(),
    onTap,
    children: [
      buildText(`${number(item.qty)}条`, Palette.textBody, 14),
      cHeight(6),
      buildText(`¥${number(item.amount)}`, Palette.warningRed, 20, { fontWeight: 600 }),
      cHeight(6),
      buildText(`已优惠¥${number(item.discountAmount)}`, Palette.textHint, 11),
    ],
  });
}

/**
 * The credit purchase: the credit left, the packages three a row (the first chosen at the start),
 * "微信支付" with the chosen package, and the purchases made so far.
 */
export function ShortMessageRenewal(): ReactNode {
  // Starts from an absent reply, so the panel can render before the data comes; a result of
  // another kind than "data" leaves it that way.
  const [holder, setHolder] = useState(() => new PageDataHolder());
  // An index into templateList. There are no cards to tap before the list arrives, so it is still
  // 0 then and marks the first package.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the panel is gone sets no state.
    let shown = true;
    // Asked for without a page: the panel shows no overlay and leads nowhere on an expired login.
    void NetUtil.getAsync(null, SMS_TEMPLATE).then((result) => {
      if (shown && result.kind === "data") setHolder(new PageDataHolder(result.data));
    });
    return () => {
      shown = false;
    };
  }, []);

  // The blue button takes the panel's width less 15 at each side: at a width of 375 it is 345
  // wide.
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "center",
    padding: edgo({ t: 15, b: 20 }),
    children: [
      cRow({
        mainAxisAlignment: "center",
        crossAxisAlignment: "end",
        children: [
          buildText("短信剩余", Palette.textBody, 14),
          buildText(String(holder.leftQty), Palette.warningRed, 22),
          buildText("条", Palette.textBody, 14),
        ],
      }),
      cHeight(15),
      <SimpleTable
        key="packages"
        columnCount={3}
        sidePadding={15}
        columnGap={10}
        rowGap={10}
        width={pWidth()}
      >
        {holder.templateList.map((item, i) =>
          buildCard(item, i === selected, () => setSelected(i)),
        )}
      </SimpleTable>,
      cHeight(30),
      c({
        padding: edgo({ l: 15, r: 15 }),
        child: buildBlueButton("微信支付", {
          w: pWidth() - 30,
          // Passes the position in the list: after a tap on the third card it is 2.
          onTap: () => void ShortMessageRenewalState.pay(selected),
        }),
      }),
      cHeight(15),
      c({
        // A function component has no page state to push from, so the page is opened through
        // openNamed.
        onTap: () => void openNamed("SmsRechargeRecordListApp"),
        child: buildText("查看充值记录", Palette.textHint, 13, { decoration: "underline" }),
      }),
    ],
  });
}
