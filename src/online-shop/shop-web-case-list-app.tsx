/*
 * A two-tab page that shows either the photo cases or the video cases and gives the list on screen
 * a way to relabel tabs. Building the content turns the current tab code into a list app, whose
 * state is embedded beneath the tabs. The list gets a callback into this state, so a label set
 * from there redraws this page while the list stays the same object.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { EmbeddedHost } from "../shell/framework/page-host";
import { TabBarState } from "../shell/framework/tab-bar-state";
import { ShopWebServiceCaseListApp } from "./shop-web-service-case-list-app";
import { ShopWebVideoCaseListApp } from "./shop-web-video-case-list-app";

type CaseList =
  { code: "0"; app: ShopWebServiceCaseListApp } | { code: "1"; app: ShopWebVideoCaseListApp };

/** "编辑案例": the photo cases and the video cases under two tabs. */
export class ShopWebCaseListState extends TabBarState {
  private readonly tabs = new Map([
    ["0", "图片案例"],
    ["1", "视频案例"],
  ]);
  /** The list on screen; a change of tab makes the other one anew, which loads afresh. */
  private list: CaseList | undefined;

  override getTitleText(): string {
    return "编辑案例";
  }

  override getTabMap(): Map<string, string> {
    return this.tabs;
  }

  /** Replaces the label of the tab at `index`. */
  setTabText(index: number, label: string): void {
    const code = [...this.tabs.keys()][index];
    if (code === undefined) return;
    this.setState(() => this.tabs.set(code, label));
  }

  private listOf(code: "0" | "1"): CaseList {
    // Relabelling a tab calls setState and so builds the content again; returning the kept list
    // for an unchanged code stops that from replacing it.
    if (this.list?.code === code) return this.list;
    const setter = (index: number, label: string) => this.setTabText(index, label);
    this.list =
      code === "0"
        ? { code, app: new ShopWebServiceCaseListApp(setter) }
        : { code, app: new ShopWebVideoCaseListApp(setter) };
    return this.list;
  }

  override buildContent(): ReactNode {
    const list = this.listOf(this.getCurrentCode() === "0" ? "0" : "1");
    return <EmbeddedHost key={list.code} state={list.app.state} />;
  }
}

export class ShopWebCaseListApp extends BaseApp<ShopWebCaseListState> {
  static override readonly pageType: string = "ShopWebCaseListApp";

  constructor() {
    super(new ShopWebCaseListState());
  }
}
