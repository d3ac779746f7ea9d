import type { ReactNode } from "react";
import { argb } from "../../ui/base/color";
import { buildImage } from "../../ui/base/image";
import { sw } from "../../ui/base/screen-util";
import { buildText } from "../../ui/base/text-style";

export const LOAD_FAILED_TEXT = "加载失败";
export const RELOAD_TEXT = "重新加载";

/**
 * What a list shows when its first load failed, in place of the empty list: an empty list would
 * read as "nothing there" when nothing could be read. The button asks again.
 */
export function buildLoadFailedView(onReload: () => void): ReactNode {
  return (
    <div
      role="alert"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
    >
      <div style={{ height: 131.5 }} />
      {buildImage("images/null_bg.png", { w: 84 })}
      <div style={{ height: 21.5 }} />
      {buildText(LOAD_FAILED_TEXT, 0xff909090, 14)}
      <button
        type="button"
        onClick={onReload}
        style={{
          marginTop: sw(15),
          padding: `${sw(6)}px ${sw(20)}px`,
          border: `1px solid ${argb(0xff4c99f0)}`,
          borderRadius: sw(4),
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {buildText(RELOAD_TEXT, 0xff4c99f0, 14)}
      </button>
    </div>
  );
}
