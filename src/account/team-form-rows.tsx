import type { ReactNode } from "react";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cRow } from "../ui/base/container";
import { edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextField, type TextInputType } from "../ui/fields";
import type { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";

// The labelled rows of the team's edit pages: white, 44 high, the label in a box 103 wide and the
// value filling the rest.

const LABEL_WIDTH = 103;

function formRow(label: string, value: ReactNode, onTap?: TapHandler): ReactNode {
  return cRow({
    h: 44,
    color: Palette.white,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    onTap,
    children: [
      c({
        w: LABEL_WIDTH,
        child: buildText(label, TextStyles.sectionTitle, { maxLines: 1 }),
      }),
      value,
    ],
  });
}

export interface TeamFormTextOptions {
  keyboardType?: TextInputType;
  maxLength?: number;
}

/** A row the user types into. */
export function buildTeamFormText(
  label: string,
  hintText: string,
  controller: TextEditingController,
  { keyboardType, maxLength = 40 }: TeamFormTextOptions = {},
): ReactNode {
  return formRow(
    label,
    buildTextField(controller, {
      isFill: true,
      hintText,
      label,
      fs: 16,
      keyboardType,
      maxLength,
    }),
  );
}

/** A row showing the controller's text and an arrow; a tap anywhere on it runs `onTap`. */
export function buildTeamFormSelected(
  label: string,
  controller: TextEditingController,
  hintText: string,
  onTap: TapHandler,
): ReactNode {
  return formRow(
    label,
    cRow({
      isFill: true,
      crossAxisAlignment: "center",
      children: [
        buildTextField(controller, { isFill: true, hintText, label, fs: 16, enabled: false }),
        buildRightArrow(),
      ],
    }),
    onTap,
  );
}
