/*
 * Opens the registered page GoodsSelectedV2App in different modes and prints what it returns. Four
 * buttons go through one helper that pushes the page, waits for its result and stores that result
 * in one of three lists. The same list is passed in on the next visit, so an earlier choice is
 * offered to the picker again. A fifth button pushes the page without taking a result. The result
 * rows are rebuilt from the three lists whenever the content is built.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type InputsOf, type ResultOf } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Discount } from "../members/records/discount";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { GoodsSelectedPageType, QuickV2 } from "../selectors/records/goods";
import { buildDefaultBorderButton } from "../ui/button";
import { c, cWrap } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { ownerCodes } from "../mocks/staff";
import { ensureDemoIdentity } from "./demo-identity";

/** A host page for the goods picker: opens it in each mode and lists what it handed back. */
class GoodsPickerDemoState extends TitleState {
  private lines: ProjectListDto[] = [];
  /**
   * Shared by the TIMES and DISCOUNT modes: lines picked in one are passed to the other, and a
   * result from either replaces the whole list.
   */
  private cardLines: Discount[] = [];
  private checked: QuickV2[] = [];

  override getTitleText(): string {
    return "选择项目演示";
  }

  override init(): void {
    // The picker is behind the order-entry right: the demo owner's rights apply at once.
    void ensureDemoIdentity();
    // The spread makes a new array, so the cache does not hold the very array that ownerCodes
    // returned. The assignment does not wait for the identity promise started above.
    CacheMemory.permissionList = [...ownerCodes()];
  }

  /** The picker in the mode of `inputs`; the lines it closes with go to `take`. */
  private pick(
    inputs: InputsOf<"GoodsSelectedV2App">,
    take: (picked: ResultOf<"GoodsSelectedV2App">) => void,
  ): void {
    this.pushCallbackWaitSelected(pageNamed("GoodsSelectedV2App", inputs), (picked) => {
      // An undefined result leaves the stored list as it was, while an empty array passes this
      // check and clears it. The assignment runs inside setState so that the result rows redraw
      // with it.
      if (picked !== undefined) this.setState(() => take(picked));
    });
  }

  private button(text: string, onTap: () => void): ReactNode {
    return c({
      margin: edgo({ r: 10, b: 10 }),
      child: buildDefaultBorderButton(text, onTap, { w: 100 }),
    });
  }

  private resultRows(): ReactNode[] {
    // The three lists are joined in a fixed order: order lines, card lines, then checked items. An
    // order line with qty 2 and price 50 ends in "× 2  ¥50".
    const rows = [
      ...this.lines.map((line) => `${line.name} × ${line.qty}  ¥${line.price}`),
      ...this.cardLines.map(
        (line) => `${line.goodsName}  ${line.type}  ${line.value}  ${line.qty}`,
      ),
      ...this.checked.map((quick) => `${quick.goodsName}  ¥${quick.salePrice}`),
    ];
    // The placeholder appears only when the three lists are empty together; one filled list is
    // enough to drop it.
    if (rows.length === 0) rows.push("尚未选择");
    return rows.map((text, i) =>
      c({
        padding: edgo({ l: 15, r: 15, t: 8, b: 8 }),
        child: (
          <div data-testid="picked-line" key={i}>
            {buildText(text, 0xff333333, 14)}
          </div>
        ),
      }),
    );
  }

  /**
   * The inputs are built inside the tap closures, so a tap passes the list held at that moment.
   * The instanceof filters narrow the picker's result to the class its list stores; an entry of
   * another class is dropped without notice.
   */
  override buildContent(): ReactNode {
    return cListView([
      buildListViewTitle("打开选择页"),
      cWrap({
        padding: edga(15),
        children: [
          this.button("开单选项目", () =>
            this.pick(
              { pageType: GoodsSelectedPageType.SELECTOR, selectedData: this.lines },
              (picked) => (this.lines = picked.filter((line) => line instanceof ProjectListDto)),
            ),
          ),
          this.button("套餐卡项目", () =>
            this.pick(
              { pageType: GoodsSelectedPageType.TIMES, discountList: this.cardLines },
              (picked) => (this.cardLines = picked.filter((line) => line instanceof Discount)),
            ),
          ),
          this.button("折扣卡单项", () =>
            this.pick(
              { pageType: GoodsSelectedPageType.DISCOUNT, discountList: this.cardLines },
              (picked) => (this.cardLines = picked.filter((line) => line instanceof Discount)),
            ),
          ),
          this.button("提醒项目", () =>
            this.pick(
              { pageType: GoodsSelectedPageType.CHECKED, quickList: this.checked },
              (picked) => (this.checked = picked.filter((item) => item instanceof QuickV2)),
            ),
          ),
          this.button(
            "常用项目管理",
            () =>
              void this.pushNamed("GoodsSelectedV2App", {
                pageType: GoodsSelectedPageType.GOODS_MODIFY,
              }),
          ),
        ],
      }),
      buildListViewTitle("选择结果"),
      ...this.resultRows(),
    ]);
  }
}

export class GoodsPickerDemoApp extends BaseApp<GoodsPickerDemoState> {
  static override readonly pageType: string = "GoodsPickerDemoApp";

  constructor() {
    // The state is created per page instance, so a newly constructed page starts with nothing
    // picked.
    super(new GoodsPickerDemoState());
  }
}
