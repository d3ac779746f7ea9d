import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildWhiteButton } from "../ui/button";
import { showBottomMenu } from "../ui/confirm-dialog";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import {
  OLD_CARD_KIND_STORED,
  OLD_CARD_KIND_TIMES,
  VipCardSelectedHolder,
} from "./records/old-card";
import { buildOldCardRow } from "./old-card-row";
import { VIP_MEMBER_CARD_LIST, VIP_TIMES_CARD_LIST } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { textsOf } from "./registry-inputs";

/** The enrolment values of the old-card form, by row name. */
export type OldCardVipMap = Readonly<Record<string, string>>;

/** The kinds "新建会员卡" offers, with the template editor's kind for each. */
const NEW_TEMPLATE_KINDS: ReadonlyMap<string, string> = new Map([
  [OLD_CARD_KIND_STORED, "储值卡"],
  [OLD_CARD_KIND_TIMES, "套餐卡"],
]);

/**
 * "选择会员卡": the shop's stored-value levels and package templates an old card can become. A
 * template chosen goes on to what is left on the old card; the finished migration closes this
 * page too.
 */
export class SelectVipCardState extends TitleState {
  list: VipCardSelectedHolder[] = [];
  /** Each kind of card: a reply to an earlier load adds nothing to the list shown. */
  private readonly storedCards = new SectionLoader(this);
  private readonly timesCards = new SectionLoader(this);

  constructor(readonly vipMap: OldCardVipMap) {
    super();
  }

  override getTitleText(): string {
    return "选择会员卡";
  }

  override init(): void {
    this.refresh();
  }

  /** Both lists at once; each is added as it arrives, so the kinds stand in the order of arrival. */
  override refresh(): void {
    this.setState(() => (this.list = []));
    // Each kind is a part of the list: one that never came shows the failure view, not half a list.
    const load = (
      section: SectionLoader,
      path: string,
      read: (json: unknown) => VipCardSelectedHolder,
    ) =>
      void section.load(
        () => NetUtil.getAsync(this, path),
        (data) => this.setState(() => this.list.push(...ObjectUtil.mapList2ObjList(data, read))),
      );
    load(this.storedCards, VIP_MEMBER_CARD_LIST, VipCardSelectedHolder.stored);
    load(this.timesCards, VIP_TIMES_CARD_LIST, VipCardSelectedHolder.times);
  }

  onSelected(card: VipCardSelectedHolder): void {
    this.pushCallbackWaitPop(pageNamed("OldCardConfirmApp", { vipMap: this.vipMap, card }));
  }

  /** "新建会员卡": a stored-value or package template; a saved one shows after the reload. */
  addTemplate(): void {
    showBottomMenu("", NEW_TEMPLATE_KINDS, null, (key) =>
      this.pushCallbackWaitRefresh(
        pageNamed("CardSaveApp", {
          kind: key === OLD_CARD_KIND_STORED ? CARD_KIND_STORED : CARD_KIND_TIMES,
        }),
      ),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        ...this.list.map((card) => buildOldCardRow(card, () => this.onSelected(card))),
        buildWhiteButton("新建会员卡", edgo({ l: 15, t: 20, r: 15, b: 20 }), () =>
          this.addTemplate(),
        ),
      ],
      { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function oldCardSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OldCardSelectedApp> {
  return [textsOf(inputs.vipMap)];
}

export class OldCardSelectedApp extends BaseApp<SelectVipCardState> {
  static override readonly pageType: string = "OldCardSelectedApp";

  constructor(vipMap: OldCardVipMap) {
    super(new SelectVipCardState(vipMap));
  }
}
