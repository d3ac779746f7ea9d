import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { KorvaChecked, KorvaCheckedManager } from "../ui/checked/korva-checked";
import { buildSearch } from "../ui/fields";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildCustItem } from "./activity-views";
import { buildAudienceBar } from "./cust-selected-app";
import { Cust } from "./records/cust";
import { SALE_QUERY_ALL_CUST } from "./paths";

export const CUST_SEARCH_HINT = "输入车牌、手机号查找客户";

/**
 * "选择客户": the shop's customers found by plate or phone; ticking one adds him to the audience,
 * which the confirm button's count and the page below follow.
 */
export class CustSearchSelectedState extends TitleState {
  readonly cSearch = new TextEditingController();
  /** The customers of the last search, in reply order. */
  results: Cust[] = [];
  manager = new KorvaCheckedManager();
  /** Ticks or unticks every result row; a new search leaves it as it is. */
  readonly allBox = new KorvaChecked({
    size: 20,
    onChange: (selected) =>
      this.results.forEach((_, index) => this.manager.checked(index, selected)),
  });

  constructor(readonly list: Cust[]) {
    super();
  }

  override getTitleText(): string {
    return "选择客户";
  }

  search(text: string): void {
    this.setState(() => {
      this.results = [];
      this.manager = new KorvaCheckedManager();
    });
    NetUtil.get(this, SALE_QUERY_ALL_CUST, {
      params: { queryStr: text, index: "2", type: "-1", begin: "", end: "", timeType: "0" },
      callBack: (data) =>
        this.setState(() => {
          this.results = ObjectUtil.mapList2ObjList(data, (json) => new Cust(json));
        }),
    });
  }

  override buildContent(): ReactNode {
    const rows = this.results.map((cust, index) =>
      buildCustItem(this, this.manager, index, cust, this.list),
    );
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        buildSearch({
          hintText: CUST_SEARCH_HINT,
          controller: this.cSearch,
          enabled: true,
          autofocus: true,
          onSearch: (text) => this.search(text),
        }),
        cListView([cColumn({ children: rows })], { isFill: true, bgColor: Palette.white }),
        buildAudienceBar(
          cRow({
            crossAxisAlignment: "center",
            children: [this.allBox.view(), cWidth(5), buildText("全选", Palette.textSecondary, 14)],
          }),
          this.list.length,
          () => this.callBackSelected(this.list),
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the audience `list` itself, not a copy. */
export function custSearchSelectedAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustSearchSelectedApp> {
  return [inputList<Cust>(inputs.list) ?? []];
}

export class CustSearchSelectedApp extends BaseApp<CustSearchSelectedState> {
  static override readonly pageType: string = "CustSearchSelectedApp";

  constructor(list: Cust[]) {
    super(new CustSearchSelectedState(list));
  }
}
