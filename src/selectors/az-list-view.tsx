import { useState, type ReactNode } from "react";
import { ScrollController } from "../shell/framework/base/scroll-controller";
import { LayoutBoundary } from "../ui/base/container";
import { IndexBar, type IndexBarDetails } from "./index-bar";
import { SuspensionUtil, type ISuspensionBean } from "../shell/util/suspension-util";
import { listLayout, SuspensionView, type AzListViewHeader } from "./suspension-view";

export type { AzListViewHeader } from "./suspension-view";

/** The fixed header's own entry at the top of the bar. */
class HeaderEntry implements ISuspensionBean {
  isShowSuspension: boolean | null = null;

  constructor(private readonly tag: string) {}

  getSuspensionTag(): string {
    return this.tag;
  }
}

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Sorted by tag; the section heads are marked on these very rows. */
  data: readonly T[];
  itemBuilder: (row: T, index: number) => ReactNode;
  header: AzListViewHeader;
  /** The sticky section header, made by the page for the section now at the top. */
  suspensionWidget: ReactNode;
  /** In CSS pixels, whole numbers. */
  itemHeight: number;
  suspensionHeight: number;
  onSusTagChanged?: (tag: string) => void;
  indexHintBuilder: (tag: string) => ReactNode;
}

interface Hint {
  tag: string;
  show: boolean;
}

/**
 * A long list grouped by index letter: the fixed header on top, a header above each section that
 * sticks while its section scrolls, and the letter bar at the right edge that jumps to a section
 * as the finger slides over it, with the touched letter shown large in the middle.
 */
export function AzListView<T extends ISuspensionBean>(p: AzListViewProps<T>): ReactNode {
  // Lives as long as the view; the list lets go of it when its element leaves.
  const [controller] = useState(() => new ScrollController());
  const [hint, setHint] = useState<Hint>({ tag: "", show: false });

  const rows = [...p.data];
  SuspensionUtil.setShowSuspensionStatus(rows);
  const letters = SuspensionUtil.getTagIndexList([new HeaderEntry(p.header.tag), ...rows]);
  const layout = listLayout(rows, p.header, p.itemHeight, p.suspensionHeight);

  const onTouch = (details: IndexBarDetails) => {
    setHint({ tag: details.tag, show: details.isTouchDown });
    const offset = layout.sections.get(details.tag) ?? 0;
    controller.jumpTo(Math.min(Math.max(offset, 0), controller.maxScrollExtent));
  };

  return (
    <div
      style={{
        position: "relative",
        flex: "1 1 0%",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <SuspensionView
        rows={rows}
        layout={layout}
        header={p.header}
        itemBuilder={p.itemBuilder}
        suspensionWidget={p.suspensionWidget}
        controller={controller}
        suspensionHeight={p.suspensionHeight}
        onSusTagChanged={p.onSusTagChanged}
      />
      <div style={{ position: "absolute", right: 0, top: "50%", transform: "translateY(-50%)" }}>
        <IndexBar data={letters} onTouch={onTouch} />
      </div>
      {hint.show ? (
        <div
          data-testid="index-hint"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <LayoutBoundary>{p.indexHintBuilder(hint.tag)}</LayoutBoundary>
        </div>
      ) : null}
    </div>
  );
}
