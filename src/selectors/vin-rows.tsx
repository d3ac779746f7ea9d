import type { ReactNode } from "react";
import { Vehicle } from "../customers/records/vehicle";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { RegUtils } from "../shell/util/reg-utils";
import { cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { buildText } from "../ui/base/text-style";
import { buildTextField } from "../ui/fields";
import type { FocusNode } from "../ui/focus-node";
import { buildImage } from "../ui/base/image";
import type { Input } from "../ui/korva-form";
import { LicensePlateSelector } from "./license-plate-selector";
import type { TextEditingController } from "../ui/text-editing-controller";
import { showConfirmDialog, showSimpleBottomMenu } from "../ui/confirm-dialog";
import { VIN_QUERY_CAR, VIN_QUERY_CAR_NEW } from "./paths";

export const VIN_INVALID_TEXT = "车架号只能是英文或数字";
export const VIN_SCAN_TEXT = "扫码识别";
export const VIN_TYPE_TEXT = "手动输入";
export const VIN_DIALOG_TITLE = "输入车架号";

/** A VIN this short is still being typed or misread: it is not looked up. */
const VIN_MAX_IGNORED_LENGTH = 8;

/** Receives the VIN and its car model; an empty model when none was found or the look-up failed. */
export type VinResult = (vin: string, vehicle: Vehicle) => void;

/**
 * Asks the back end for the car model of `vin`, by the newer model query when `useNewQuery` is set.
 * The VIN is sent exactly as given. `onResult` runs once when the look-up has ended, whatever its
 * outcome; a VIN of 8 characters or fewer is not looked up and `onResult` never runs for it.
 */
export function getCarDataByVin(useNewQuery: boolean, vin: string, onResult: VinResult): void {
  if (vin.length <= VIN_MAX_IGNORED_LENGTH) return;
  // Not tied to a page: an expired login is reported, but does not leave for the sign-in page.
  void NetUtil.getAsync(undefined, useNewQuery ? VIN_QUERY_CAR_NEW : VIN_QUERY_CAR, {
    params: { vin },
  }).then((result) => {
    const found =
      result.kind === "data"
        ? ObjectUtil.mapList2ObjList(result.data, (item) => new Vehicle(item))[0]
        : undefined;
    onResult(vin, found ?? new Vehicle());
  });
}

/**
 * Lets the user scan the VIN or type it, then looks it up. A typed VIN must be letters and digits
 * only; a scan that reads nothing does nothing.
 */
export function showVinSelected(useNewQuery: boolean, onResult: VinResult): void {
  const lookUp = (vin: string) => getCarDataByVin(useNewQuery, vin, onResult);
  showSimpleBottomMenu(
    new Map([
      ["0", VIN_SCAN_TEXT],
      ["1", VIN_TYPE_TEXT],
    ]),
    (key) => {
      if (key === "0") {
        MethodChannelUtil.scanVin(lookUp);
        return;
      }
      showConfirmDialog(VIN_DIALOG_TITLE, {
        hintText: "请输入",
        keyboardType: "text",
        onTextConfirm: (text) => {
          if (RegUtils.isNumOrLetter(text)) lookUp(text);
          else ToastUtils.toast(VIN_INVALID_TEXT);
        },
      });
    },
  );
}

/**
 * The declarative form's VIN strip: the scan icon and the row's name text; a tap runs the VIN choice
 * with the newer model query.
 */
export function buildFormVinSelected(row: Input, onResult: VinResult): ReactNode {
  return cRow({
    h: 30,
    color: 0xfff9f8ec,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap: () => showVinSelected(true, onResult),
    children: [
      buildImage("images/scan_vin_h.png", { w: 12 }),
      cWidth(8),
      buildTextField(row.cName, {
        isFill: true,
        enabled: false,
        fs: 14,
        fontColor: 0xffd38011,
        label: row.title === "" ? "车架号" : row.title,
      }),
    ],
  });
}

/** The VIN field: "扫描车架号" until a VIN is picked, then the VIN; a tap picks one. */
export function buildFormVinSelectedV3(
  controller: TextEditingController,
  onPick: VinResult,
): ReactNode {
  return buildNotifier(controller, () => {
    const vin = controller.text;
    const children =
      vin === ""
        ? [
            buildImage("images/_v3/camera.png", { w: 12 }),
            cWidth(8),
            buildText("扫描车架号", 0xff188bff, 14, { maxLines: 1 }),
          ]
        : [buildText(vin, 0xff188bff, 14, { maxLines: 1 })];
    return cRow({
      h: 36,
      margin: edgo({ l: 15, t: 12, r: 15 }),
      padding: edgo({ l: 15, r: 15 }),
      decoration: buildBackground(0xfff4f7fd, 22),
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      onTap: () =>
        showVinSelected(true, (picked, vehicle) => {
          controller.text = picked;
          onPick(picked, vehicle);
        }),
      children,
    });
  });
}

/** The plate row: the plate field over the prefix and the rest of the plate. */
export function buildFormLicensePlateSelected(
  cCode: TextEditingController,
  cName: TextEditingController,
  isShowNoLicensePlate = true,
  focusNode?: FocusNode,
): ReactNode {
  return (
    <LicensePlateSelector
      cCode={cCode}
      cName={cName}
      isShowNoLicensePlate={isShowNoLicensePlate}
      focusNode={focusNode}
    />
  );
}
