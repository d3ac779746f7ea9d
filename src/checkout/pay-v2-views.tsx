/*
 * Draws the checkout screen and two bottom sheets, one for discount cards and one for a company's
 * account. buildPayV2Content stacks the header, the payment rows, the method buttons and the
 * confirm button, reading what they show from the PayV2State and its holder. Taps go back to
 * methods of that state, so the screen builders decide nothing about money themselves. The sheets
 * know nothing of the state: they report through callbacks handed in by whoever opens them. Only
 * CorpCreditSheet keeps values of its own, the chosen tab and the typed amount, until they are
 * confirmed.
 */
import { useState, type ReactNode } from "react";
import type { CorpCust } from "../members/records/corp-cust";
import { corpEndText } from "../members/records/corp-cust";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { argb } from "../ui/base/color";
import { TextStyles } from "../ui/base/text-styles";
import { buildBottomSheetTitle, showTopCircularBottomSheet } from "../ui/top-circular-sheet";
import { buildBlueButton3 } from "../ui/button";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderAll, borderRadiusAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildTextField } from "../ui/fields";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import type { PayV2State } from "./pay-v2-app";
import { CREDIT_TAB_BALANCE, CREDIT_TAB_ON_ACCOUNT } from "./pay-v2-data";
import { PayTypeId, type DisCard, type PayDetails, type Payment } from "./records/payment";

/** Coupon rows are taken off, never changed. */
const UNCHANGEABLE: readonly string[] = [PayTypeId.CAMPAIGN_COUPON, PayTypeId.COUPON];

/**
 * The line is drawn by a wrapping div, so any node can be struck, not just text. The key is for
 * callers that place the result in a children array, where React tells siblings apart by it.
 */
function struck(child: ReactNode, key?: string): ReactNode {
  return (
    <div key={key} style={{ textDecoration: "line-through" }}>
      {child}
    </div>
  );
}

/**
 * The right margin of 6 is part of the label, so callers put the next text straight after it
 * without a spacer.
 */
function tag(text: string): ReactNode {
  return c({
    padding: edgo({ l: 4, r: 4 }),
    margin: edgo({ r: 6 }),
    decoration: buildBackground(Palette.orange, 2),
    child: buildText(text, Palette.white, 11, { maxLines: 1 }),
  });
}

/** One method button: a round picture with the name under it. */
export function buildPaymentItem(payment: Payment, onTap: () => void): ReactNode {
  // The tap handler sits on the whole 115-wide column, so the name reacts as well as the picture.
  // The round shape comes from a corner radius of 22, half of the 44 side; change both together.
  return cColumn({
    w: 115,
    padding: edgo({ t: 12, b: 12 }),
    crossAxisAlignment: "center",
    onTap,
    children: [
      c({
        w: 44,
        h: 44,
        decoration: buildBackground(Palette.pageGreyCool, 22),
        child: buildImage(payment.icon, { w: 44 }),
      }),
      cHeight(6),
      buildText(payment.payTypeName, Palette.textDark, 13, { maxLines: 1 }),
    ],
  });
}

/**
 * The return flag switches three things together: the label, the edit control and the closing
 * hint. On a return bill the hint depends on the sign of the total: 0 or 35 asks for a new way to
 * collect, while -20 says electronic payment can't be refunded and another method is needed.
 */
function buildHeader(state: PayV2State): ReactNode {
  const { holder } = state;
  // Without a discount card the whole card line is left out, and the "更换" button with it, so this
  // line only ever swaps a card that is already applied.
  const card = state.discountCardPay;
  return cColumn({
    color: Palette.white,
    padding: edgo({ l: 15, t: 20, r: 15, b: 16 }),
    children: [
      buildText(state.isReturnBill ? "应收金额" : "实收金额", TextStyles.hint),
      cHeight(8),
      cRow({
        crossAxisAlignment: "center",
        onTap: state.isReturnBill ? undefined : () => state.doModifyPayPrice(),
        children: [
          buildText(holder.totalPrice, Palette.textDark, 30, { fontWeight: 600, maxLines: 1 }),
          ...(state.isReturnBill
            ? []
            : [
                cWidth(10),
                buildImage("images/open_sale/pay_edit.png", { w: 14 }),
                cWidth(4),
                buildText("改实收", Palette.brandBlue, 13, { maxLines: 1 }),
              ]),
        ],
      }),
      cHeight(6),
      struck(buildText(`原价￥${holder.fullAmount}`, TextStyles.note, { maxLines: 1 })),
      card
        ? cRow({
            margin: edgo({ t: 10 }),
            crossAxisAlignment: "center",
            children: [
              tag("折扣卡"),
              c({
                isFill: true,
                child: buildText(card.payTypeName, Palette.textDark, 13, { maxLines: 1 }),
              }),
              buildText(
                `已优惠￥${ObjectUtil.getDoubleString(card.amount)}`,
                Palette.discountRed,
                13,
              ),
              cWidth(10),
              c({
                padding: edgo({ l: 8, r: 8, t: 2, b: 2 }),
                decoration: {
                  border: borderAll(Palette.brandBlue, 1),
                  borderRadius: borderRadiusAll(2),
                },
                // The builder opens no sheet itself; the state is asked to offer the cards.
                onTap: () => state.showDiscardSelector(),
                child: buildText("更换", Palette.brandBlue, 12, { maxLines: 1 }),
              }),
            ],
          })
        : null,
      state.isReturnBill
        ? c({
            margin: edgo({ t: 10 }),
            child: buildText(
              ObjectUtil.getDouble(holder.totalPrice) >= 0
                ? "除电子支付外，原单其他支付将全部退回，请选择新的收款方式"
                : "电子支付不可退款，请选择其他方式退款",
              Palette.warningOrange,
              12,
            ),
          })
        : null,
    ],
  });
}

function sectionTitle(text: string): ReactNode {
  return c({
    padding: edgo({ l: 15, t: 14, b: 8 }),
    child: buildText(text, Palette.textDark, 15, { fontWeight: 600 }),
  });
}

/**
 * The fixed height of 44 keeps payment rows level whether or not they carry delete and change
 * buttons.
 */
function rowLine(children: ReactNode[]): ReactNode {
  return cRow({
    h: 44,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    color: Palette.white,
    children,
  });
}

/**
 * Asks only for a name and an amount, so an earlier payment can be passed as it is, while a
 * PayDetails, whose name sits inside its payment, is first flattened by the caller.
 */
function amountText(row: { payTypeName: string; amount: number }): ReactNode {
  return buildText(`${row.payTypeName}:${ObjectUtil.getString(row.amount)}`, TextStyles.bodyDark, {
    maxLines: 1,
  });
}

/**
 * Draws one selected row, with delete on the left and, where allowed, change on the right. The key
 * must be the one the row has in the map, because the state is given it to find the row again.
 */
function buildFillPayType(
  state: PayV2State,
  map: Map<string, PayDetails>,
  key: string,
  row: PayDetails,
): ReactNode {
  // Decided by the method's identifier, not by its name. A row paid with PayTypeId.COUPON gets
  // false here and so loses "修改", but its delete icon stays; a cash row keeps both.
  const changeable = !UNCHANGEABLE.includes(row.payment.payTypeId);
  return rowLine([
    c({
      w: 28,
      // Hands over the map the row was drawn from along with its key, so the removal is aimed at
      // that collection.
      onTap: () => state.deletePayType(map, key, row),
      child: buildImage("images/icon/delete_red.png", { w: 16 }),
    }),
    c({
      isFill: true,
      child: amountText({ payTypeName: row.payment.payTypeName, amount: row.amount }),
    }),
    changeable
      ? cRow({
          crossAxisAlignment: "center",
          onTap: () => state.modifyPayType(key, row),
          children: [
            buildText("修改", Palette.brandBlue, 13, { maxLines: 1 }),
            buildText(" >", Palette.brandBlue, 13),
          ],
        })
      : null,
  ]);
}

/** The rows: earlier payments, applied rows (never sent, so never changed), then the selected rows. */
export function buildPayDetails(state: PayV2State): ReactNode[] {
  // Both are Maps, which iterate in insertion order, so rows appear in the order their keys were
  // first added; setting an existing key again keeps its place.
  const { appliedPayDetails, selectedPayDetails } = state.holder;
  return [
    ...state.originPayList.map((origin) => {
      // Earlier payments are struck through unless they were paid online. This matches the
      // header's hint for return bills, that all but electronic payments are given back. These
      // rows get no delete or change button.
      const line = amountText(origin);
      return rowLine([origin.payTypeId === PayTypeId.ONLINE_PAY ? line : struck(line, "struck")]);
    }),
    ...[...appliedPayDetails.values()].map((row) =>
      rowLine([amountText({ payTypeName: row.payment.payTypeName, amount: row.amount })]),
    ),
    ...[...selectedPayDetails].map(([key, row]) =>
      buildFillPayType(state, selectedPayDetails, key, row),
    ),
  ];
}

/**
 * The confirm button is placed beside the filling list, not inside it, so it stays in view while
 * the rows and methods scroll. The details, the methods and the owner tick share that one list.
 */
export function buildPayV2Content(state: PayV2State): ReactNode {
  // Each button's React key joins the method identifier with its position, so two entries with the
  // same identifier still get different keys, such as one ending in -0 and one in -1.
  const buttons = state.holder.buttonPayments;
  return cColumn({
    isFill: true,
    color: Palette.pageGreyCool,
    children: [
      cListView(
        [
          buildHeader(state),
          sectionTitle("支付明细"),
          ...buildPayDetails(state),
          sectionTitle("收款方式"),
          <div
            key="buttons"
            style={{ display: "flex", flexWrap: "wrap", background: argb(Palette.white) }}
          >
            {buttons.map((payment, i) => (
              <div key={`${payment.payTypeId}-${i}`}>
                {buildPaymentItem(payment, () => state.doAddPayment(payment))}
              </div>
            ))}
          </div>,
          cRow({
            padding: edgo({ l: 15, t: 14, b: 14 }),
            crossAxisAlignment: "center",
            // The whole row toggles, text included. The tick is only a picture of
            // sendDetailsToOwner and handles no tap of its own.
            onTap: () => state.toggleSendDetails(),
            children: [
              buildStaticChecked(state.sendDetailsToOwner, 16),
              cWidth(8),
              buildText("发送收款明细给车主", TextStyles.bodyDark),
            ],
          }),
        ],
        { isFill: true },
      ),
      c({
        color: Palette.white,
        padding: edgo({ t: 8, b: 8 }),
        child: buildBlueButton3(edgo({ l: 15, r: 15 }), () => state.doPay(), "确认收款"),
      }),
    ],
  });
}

/** The member's discount cards, and the way back to no discount. */
export function showDisCardSheet(
  cards: DisCard[],
  o: { onChoose: (card: DisCard) => void; onNone: () => void },
): void {
  // One row is built per card, followed by the row for using no discount, so an empty list still
  // leaves a usable choice. Dismissing the sheet without tapping either calls neither callback
  // from here.
  showTopCircularBottomSheet((close) =>
    cColumn({
      children: [
        buildBottomSheetTitle("选择折扣卡"),
        ...cards.map((card) =>
          cRow({
            padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
            crossAxisAlignment: "center",
            children: [
              tag("折扣卡"),
              cColumn({
                isFill: true,
                children: [
                  buildText(card.name, TextStyles.bodyDark, { maxLines: 1 }),
                  buildText(`有效期至 ${card.endTime}`, TextStyles.note, { maxLines: 1 }),
                ],
              }),
              c({
                padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
                decoration: buildBackground(Palette.brandBlue, 2),
                // The sheet is told to close before the choice is reported, so a callback that
                // opens another sheet or dialog does so after this one was dismissed. Keep that
                // order here and in the row for no discount.
                onTap: () => {
                  close();
                  o.onChoose(card);
                },
                child: buildText("选择", Palette.white, 12, { maxLines: 1 }),
              }),
            ],
          }),
        ),
        split1(),
        c({
          padding: edgo({ t: 14, b: 20 }),
          alignment: "center",
          onTap: () => {
            close();
            o.onNone();
          },
          child: buildText("不使用折扣 >", Palette.textHint, 14),
        }),
      ],
    }),
  );
}

/**
 * A component of its own because it uses hooks, which can't be called from the plain builder
 * callback that opens the sheet. Confirming doesn't close it: close is handed on to onConfirm, so
 * the receiver can refuse the input and leave the sheet open.
 */
function CorpCreditSheet({
  corp,
  onConfirm,
  close,
}: {
  corp: CorpCust;
  /**
   * typed arrives trimmed but otherwise unchecked: it may be empty or not a number. It is passed
   * on both tabs, so tab must be looked at before the text is given a meaning.
   */
  onConfirm: (tab: string, typed: string, close: () => void) => void;
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(CREDIT_TAB_ON_ACCOUNT);
  // The function form creates the controller once, on the first render, and later renders reuse
  // it. As it belongs to the sheet and not to the field, typed text outlives a switch to the other
  // tab, where the field is removed.
  const [amount] = useState(() => new TextEditingController());
  // Rebuilt on each render so that it compares against the current tab; the matching button turns
  // blue with white text.
  const tabButton = (key: string, text: string) =>
    c({
      padding: edgo({ l: 12, r: 12, t: 4, b: 4 }),
      margin: edgo({ r: 10 }),
      decoration: buildBackground(tab === key ? Palette.brandBlue : Palette.pageGreyCool, 2),
      onTap: () => setTab(key),
      child: buildText(text, tab === key ? Palette.white : Palette.textDark, 13, { maxLines: 1 }),
    });
  return cColumn({
    padding: edgo({ l: 15, r: 15, b: 20 }),
    children: [
      buildBottomSheetTitle(corp.name),
      buildText(`余额 ${corp.balanceAmount}元`, TextStyles.bodyDark),
      cHeight(6),
      buildText(
        `联系人 ${corp.userName} ${corp.beginTime} 至 ${corpEndText(corp.isLimit, corp.endTime)}`,
        TextStyles.note,
      ),
      cRow({
        margin: edgo({ t: 14 }),
        crossAxisAlignment: "center",
        children: [
          buildText("优惠方式：", TextStyles.bodyDark),
          tabButton(CREDIT_TAB_ON_ACCOUNT, "挂账"),
          tabButton(CREDIT_TAB_BALANCE, "使用余额"),
        ],
      }),
      tab === CREDIT_TAB_BALANCE
        ? cRow({
            margin: edgo({ t: 12 }),
            crossAxisAlignment: "center",
            children: [
              buildText("支付金额：", TextStyles.bodyDark),
              buildTextField(amount, {
                isFill: true,
                hintText: "请输入金额",
                keyboardType: "numberDecimal",
              }),
            ],
          })
        : null,
      buildBlueButton3(edgo({ t: 20 }), () => onConfirm(tab, amount.text.trim(), close), "确认"),
    ],
  });
}

/** The company's account and how the order goes on it; "确认" decides. */
export function showCorpCreditSheet(
  corp: CorpCust,
  onConfirm: (tab: string, typed: string, close: () => void) => void,
): void {
  // Rendered as an element rather than called as a function, so that React gives the sheet its own
  // hook state, and each opening starts on the on-account tab with a new amount controller.
  showTopCircularBottomSheet((close) => (
    <CorpCreditSheet corp={corp} onConfirm={onConfirm} close={() => close()} />
  ));
}
