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

/** What each showcase page shows, for the index; a page missing here is listed by its name. */
const DEMO_TITLES: Readonly<Record<string, string>> = {
  toolkit: "组件示例",
  charts: "图表示例",
  dates: "日期与筛选",
  list: "维修记录（分页列表）",
  "bench-list": "工单记录（长列表）",
  upload: "图片上传",
  video: "视频",
  plate: "车辆接待（车牌录入）",
  "goods-picker": "选择项目",
  pickers: "选择器",
  "people-pickers": "客户、人员与日期",
  my: "我的",
  cards: "会员卡",
  "car-models": "车型查询（按品牌、VIN）",
  "work-orders": "工单示例",
};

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
    const rows = Object.keys(demoPages).flatMap((name, i) => [
      ...(i === 0 ? [] : [split1({ leftRight: 15 })]),
      c({
        color: 0xffffffff,
        child: buildListViewTitle(DEMO_TITLES[name] ?? name, `#demo/${name}`, () => {
          const load = demoPages[name];
          if (load) void this.push(load());
        }),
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
  const load = name !== undefined && Object.hasOwn(demoPages, name) ? demoPages[name] : undefined;
  const page = load ? load() : new DemoIndexApp(name);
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
