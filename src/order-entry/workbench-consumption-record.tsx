/*
 * Builds the "消费记录" card of the order workbench out of the open page's state, in one pass from
 * filters to records. Each loaded record is sorted by its class into a sale order with its goods
 * lines or a named group of service documents, and anything else draws nothing. Taps on either
 * kind end in the same navigation call, which adds the current licence plate to the order's kind
 * and id. Nothing is fetched or stored here: the filter rows hand the state's own controllers to
 * the tab buttons, and the records are drawn as the state holds them.
 */
import type { ReactNode } from "react";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildWhiteTabBtn, type TabBtnController } from "../ui/tab-strips";
import { buildText, textStyleCss, ts } from "../ui/base/text-style";
import { buildGroupTag } from "./group-tag";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import { SERVICE_DETAILS } from "./workbench-keys";
import {
  SaleOrderRecord,
  ServiceOrderRecord,
  type SaleOrderRecordEntry,
  type ServiceOrderRecordGroup,
} from "./records/sale-order-record";

/** The order kind the details page shows each document kind as; card sales have no details. */
const DETAIL_KINDS: ReadonlyMap<number, string> = new Map([
  [1, "2"],
  [2, "0"],
  [3, "4"],
  [4, "1"],
  [5, "5"],
]);

/** The details page's order kind of a document, none when it has no details to open. */
export function detailKind(bizType: number): string | undefined {
  // A kind without an entry, such as 6, gives undefined, and buildDocument uses that to leave the
  // row without a tap handler.
  return DETAIL_KINDS.get(bizType);
}

/** A figure written without its sign: a returned line is shown by striking it through. */
function unsigned(value: number): string {
  // An amount of -120 is written as 120, so the minus sign has to be conveyed by the caller, as
  // buildEntry does with its strike-through.
  return ObjectUtil.getDoubleString(Math.abs(value));
}

/**
 * Draws one line of text that is cut with an ellipsis when too long and is crossed out when
 * through is set. The ellipsis depends on nowrap and hidden overflow being set together with it.
 * React leaves out an attribute whose value is undefined, so data-struck exists just on
 * crossed-out text.
 */
function struck(
  text: string,
  color: Color,
  size: number,
  bold: boolean,
  through: boolean,
): ReactNode {
  return (
    <span
      data-struck={through ? "" : undefined}
      style={{
        ...textStyleCss(ts(color, size, { fontWeight: bold ? 600 : 400 })),
        textDecoration: through ? "line-through" : undefined,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}

function openDetails(state: OpenSaleInfoV3State, kind: string, orderId: string): void {
  // The result of the push is dropped with void, so the caller doesn't wait for the details page.
  void state.pushNamed("OrderDetailsV2App", {
    type: kind,
    orderId,
    licensePlate: state.licensePlate,
  });
}

function buildEntry(entry: SaleOrderRecordEntry): ReactNode {
  // The sign of the amount alone decides a return. A line with amount 0 is drawn as a normal one,
  // whatever its quantity.
  const returned = entry.amount < 0;
  // With a seller 张 and no worker this reads "销售张 暂无施工": a missing seller is left out, while a
  // missing worker is spelled out.
  const staff = `${entry.saleName === "" ? "" : `销售${entry.saleName}`} ${
    entry.workName === "" ? "暂无施工" : `施工${entry.workName}`
  }`;
  return cRow({
    margin: edgo({ t: 10 }),
    crossAxisAlignment: "center",
    children: [
      buildGroupTag(entry.groupTag),
      cWidth(6),
      cColumn({
        isFill: true,
        crossAxisAlignment: "start",
        children: [
          struck(entry.goodName, Palette.textDark, 12, false, returned),
          cHeight(3),
          buildText(staff, Palette.textHint, 10, { maxLines: 1 }),
        ],
      }),
      cColumn({
        crossAxisAlignment: "end",
        children: [
          struck(`¥ ${unsigned(entry.amount)}`, Palette.textDark, 12, true, returned),
          cHeight(3),
          buildText(`数量${unsigned(entry.qty)}`, Palette.textHint, 10, { maxLines: 1 }),
        ],
      }),
    ],
  });
}

function buildSaleRecord(state: OpenSaleInfoV3State, record: SaleOrderRecord): ReactNode {
  return cColumn({
    children: [
      cHeight(12),
      cRow({
        // A sale order carries no document kind, so the order kind is fixed here. It is the same
        // "2" that detailKind gives for document kind 1, and the two need to stay in step.
        onTap: () => openDetails(state, "2", record.orderId),
        crossAxisAlignment: "center",
        children: [
          buildText(`${record.openTime} ${record.enterKilometre}公里`, TextStyles.cardTitle, {
            maxLines: 1,
          }),
          fillSurplus(),
          buildText("订单详情", TextStyles.note),
          buildRightArrow(),
        ],
      }),
      ...record.entryList.map(buildEntry),
      cHeight(12),
      split1(),
    ],
  });
}

function buildDocument(state: OpenSaleInfoV3State, document: ServiceOrderRecordGroup): ReactNode {
  // Kept in a const so that the tap handler below can use it as a plain string once undefined has
  // been ruled out.
  const kind = detailKind(document.bizType);
  return cRow({
    margin: edgo({ t: 10 }),
    crossAxisAlignment: "center",
    onTap: kind === undefined ? undefined : () => openDetails(state, kind, document.bizId),
    children: [
      buildGroupTag(document.bizTag),
      cWidth(6),
      cColumn({
        isFill: true,
        crossAxisAlignment: "start",
        children: [
          buildText(`${document.bizTime} ${document.enterKilometre}公里`, Palette.textDark, 12, {
            maxLines: 1,
          }),
          cHeight(3),
          buildText(document.content, Palette.textHint, 10, { maxLines: 1 }),
        ],
      }),
      buildText(`¥ ${document.amount}`, Palette.textDark, 12, { fontWeight: 600, maxLines: 1 }),
      document.bizType === 6 ? null : buildRightArrow(),
    ],
  });
}

/**
 * Unlike a sale record, the heading isn't tappable; navigation belongs to the single documents in
 * the group, which may each be of a different kind.
 */
function buildServiceRecord(state: OpenSaleInfoV3State, record: ServiceOrderRecord): ReactNode {
  return cColumn({
    children: [
      cHeight(12),
      buildText(record.groupName, TextStyles.cardTitle, { maxLines: 1 }),
      ...record.groupList.map((document) => buildDocument(state, document)),
      cHeight(12),
      split1(),
    ],
  });
}

function filterRow(label: string, controller: TabBtnController): ReactNode {
  return cRow({
    margin: edgo({ t: 8 }),
    crossAxisAlignment: "center",
    children: [
      buildText(label, Palette.textDark, 13),
      c({ isFill: true, child: buildWhiteTabBtn(controller) }),
    ],
  });
}

/** "消费记录": the year, the record kind and its filter, then the records loaded so far. */
export function buildPayRecord(state: OpenSaleInfoV3State): ReactNode {
  // Picks the third filter row: the business filter for service details, the document type filter
  // for other record kinds. In the second case two rows carry the label "类型：", the upper one for
  // the record kind.
  const details = state.recordKind.value === SERVICE_DETAILS;
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    padding: edgo({ l: 12, r: 12, t: 10, b: 10 }),
    decoration: buildBackground(Palette.white, 8),
    children: [
      filterRow("年份：", state.tab0),
      filterRow("类型：", state.recordKind),
      details ? filterRow("业务：", state.groupFilter) : filterRow("类型：", state.typeFilter),
      ...state.records.map((record) => {
        // The class of the record selects its layout, so the state must hold real instances. A
        // plain object with the same fields would pass both checks by and draw nothing.
        if (record instanceof SaleOrderRecord) return buildSaleRecord(state, record);
        if (record instanceof ServiceOrderRecord) return buildServiceRecord(state, record);
        return null;
      }),
    ],
  });
}
