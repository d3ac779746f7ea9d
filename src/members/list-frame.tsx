import type { ReactNode } from "react";
import { argb } from "../ui/base/color";
import { Palette } from "../ui/base/palette";

/** The white body of a list page: what stands above the list, then the list filling the rest. */
export function buildListFrame(children: ReactNode): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: "1 1 0%",
        minHeight: 0,
        background: argb(Palette.white),
      }}
    >
      {children}
    </div>
  );
}
