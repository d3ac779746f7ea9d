/*
 * Turns customer advice into rows with a button and decides where each button leads.
 * `buildAdviceRow` serves both the card, which lists `adviceList`, and the pop-up, which lists
 * `dialogList`; either way a tap ends in `onSaleHelperTap`, which acts on `advice.type`. The
 * pop-up records on the state that it has been offered, and it closes itself before it passes a
 * tap on.
 */
import type { ReactNode } from "react";
import { buildLabelItem } from "../selectors/cust-label-sheet";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { ToastUtils } from "../shell/net/toast-utils";
import { ShareSettings } from "../shell/conf/share-settings";
import { openSmallApp } from "../shell/share/share-utils";
import type { Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, LayoutBoundary } from "../ui/base/container";
import { borderRadiusAll, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sh } from "../ui/base/screen-util";
import { TextStyles } from "../ui/base/text-styles";
import { showSimpleDialog } from "../ui/simple-dialog";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import type { CustomerAdvice } from "./records/car-alert";
import { showCustInfo, showVip } from "./workbench-floating-menu";

/** The advice kind that leads to the shop's QR code. */
const SHOP_QR_CODE = 18;
const CAMPAIGN_PAGE = "/pages/indexToB/activityData/activityData";

/** The chip of each advice level: text, its colour and the ground. */
const LEVEL_CHIPS: ReadonlyMap<number, readonly [string, Color, Color]> = new Map([
  [0, ["紧急", Palette.urgentRed, Palette.urgentTint]],
  [1, ["重要", Palette.amber, Palette.amberTint]],
  [2, ["建议", Palette.brandBlue, Palette.iceBlue]],
]);

/**
 * `category` becomes the page's `type` and is not the advice kind: kinds 4 and 5 pass 4, kinds 7
 * and 8 pass 0, kind 9 passes 1 and kind 17 passes 5.
 */
function openRecord(state: OpenSaleInfoV3State, advice: CustomerAdvice, category: number): void {
  void state.pushNamed("OperatingCenterV2DetailsApp", {
    id: advice.fid,
    type: category,
    subType: -1,
  });
}

/**
 * `kind` is the page's `type` as text, "1" for advice kind 10 and "2" for kinds 20 and 21. The
 * plate is a parameter because the callers read it from different places, one from the holder and
 * one from the state.
 */
function openOrder(state: OpenSaleInfoV3State, kind: string, orderId: string, plate: string): void {
  void state.pushNamed("OrderDetailsV2App", { type: kind, orderId, licensePlate: plate });
}

/** What an advice's button does, by the advice kind; kind 11 and unknown kinds do nothing. */
export function onSaleHelperTap(state: OpenSaleInfoV3State, advice: CustomerAdvice): void {
  const h = state.holder;
  // There is no default branch, so an unlisted kind falls out of the switch. Its button is drawn
  // all the same, because `buildAdviceRow` does not ask whether a case exists.
  switch (advice.type) {
    case 1:
      // What `advice.fid` identifies depends on the kind: a campaign here, a record in
      // `openRecord`, an order in `openOrder`.
      void openSmallApp(ShareSettings.merchantMiniId, CAMPAIGN_PAGE, {
        isLogin: true,
        params: new Map([
          ["activityId", advice.fid],
          ["activityType", "1"],
        ]),
      });
      return;
    case 2:
    case 12:
    case 13:
    case 14:
    case 15:
      // The advice is not passed on, so these five kinds behave exactly alike.
      showVip(state);
      return;
    case 3:
      ToastUtils.toast("即将上线");
      return;
    case 4:
    case 5:
      openRecord(state, advice, 4);
      return;
    case 6:
      void state.pushNamed("PersonalArrearsApp", { type: 0, licensePlate: h.licensePlate });
      return;
    case 7:
    case 8:
      openRecord(state, advice, 0);
      return;
    case 9:
      openRecord(state, advice, 1);
      return;
    case 10:
      openOrder(state, "1", advice.fid, h.licensePlate);
      return;
    case 16:
      void state.pushNamed("OrderListV2App", {
        type: 4,
        title: "订金单",
        keys: state.licensePlate,
      });
      return;
    case 17:
      openRecord(state, advice, 5);
      return;
    // Named, unlike the other kinds, because `buildAdviceRow` tests for the same kind when it
    // picks the button's text.
    case SHOP_QR_CODE:
      void state.pushNamed("ShopQrCodeV3App");
      return;
    case 19:
      showCustInfo(state);
      return;
    case 20:
    case 21:
      openOrder(state, "2", advice.fid, state.licensePlate);
      return;
  }
}

function buildLevelChip(level: number): ReactNode {
  // Levels 0, 1 and 2 have an entry; a level such as 3 finds none, and the row then starts with
  // its headline.
  const chip = LEVEL_CHIPS.get(level);
  // A level of no known kind shows no chip.
  if (!chip) return null;
  const [label, color, ground] = chip;
  return c({
    margin: edgo({ r: 8 }),
    padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
    decoration: { color: ground, borderRadius: borderRadiusAll(2) },
    child: buildText(label, color, 10, { maxLines: 1 }),
  });
}

/**
 * One advice: its level, headline, explanation and button. In the tab the shop's QR code advice
 * names its target on the button.
 */
export function buildAdviceRow(
  advice: CustomerAdvice,
  inTab: boolean,
  onTap: () => void,
  key: number,
): ReactNode {
  // Only the wording differs: in the pop-up the same advice keeps the text from its record, and
  // the tap leads to the same page from both places.
  const action = inTab && advice.type === SHOP_QR_CODE ? "店铺码" : advice.actionText;
  return (
    <div
      key={key}
      data-advice-row
      style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}
    >
      <LayoutBoundary axis="column">
        {cRow({
          h: 63,
          crossAxisAlignment: "center",
          children: [
            buildLevelChip(advice.level),
            cColumn({
              isFill: true,
              crossAxisAlignment: "start",
              children: [
                buildText(advice.name, TextStyles.cardTitle, { maxLines: 1 }),
                cHeight(4),
                buildText(advice.content, TextStyles.note, { maxLines: 1 }),
              ],
            }),
            cWidth(8),
            <button
              key="action"
              type="button"
              onClick={onTap}
              style={{ border: "none", padding: 0, background: "transparent", cursor: "pointer" }}
            >
              {c({
                padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
                decoration: { color: Palette.iceBlue, borderRadius: borderRadiusAll(12) },
                child: buildText(action, Palette.brandBlue, 12, { maxLines: 1 }),
              })}
            </button>,
          ],
        })}
      </LayoutBoundary>
    </div>
  );
}

/** "销售助手": every advice of the reply, in order. */
export function buildSalesAssistantCard(state: OpenSaleInfoV3State): ReactNode {
  // An empty `adviceList` still gives a card with its title and divider. The rows are keyed by
  // position, so after a reload React matches them by place in the list, not by advice.
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    padding: edgo({ l: 15, t: 15, r: 15, b: 5 }),
    decoration: buildDefaultShadow(),
    children: [
      buildText("销售助手", Palette.textDark, 16, { fontWeight: 600 }),
      split1({ margin: edgo({ t: 12 }) }),
      ...state.adviceList.map((advice, i) =>
        buildAdviceRow(advice, true, () => onSaleHelperTap(state, advice), i),
      ),
    ],
  });
}

/**
 * The sales assistant's pop-up with the most pressing advice, offered once per workbench at the
 * first customer-analysis reply: an empty first list means it never comes.
 */
export function showSaleHelperDialog(state: OpenSaleInfoV3State): RouteHandle | undefined {
  if (state.saleHelperOffered) return undefined;
  // Marked before the emptiness test. With the two lines swapped, an empty first list would leave
  // the offer open and a later call could still bring up the pop-up.
  state.saleHelperOffered = true;
  if (state.dialogList.length === 0) return undefined;
  // The tap handlers below refer to `handle` before it is assigned, which works because they run
  // only once the dialog is on screen and this call has returned.
  const handle = showSimpleDialog(
    <div
      key="sale-helper"
      style={{ height: sh(300), overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <LayoutBoundary axis="column">
        {buildText("销售助手", Palette.textDark, 16, { fontWeight: 600 })}
        {cWrap({
          w: 290,
          margin: edgo({ t: 10 }),
          children: state.holder.tagList.map((tag) =>
            c({ margin: edgo({ r: 5, b: 5 }), child: buildLabelItem(tag, true) }),
          ),
        })}
        {state.dialogList.map((advice, i) =>
          buildAdviceRow(
            advice,
            false,
            () => {
              // Closed first, because the action may open a page of its own and the pop-up should
              // not still be standing when it does.
              handle.close();
              onSaleHelperTap(state, advice);
            },
            i,
          ),
        )}
      </LayoutBoundary>
    </div>,
    { confirmStyle: -1 },
  );
  // The caller gets the handle of the open pop-up; undefined covers both an offer already made and
  // an empty list, without telling them apart.
  return handle;
}
