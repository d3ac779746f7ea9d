/*
 * Searches the catalogue by the text in the search field and shows each hit with the control that
 * fits the picker's mode. A search refreshes the list controller; the list view then asks the back
 * end for rows, turns them into `Goods` and draws them. The controls work on the counters and
 * arrays passed in through the constructor, so the picker and this page share one state. Nothing
 * is requested on opening: the first load waits for a search. The bottom button follows the item
 * counter and just closes the page.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import type { Discount } from "../members/records/discount";
import type { ProjectListDto } from "../order-entry/records/project-list-dto";
import { c, cColumn } from "../ui/base/container";
import { buildSearch } from "../ui/fields";
import { buildBottomButton } from "../ui/form-bits";
import { buildNotifier } from "../ui/base/notifier";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { Goods, GoodsSelectedPageType, type QuickV2 } from "./records/goods";
import {
  buildAddRemoveBtn,
  buildCheckedControl,
  buildDetailsControl,
  buildDiscountControl,
  buildGoodsRow,
  type GoodsPicking,
  SEARCH_HINT,
} from "./goods-picking";
import { Id2CountController } from "./id2count-controller";
import { OPENSALE_GOODS_LIST } from "./paths";

const PAGE_ROWS = 10;

/** The picker's own counters and lists, which the search page changes in place. */
export interface GoodsSearchInputs {
  pageType?: GoodsSelectedPageType;
  id2count?: Id2CountController;
  group2count?: Id2CountController;
  selectedData?: ProjectListDto[];
  quickList?: QuickV2[];
  discountList?: Discount[];
}

/**
 * Finds catalogue items by name for the goods picker. Whatever is counted, ticked or added here is
 * already in the picker when this page closes; it returns nothing itself.
 */
export class GoodsSearchV2State extends TitleStateV2 implements GoodsPicking {
  readonly selectedPageType: GoodsSelectedPageType;
  readonly id2count: Id2CountController;
  readonly group2count: Id2CountController;
  readonly selectedData: ProjectListDto[];
  readonly quickList: QuickV2[];
  readonly discountList: Discount[];
  readonly searchController = new TextEditingController();
  readonly listController = new RefreshListViewController<Goods>();

  /**
   * Lists and counters that are given are kept by reference, even when empty, since `??` replaces
   * only null and undefined. Copying them here would cut the link to the picker, and what was
   * added during a search would be lost on closing. A page opened without inputs works on fresh
   * ones of its own, in SELECTOR mode.
   */
  constructor(inputs: GoodsSearchInputs = {}) {
    super();
    this.selectedPageType = inputs.pageType ?? GoodsSelectedPageType.SELECTOR;
    this.id2count = inputs.id2count ?? new Id2CountController();
    this.group2count = inputs.group2count ?? new Id2CountController();
    this.selectedData = inputs.selectedData ?? [];
    this.quickList = inputs.quickList ?? [];
    this.discountList = inputs.discountList ?? [];
  }

  override getTitleText(): string {
    return "常用项目";
  }

  /**
   * The list view is drawn with `isInitLoad` false, so this refresh is what starts the loading.
   */
  search(): void {
    this.listController.refresh();
  }

  /**
   * The callback repeats the search with the text still in the field, so that changes made on the
   * details page can show in the hits.
   */
  private openDetails(goods: Goods): void {
    this.pushCallback(pageNamed("GoodsDetailsApp", { goodsId: goods.goodsId }), () =>
      this.listController.refresh(),
    );
  }

  private buildControl(goods: Goods): ReactNode {
    switch (this.selectedPageType) {
      case GoodsSelectedPageType.GOODS_MODIFY:
        return buildDetailsControl();
      case GoodsSelectedPageType.TIMES:
      case GoodsSelectedPageType.DISCOUNT:
        // `discountList` is a plain array that notifies nobody, so the control is handed a
        // callback that redraws the page.
        return buildDiscountControl(this, goods, () => this.setState());
      // A tick here is a tick in the picker: the item also joins the quick list it returns.
      case GoodsSelectedPageType.CHECKED:
      case GoodsSelectedPageType.QUICK_MODIFY:
        return buildCheckedControl(this, goods);
      case GoodsSelectedPageType.SELECTOR:
        return buildAddRemoveBtn(this, goods);
    }
  }

  override buildContent(): ReactNode {
    // A row reacts to a tap just in GOODS_MODIFY; in the other modes `onTap` is undefined and the
    // item is handled through its control.
    const modify = this.selectedPageType === GoodsSelectedPageType.GOODS_MODIFY;
    // Both group ids go out empty, so the request names no category and the text alone narrows it.
    // `getParams` reads the field when a page is requested, so typing needs no redraw.
    return cColumn({
      isFill: true,
      color: 0xffffffff,
      children: [
        buildSearch({
          enabled: true,
          autofocus: true,
          hintText: SEARCH_HINT,
          controller: this.searchController,
          onSearch: () => this.search(),
        }),
        c({
          isFill: true,
          child: (
            <RefreshListView<Goods>
              url={OPENSALE_GOODS_LIST}
              getParams={(page) => ({
                pageIndex: page,
                rows: PAGE_ROWS,
                topGroupId: "",
                subGroupId: "",
                keys: this.searchController.text,
              })}
              parseResult={(payload) =>
                ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (json) => new Goods(json))
              }
              buildItem={(goods) =>
                buildGoodsRow(goods, this.buildControl(goods), {
                  nameLines: 999,
                  onTap: modify ? () => this.openDetails(goods) : undefined,
                })
              }
              controller={this.listController}
              isInitLoad={false}
            />
          ),
        }),
        split1(),
        buildNotifier(this.id2count, () =>
          buildBottomButton(() => this.route?.close(), `确认(${this.id2count.sum})`),
        ),
      ],
    });
  }
}

export class GoodsSearchV2App extends BaseApp<GoodsSearchV2State> {
  /**
   * The picker's `openSearch` passes this same text to `pageNamed`; change both together.
   */
  static override readonly pageType: string = "GoodsSearchV2App";

  constructor(inputs: GoodsSearchInputs = {}) {
    super(new GoodsSearchV2State(inputs));
  }
}
