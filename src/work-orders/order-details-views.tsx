/*
 * Turns a loaded record into the blocks of a work-order details page: one builder each for a
 * quote, a sale, a deposit, a secondary order and a visual check, plus the linked documents and a
 * photo heading. The builders keep no state here. What is unfolded and what a tap does come in as
 * arguments, so the page that calls them owns both and must call again after a change. The quote,
 * sale, deposit and secondary builders share one card frame, while the check builder lays out its
 * own blocks and uses a shadowed card for its lists.
 */
import type { ReactElement, ReactNode } from "react";
import { buildBottomArrow2, buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import {
  buildBackground,
  buildDefaultShadow,
  edga,
  edgo,
  type TapHandler,
} from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildLeftRightText } from "../ui/rows";
import { split1, split20 } from "../ui/splits";
import { buildText, buildText220xFFFFFFFFw400BgFF4C99F0 } from "../ui/base/text-style";
import { buildImageGallery } from "../ui/upload-tiles";
import { buildAlertItem, buildSuggestItem } from "./check-rows";
import type { LinkRow, LinkSection } from "./order-details-rules";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";

/** The names of a deposit's states by its `type`. */
const DEPOSIT_STATES = new Map<number, string>([
  [0, "未使用"],
  [1, "已退"],
  [2, "已使用"],
]);

/**
 * The list may hold null where a row does not apply, as the sale and deposit builders do. The top
 * padding is smaller than the bottom one because the title row already brings height or padding of
 * its own.
 */
function card(children: ReactNode[]): ReactElement {
  return cColumn({ padding: edgo({ l: 15, r: 15, t: 5, b: 15 }), children });
}

/**
 * The filler between the title and `trailing` takes the free width, which pushes `trailing` to the
 * right edge. Callers pass null or leave it out when there is nothing to show there.
 */
function header(title: string, trailing?: ReactNode, onTap?: TapHandler): ReactElement {
  return cRow({
    h: 44,
    crossAxisAlignment: "center",
    onTap,
    children: [buildText(title, TextStyles.sectionTitle), fillSurplus(), trailing],
  });
}

/**
 * Shared by the quote's status and the deposit's state, so a change here shows on both.
 */
function tag(text: string): ReactElement {
  return c({
    padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
    decoration: buildBackground(Palette.actionBlue, 2),
    child: buildText220xFFFFFFFFw400BgFF4C99F0(text),
  });
}

/** "开单时间：" of a sales order, deposit or secondary order: who opened it, where from, and when. */
function openedRow(record: DetailsPageDataHolder): ReactElement {
  // With name "A", source "B" and time "T" this gives "A(B)  T". The two spaces keep the time
  // apart from the bracket.
  return buildLeftRightText(
    "开单时间：",
    `${record.createName}(${record.source})  ${record.openTime}`,
  );
}

/**
 * An empty status name leaves the tag out altogether, so no empty blue box stands beside the
 * title.
 */
export function buildQuoteSection(record: DetailsPageDataHolder): ReactElement {
  const rows = [
    header("报价单信息", record.statusName === "" ? null : tag(record.statusName)),
    buildLeftRightText("报价时间：", record.openTime),
    buildLeftRightText("报价人：", record.createName),
  ];
  // The cancel time alone decides about both rows. A record with a cancel name but an empty cancel
  // time shows neither of them.
  if (record.cancelTime !== "") {
    rows.push(
      buildLeftRightText("取消时间：", record.cancelTime),
      buildLeftRightText("取消人：", record.cancelName),
    );
  }
  return card(rows);
}

/**
 * `onMore` belongs to the whole head of the sale card. `onReturns` is required too, but it is
 * attached only when the record's `returnBill` is set.
 */
export interface SaleSectionActions {
  onMore: TapHandler;
  onReturns: TapHandler;
}

/**
 * The tap handler sits on the row itself, so the badge and the text beside it act as one target.
 */
function returnsBand(onTap: TapHandler): ReactElement {
  return cRow({
    h: 35.5,
    color: Palette.ivory,
    margin: edgo({ t: 5 }),
    padding: edgo({ l: 10, r: 10 }),
    crossAxisAlignment: "center",
    onTap,
    children: [
      c({
        padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
        decoration: buildBackground(Palette.orange, 2),
        child: buildText("退改", Palette.white, 11),
      }),
      cWidth(8),
      buildText("此单经过退改，查看记录  >", Palette.ochre, 12),
    ],
  });
}

export function buildSaleSection(
  record: DetailsPageDataHolder,
  { onMore, onReturns }: SaleSectionActions,
): ReactElement {
  // Built by hand instead of with `header`, because the order number stands under the title and
  // the two lines need more than that helper's fixed height of 44. The tap covers the full row,
  // not just the "更多" text.
  const head = cRow({
    padding: edgo({ t: 10, b: 5 }),
    crossAxisAlignment: "center",
    onTap: onMore,
    children: [
      cColumn({
        children: [
          buildText("销售单信息", TextStyles.sectionTitle),
          cHeight(3),
          buildText(record.number, TextStyles.note),
        ],
      }),
      fillSurplus(),
      buildText("更多 ", TextStyles.note),
      buildRightArrow(),
    ],
  });
  // The null keeps the band's place in the list when nothing was returned or changed, so the rows
  // after it hold the same positions in both cases.
  return card([
    head,
    record.returnBill ? returnsBand(onReturns) : null,
    openedRow(record),
    buildLeftRightText("买单时间：", `${record.payPersonName}${record.payTime}`),
    buildLeftRightText("支付方式：", record.payTypeName),
    buildLeftRightText("公里数：", `${record.kilometre}KM`),
    buildLeftRightText("订单备注：", record.remark),
  ]);
}

export function buildDepositSection(record: DetailsPageDataHolder): ReactElement {
  // The lookup gives undefined for a type outside 0, 1 and 2. The title then stands without a tag,
  // and no made-up state is shown.
  const state = DEPOSIT_STATES.get(record.type);
  // The usage row depends on type 2, the same number that the state table names "已使用". Type 1, for
  // example, gets the tag "已退" and no usage row. If the numbering changes, the table and this test
  // must change together.
  return card([
    header("订金单信息", state === undefined ? null : tag(state)),
    openedRow(record),
    record.type === 2
      ? buildLeftRightText("使用时间：", `${record.useName}  ${record.useTime}`)
      : null,
    buildLeftRightText("付款方式：", record.payTypeName),
  ]);
}

/**
 * Whether the card is unfolded is the caller's to remember: `onExpand` has to lead to a new call
 * with `expanded` true. There is no row for folding it again.
 */
export function buildSecondarySection(
  record: DetailsPageDataHolder,
  expanded: boolean,
  onExpand: TapHandler,
): ReactElement {
  // These rows show in both forms of the card. `openTime` appears twice, once behind the opener's
  // name and once as the entry time.
  const rows = [
    header("副单信息"),
    buildLeftRightText("车牌：", record.licensePlate),
    openedRow(record),
    buildLeftRightText("客户姓名：", record.userName),
    buildLeftRightText("手机号：", record.userPhone),
    buildLeftRightText("进场时间：", record.openTime),
    buildLeftRightText("出场时间：", record.closeTime),
  ];
  // Exactly one branch runs, so the "查看全部" row gives way to the further rows and never stands
  // beside them.
  if (!expanded) {
    rows.push(
      cRow({
        h: 40,
        mainAxisAlignment: "center",
        crossAxisAlignment: "center",
        onTap: onExpand,
        children: [buildText("查看全部", TextStyles.note), cWidth(3), buildBottomArrow2()],
      }),
    );
  } else {
    rows.push(
      buildLeftRightText("公里数：", record.kilometre),
      buildLeftRightText("车品牌：", record.carBrandName),
      buildLeftRightText("车型：", record.carFullName),
      buildLeftRightText("车架号：", record.vin),
      buildLeftRightText("发动机号：", record.engineNumber),
      buildLeftRightText("副单单号：", record.number),
      buildLeftRightText("备注：", record.remark),
    );
  }
  return card(rows);
}

/**
 * The right margin makes the gap to the next chip, so a row of chips needs no spacer elements
 * between them.
 */
function chip(label: string, value: string): ReactElement {
  return c({
    padding: edgo({ l: 8, r: 8, t: 3, b: 3 }),
    margin: edgo({ r: 10 }),
    decoration: buildBackground(Palette.lightGrey, 2),
    child: buildText(`${label}  ${value}`, TextStyles.caption),
  });
}

/**
 * Shared by the mileage and fuel chips, so a missing value reads the same in both.
 */
const NOT_SET = "未设置";

/** The mileage at entry as the check shows it; none, or 0, is not set. */
export function checkMileageText(enterKilometre: string): string {
  // The value is text and is compared as text: "" and "0" give "未设置", while "52000" gives
  // "52000km". The unit is added only to a value that is set.
  return enterKilometre === "" || enterKilometre === "0" ? NOT_SET : `${enterKilometre}km`;
}

/**
 * The margin lies outside the shadowed box, which leaves the shadow room on each side. An empty
 * list would still draw the box, so both callers test for entries first.
 */
function shadowCard(children: ReactNode[]): ReactElement {
  return cColumn({
    decoration: buildDefaultShadow(),
    margin: edgo({ l: 15, r: 15, t: 10, b: 10 }),
    children,
  });
}

/** A visual check: the car, mileage and fuel, the photos, the counts, suggestions and reminders. */
export function buildCheckSection(record: DetailsPageDataHolder): ReactElement {
  // The customer part is read without a test, so the record has to carry one even when its texts
  // are empty.
  const cust = record.custVo;
  const car = cRow({
    padding: edga(15),
    crossAxisAlignment: "center",
    children: [
      buildCarLogo(cust.logo, { w: 40, h: 40 }),
      cWidth(10),
      cColumn({
        children: [
          buildText(cust.licensePlate, TextStyles.body),
          cHeight(3),
          buildText(`${cust.brandName} ${cust.carModel}`, TextStyles.caption),
        ],
      }),
      fillSurplus(),
      buildText(`${record.bizDate} ${cust.manageName}`, TextStyles.caption),
    ],
  });
  // The order here is the order on the page. The list is typed to allow null, which the suggestion
  // card needs when there are no categories. For each category only its `itemList` is handed on.
  const children: ReactNode[] = [
    car,
    cRow({
      padding: edgo({ l: 15, r: 15 }),
      children: [
        chip("公里数", checkMileageText(record.enterKilometre)),
        chip("油量", record.oilQty === "" ? NOT_SET : record.oilQty),
      ],
    }),
    buildImageGallery(record.checkImgList),
    split1(),
    cColumn({
      padding: edga(15),
      children: [
        buildText(`已检查 ${record.checkNum} 项`, Palette.textBody, 17),
        cHeight(3),
        buildText(
          `建议维修 ${record.suggestNum} 项，检查合格 ${record.successNum} 项`,
          TextStyles.caption,
        ),
      ],
    }),
    // Without a category there is nothing to suggest, and an empty card would draw its shadow alone.
    record.checkItemList.length === 0
      ? null
      : shadowCard(record.checkItemList.map((category) => buildSuggestItem(category.itemList))),
  ];
  // The heading and its card are added together, so a check without reminders ends without a lone
  // "服务提醒" title.
  if (record.alertList.length > 0) {
    children.push(
      c({ padding: edgo({ l: 15, t: 10 }), child: buildText("服务提醒", Palette.textBody, 16) }),
      shadowCard(record.alertList.map((alert) => buildAlertItem(alert))),
    );
  }
  return cColumn({ children });
}

/**
 * The divider is part of the tappable column, so it also belongs to the row's target. The value is
 * held to one line because the row has a fixed height of 44.
 */
function linkRow(row: LinkRow, onTap: TapHandler | undefined): ReactElement {
  return cColumn({
    onTap,
    children: [
      cRow({
        h: 44,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildText(row.caption, TextStyles.body),
          fillSurplus(),
          buildText(row.text, TextStyles.hint, { maxLines: 1 }),
          cWidth(5),
          buildRightArrow(),
        ],
      }),
      split1({ leftRight: 15 }),
    ],
  });
}

/** The linked documents under their title; each row runs `onRow` when it has something to do. */
export function buildLinkSection(
  section: LinkSection,
  onRow: (row: LinkRow) => void,
): ReactElement {
  // `row.action` only decides whether a handler is attached. It is not run here: the handler
  // passes the whole row to `onRow`, and the caller carries out the action. A row without one gets
  // undefined and so does not react.
  return cColumn({
    children: [
      c({
        padding: edgo({ l: 15, t: 12, b: 4 }),
        child: buildText(section.title, TextStyles.sectionTitle),
      }),
      ...section.rows.map((row) => linkRow(row, row.action ? () => onRow(row) : undefined)),
      split20(),
    ],
  });
}

/** The header of the construction photos. */
export function buildPhotosHeader(): ReactElement {
  // The layout matches the plain title rows but adds side padding of 15, since it is not placed
  // inside `card`, which would supply it.
  return cRow({
    h: 44,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: [
      buildText("透明施工", TextStyles.sectionTitle),
      fillSurplus(),
      buildText("更多", TextStyles.note),
    ],
  });
}
