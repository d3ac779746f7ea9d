/*
 * Draws the workbench's car card from a `CarAlert`: the car itself, links to the parts lookup, a
 * VIN scan, a completion strip and the items with their due state. `buildCarCard` puts the parts
 * together, and `state.alertsCollapsed` chooses between a short flat list and the full grouped
 * one. Taps act through `state`, which opens pages, sends requests and reloads the workbench; the
 * alert is only read here.
 */
import type { ReactNode } from "react";
import { Vehicle } from "../customers/records/vehicle";
import { showVinSelected } from "../selectors/vin-rows";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showTextDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderRadiusAll, buildDefaultShadow, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { buildNotifier } from "../ui/base/notifier";
import { buildSeeAll3 } from "../ui/see-all";
import { splitVertical } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import { BIND_VIN, CUSTOMER_CAR_INFO } from "./paths";
import { createOperating } from "./workbench-floating-menu";
import type { CarAlert, Need } from "./records/car-alert";

const COMPLETION_TIP =
  "建议完善车辆品牌/车型/车架号等基本信息，以及机油保养/刹车油/刹车片等项目的到期信息，以便后续商机跟进和提升转化。";

/** The due state of an item that has a reminder, by its status. */
const DUE_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, "日期到期"],
  [2, "日期即将到期"],
  [3, "公里数过期"],
  [4, "公里数即将过期"],
]);

/** The completion strip's text: what is still missing and how much is done. */
export function completionText(alert: CarAlert): string {
  // With `needQty` 3 and `allQty` 10 this reads "还有3项待完善，完成进度7/10": the done count is the total
  // less what is missing. `buildCarCard` calls it only when at least one item is missing.
  return `还有${alert.needQty}项待完善，完成进度${alert.allQty - alert.needQty}/${alert.allQty}`;
}

/**
 * The parts lookup for the car: its model page when the customer's car has a known model, else
 * the lookup by customer. A customer without an id has nothing to look up.
 */
export function showFittingQueryApp(
  state: OpenSaleInfoV3State,
  title: string,
  custId: string,
): void {
  if (custId === "") return;
  NetUtil.get(state, CUSTOMER_CAR_INFO, {
    params: { custId },
    callBack: (data) => {
      // Only `carModeInfo` is taken from the reply. Whether its `vehicleCode` is filled decides
      // both the page and the inputs below, so the two conditions have to stay the same or a page
      // would receive the other one's inputs.
      const vehicle = new Vehicle(jsonFields(data).carModeInfo);
      // Read when the reply arrives, not at the tap, so a plate changed in between is the one
      // passed on; `custId` was fixed when the lookup started.
      const licensePlate = state.holder.licensePlate;
      void state.pushNamed(
        vehicle.vehicleCode !== "" ? "CarModelDetailsApp" : "FittingQueryApp",
        vehicle.vehicleCode !== ""
          ? { title, vehicle, licensePlate }
          : { title, custId, licensePlate },
      );
    },
  });
}

/** "扫VIN码": the VIN scanned or typed is bound to the car, and the workbench reloads. */
function scanVin(state: OpenSaleInfoV3State): void {
  showVinSelected(true, (vin) => {
    NetUtil.get(state, BIND_VIN, {
      params: { vin, licensePlate: state.holder.licensePlate },
      // The new VIN is not written into the card here. The reload has to bring it, and the scan
      // button goes once `alert.vin` is no longer empty.
      callBack: () => state.refresh(),
    });
  });
}

/**
 * The right-hand side of a row that has a reminder. Statuses 1 to 4 give a red text from the map;
 * any other status gives the time left. For example, status 0 with `leftDays` 3, `isMonth` 1 and
 * `alertKilometre` 5000 shows "3个月" above "5000公里", and with `alertKilometre` 0 the second line is
 * dropped.
 */
function buildDue(need: Need): ReactNode {
  const due = DUE_TEXTS.get(need.status);
  if (due !== undefined) return buildText(due, Palette.urgentRed, 12, { maxLines: 1 });
  return cColumn({
    crossAxisAlignment: "end",
    children: [
      cRow({
        crossAxisAlignment: "baseline",
        children: [
          buildText(String(need.leftDays), TextStyles.paleButtonLabel),
          buildText(need.isMonth === 1 ? "个月" : "天", TextStyles.detail),
        ],
      }),
      need.alertKilometre === 0
        ? null
        : buildText(`${need.alertKilometre}公里`, TextStyles.detail, { maxLines: 1 }),
    ],
  });
}

/**
 * One item of the car: its name and due date, then the button to set a reminder up or, with a
 * reminder, how it stands; only a row with a reminder opens it.
 */
export function buildCarAlert(state: OpenSaleInfoV3State, need: Need, key?: number): ReactNode {
  // An empty `fid` means that no reminder has been set up. This one flag drives both the row's tap
  // and its right-hand side, so a row either opens its reminder or offers the set-up button, never
  // both. The ground colour does not depend on it: that follows `status`, tinted as an alert for
  // any value but 0.
  const hasReminder = need.fid !== "";
  return (
    <div
      key={key}
      data-car-alert
      style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}
    >
      {cRow({
        h: 61,
        margin: edgo({ t: 8 }),
        padding: edgo({ l: 12, r: 12 }),
        crossAxisAlignment: "center",
        decoration: {
          color: need.status !== 0 ? Palette.alertTint : Palette.dimBlue,
          borderRadius: borderRadiusAll(6),
        },
        onTap: hasReminder
          ? () =>
              state.pushCallbackRefresh(
                pageNamed("OperatingCenterV2DetailsApp", { id: need.fid, type: 0, subType: -1 }),
              )
          : undefined,
        children: [
          cColumn({
            isFill: true,
            crossAxisAlignment: "start",
            children: [
              buildText(need.name, TextStyles.cardTitle, { maxLines: 1 }),
              cHeight(4),
              buildText(
                need.remindTime !== ""
                  ? `${need.remindTime} 到期`
                  : "设置后到期将自动提醒车主及门店",
                TextStyles.note,
                { maxLines: 1 },
              ),
            ],
          }),
          hasReminder ? (
            buildDue(need)
          ) : (
            <button
              key="set"
              type="button"
              onClick={() => createOperating(state, 0, { itemType: need.type, mapping: false })}
              style={{ border: "none", padding: 0, background: "transparent", cursor: "pointer" }}
            >
              {c({
                padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
                decoration: { color: Palette.brandBlue, borderRadius: borderRadiusAll(12) },
                child: buildText("去设置", Palette.white, 12, { maxLines: 1 }),
              })}
            </button>
          ),
        ],
      })}
    </div>
  );
}

function buildLinks(state: OpenSaleInfoV3State): ReactNode {
  // The links differ only in the title they pass. Which page opens depends on the customer's car,
  // not on the link that was tapped.
  const link = (title: string) =>
    c({
      // The customer id is read at the tap; while it is empty, `showFittingQueryApp` returns at
      // once and the link does nothing.
      onTap: () => showFittingQueryApp(state, title, state.holder.custId),
      child: buildText(title, Palette.brandBlue, 12, { maxLines: 1 }),
    });
  return cRow({
    margin: edgo({ t: 8 }),
    crossAxisAlignment: "center",
    children: [
      link("车型数据"),
      cWidth(10),
      splitVertical(),
      cWidth(10),
      link("保养手册"),
      cWidth(10),
      splitVertical(),
      cWidth(10),
      link("配件查价"),
    ],
  });
}

/**
 * Folded, the list shows `needList` without headings; unfolded, it shows each group of `alertList`
 * under its name. The unfolded rows of all groups end up in one array, so their keys combine both
 * indexes: the third row of the second group gets 1 * 1000 + 2 = 1002. The keys stay distinct as
 * long as no group holds more than 1000 items.
 */
function buildAlertList(state: OpenSaleInfoV3State, alert: CarAlert): ReactNode {
  // The same notifier goes to the list and to the fold control beneath it, which ties the two
  // together. Its `value` is read inside the builder function; read out here, it would be fixed at
  // the moment the card was built.
  const folded = state.alertsCollapsed;
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      buildNotifier(folded, () =>
        cColumn({
          crossAxisAlignment: "stretch",
          children: folded.value
            ? alert.needList.map((need, i) => buildCarAlert(state, need, i))
            : alert.alertList.flatMap((group, g) => [
                c({
                  margin: edgo({ t: 12 }),
                  child: buildText(group.name, TextStyles.note, { maxLines: 1 }),
                }),
                ...group.list.map((need, i) => buildCarAlert(state, need, g * 1000 + i)),
              ]),
        }),
      ),
      cHeight(8),
      buildSeeAll3(folded),
    ],
  });
}

/** The car card: the car, the parts-lookup links, the VIN scan, the completion strip and the items. */
export function buildCarCard(state: OpenSaleInfoV3State, alert: CarAlert): ReactNode {
  // Several parts depend on the data. An empty model or VIN is replaced by a placeholder text, the
  // scan button appears only while the VIN is empty, and the completion strip only when `needQty`
  // is at least 1. The item list is added in every case, even if it has no items to show.
  return cColumn({
    margin: edgo({ l: 10, t: 10, r: 10 }),
    padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
    decoration: buildDefaultShadow(),
    children: [
      cRow({
        crossAxisAlignment: "center",
        children: [
          buildCarLogo(alert.carLogo, { defaultUri: "images/_v3/car_bg_grey.png" }),
          cWidth(10),
          cColumn({
            isFill: true,
            crossAxisAlignment: "start",
            children: [
              buildText(alert.carModel || "暂无车型", TextStyles.cardTitle, {
                maxLines: 2,
              }),
              cHeight(4),
              buildText(alert.vin || "暂无VIN码", TextStyles.note, { maxLines: 1 }),
              buildLinks(state),
            ],
          }),
          alert.vin === ""
            ? c({
                onTap: () => scanVin(state),
                padding: edgo({ l: 10, r: 10, t: 4, b: 4 }),
                decoration: { color: Palette.iceBlue, borderRadius: borderRadiusAll(12) },
                child: buildText("扫VIN码", Palette.brandBlue, 12, { maxLines: 1 }),
              })
            : null,
        ],
      }),
      alert.needQty >= 1
        ? cRow({
            margin: edgo({ t: 12 }),
            padding: edgo({ l: 8, r: 8, t: 6, b: 6 }),
            crossAxisAlignment: "center",
            decoration: { color: Palette.apricotTint, borderRadius: borderRadiusAll(4) },
            // The strip only explains why the details matter; filling them in happens elsewhere,
            // through the VIN scan or the items' own buttons.
            onTap: () => void showTextDialog(COMPLETION_TIP),
            children: [
              buildImage("images/_v3/tip_orange.png", { w: 14 }),
              cWidth(6),
              buildText(completionText(alert), Palette.amber, 12, { maxLines: 1 }),
              fillSurplus(),
            ],
          })
        : null,
      buildAlertList(state, alert),
    ],
  });
}
