import { c, cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildTextField } from "../ui/fields";
import { CheckType, Input } from "../ui/korva-form";
import { split1, split20 } from "../ui/splits";
import type { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";

export interface PasswordInputOptions {
  required?: boolean;
  /** The grey band after the row instead of the thin divider. */
  band?: boolean;
}

/**
 * A password row of a declarative form: laid out as the form's text rows, but what is typed shows
 * as "•". The form checks and collects it as any text row, from `controller`.
 */
export function passwordInput(
  name: string,
  title: string,
  controller: TextEditingController,
  { required = false, band = false }: PasswordInputOptions = {},
): Input {
  const hint = `请输入${title}`;
  return new Input({
    name,
    title,
    hintText: hint,
    cCode: controller,
    checkType: required ? CheckType.NOT_NULL : undefined,
    child: cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 44,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            c({
              w: 103,
              child: buildText(title, TextStyles.sectionTitle, { maxLines: 1 }),
            }),
            buildTextField(controller, {
              isFill: true,
              obscureText: true,
              fs: 16,
              hintText: hint,
              label: title,
              contentPadding: edgo({ t: 11, b: 10.5 }),
            }),
          ],
        }),
        band ? split20() : split1({ leftRight: 15 }),
      ],
    }),
  });
}
