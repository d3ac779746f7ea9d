import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { openPage, replaceStack } from "../shell/framework/base-state";
import { TitleState } from "../shell/framework/title-state";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildTipsText } from "../ui/marks";
import { split1 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { buildWhiteButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { resetDemoData } from "../mocks/kept-shop";
import { demoPages } from "./demo-pages";

/** The text shown on the index when the address names no showcase page. */
export const UNKNOWN_DEMO_TEXT = "没有这个演示页";

export const RESET_DEMO_TEXT = "重置演示数据";

class DemoIndexState extends TitleState {
  constructor(readonly unknownName: string | undefined) {
    super();
  }

  override getTitleText(): string {
    return "演示页";
  }

  // The index is the bottom of the demo's stack: there is nothing to go back to.
  override isShowBack(): boolean {
    return false;
  }

  override buildContent(): ReactNode {
    const rows = Object.entries(demoPages).flatMap(([name, demo], i) => [
      ...(i === 0 ? [] : [split1({ leftRight: 15 })]),
      c({
        color: 0xffffffff,
        child: buildListViewTitle(demo.title, `#demo/${name}`, () => void this.push(demo.open())),
      }),
    ]);
    return cListView(
      [
        ...(this.unknownName === undefined
          ? []
          : [
              c({ margin: edgo({ l: 15, t: 12, r: 15 }), child: buildTipsText(UNKNOWN_DEMO_TEXT) }),
            ]),
        ...rows,
        buildWhiteButton(RESET_DEMO_TEXT, edgo({ l: 15, t: 30, r: 15, b: 30 }), () =>
          this.askReset(),
        ),
      ],
      { isFill: true },
    );
  }

  // The demo keeps what was done in it across reloads; this is the way back to the seeded shop.
  private askReset(): void {
    showConfirmDialog("确定重置演示数据吗？", {
      title2: "本机保存的订单、会员等改动将全部清除",
      onConfirm: () => void resetDemoData(),
    });
  }
}

/** The list of the demo build's showcase pages ("#demo"). */
export class DemoIndexApp extends BaseApp<DemoIndexState> {
  static override readonly pageType: string = "DemoIndexApp";

  /** `unknownName`: the name the address gave when no showcase page has it. */
  constructor(unknownName?: string) {
    super(new DemoIndexState(unknownName));
  }
}

/**
 * Shows what a demo address names: "#demo" the index, "#demo/<name>" that showcase page, an unknown
 * name the index with a notice. Answers false, opening nothing, for an address that is no demo's.
 */
export function openDemoAddress(hash: string, { replace }: { replace: boolean }): boolean {
  const match = /^#demo(?:\/(.*))?$/.exec(hash);
  if (!match) return false;
  const name = match[1] === undefined ? undefined : addressName(match[1]);
  const demo = name !== undefined && Object.hasOwn(demoPages, name) ? demoPages[name] : undefined;
  const page = demo ? demo.open() : new DemoIndexApp(name);
  void (replace ? replaceStack(page) : openPage(page));
  return true;
}

export type DemoAddressOpener = typeof openDemoAddress;

function addressName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
