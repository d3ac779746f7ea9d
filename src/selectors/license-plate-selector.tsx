import { useLayoutEffect, useState, type ReactNode } from "react";
import { scanLicensePlate } from "./plate-scan";
import { showLicensePlateNumberKeyBoard, showLicensePlateRightKeyBorder } from "./plate-keyboards";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NO_PLATE } from "../ui/korva-form";
import { buildRightArrow } from "../ui/base/arrows";
import {
  KorvaSwitchListTileApp,
  KorvaSwitchListTileController,
} from "../ui/checked/korva-switch-list-tile";
import { c, cHeight, cRow, cWidth } from "../ui/base/container";
import { borderAll, edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { FocusNode } from "../ui/focus-node";
import { buildImage } from "../ui/base/image";
import { useListenable } from "../ui/base/notifier";
import type { TextEditingController } from "../ui/text-editing-controller";

/** The plate keys stop adding once the body holds this many characters. */
const BODY_MAX_KEYED = 6;

export interface LicensePlateSelectorProps {
  /** The prefix (a province character and a letter), or "无牌". */
  cCode: TextEditingController;
  /** The rest of the plate, or the remark of a car without a plate. */
  cName: TextEditingController;
  /** Offers the "无牌车" switch above the plate row. */
  isShowNoLicensePlate?: boolean;
  focusNode?: FocusNode;
}

/**
 * The plate field of the declarative form: the prefix box typed on the province and letter keys,
 * the body typed on the plate keys (or, for a car without a plate, a remark typed freely), the
 * recognition icon and, when offered, the no-plate switch. The mode is read from `cCode` at every
 * drawing.
 */
export function LicensePlateSelector({
  cCode,
  cName,
  isShowNoLicensePlate = true,
  focusNode,
}: LicensePlateSelectorProps): ReactNode {
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
  const [noPlateSwitch] = useState(
    () =>
      new KorvaSwitchListTileApp(
        new KorvaSwitchListTileController(cCode.text === NO_PLATE),
        (on) => {
          cCode.text = on ? NO_PLATE : CacheMemory.defaultPlatePrefix;
        },
      ),
  );
  useListenable(cCode);
  useLayoutEffect(() => {
    if (cCode.text === "") cCode.text = CacheMemory.defaultPlatePrefix;
  }, [cCode]);

  const noPlate = cCode.text === NO_PLATE;
  const body = noPlate
    ? buildTextField(cName, {
        isFill: true,
        focusNode: focus,
        fs: 16,
        hintText: "请输入备注",
        label: "备注",
        maxLength: 20,
        contentPadding: edgo({ t: 11, b: 10.5, r: 13.5 }),
      })
    : buildTextField(cName, {
        isFill: true,
        enabled: false,
        focusNode: focus,
        fs: 16,
        hintText: "输入车牌号",
        label: "车牌号",
        maxLength: 12,
        contentPadding: edgo({ t: 11, b: 10.5, r: 13.5 }),
        onTap: () =>
          showLicensePlateRightKeyBorder(cCode, cName, (key) => {
            if (cName.text.length < BODY_MAX_KEYED) cName.text += key;
          }),
      });
  return (
    <>
      {isShowNoLicensePlate ? noPlateSwitch.view() : cHeight(15)}
      {cRow({
        h: 55,
        margin: edgo({ l: 15, r: 15, b: 15 }),
        crossAxisAlignment: "center",
        decoration: { color: 0xffffffff, border: borderAll(0xffe8e8e8, 1) },
        children: [
          buildTextField(cCode, {
            w: 58,
            h: 26.5,
            enabled: false,
            fs: 16,
            textAlign: "center",
            label: "车牌前缀",
            onTap: () =>
              showLicensePlateNumberKeyBoard((prefix) => {
                cCode.text = prefix;
              }),
          }),
          buildRightArrow(),
          cWidth(15),
          body,
          c({
            onTap: () => scanLicensePlate(cCode, cName),
            child: buildImage("images/icm.png", { w: 30, h: 37.5 }),
          }),
          cWidth(20),
        ],
      })}
    </>
  );
}
