import type { ReactNode } from "react";
import { c, cColumn, cRow } from "../../ui/base/container";
import { edgo } from "../../ui/base/layout-vocabulary";
import { cListView } from "../../ui/base/list-view";
import { Palette } from "../../ui/base/palette";
import { buildText } from "../../ui/base/text-style";
import { POLL_TROUBLE_TEXT } from "./online-pay-poller";

/**
 * The body of a page that shows a QR code while it watches the payment: the trouble bar while the
 * polls keep failing, then the code's card and, centred under it, the page's way out, on the brand
 * blue.
 */
export function buildQrCollectBody(
  troubled: boolean,
  card: ReactNode,
  under: ReactNode,
): ReactNode {
  return cColumn({
    isFill: true,
    color: Palette.brandBlue,
    children: [
      troubled
        ? c({
            padding: edgo({ l: 15, t: 8, r: 15, b: 8 }),
            color: Palette.peach,
            child: (
              <span role="alert">{buildText(POLL_TROUBLE_TEXT, Palette.warningOrange, 13)}</span>
            ),
          })
        : null,
      cListView(
        [
          card,
          cRow({ padding: edgo({ t: 20, b: 20 }), mainAxisAlignment: "center", children: [under] }),
        ],
        { isFill: true, color: Palette.brandBlue, bgColor: Palette.brandBlue },
      ),
    ],
  });
}
