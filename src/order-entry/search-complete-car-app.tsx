/*
 * Searches the shop's cars by a single keyword and lists the hits as rows that open the workbench.
 * A submit runs `onSearch`, whose callback swaps `pdh` for a record built from the reply, and
 * `buildRows` turns that record into rows. Before the first reply `pdh` is built from no data and
 * gives no rows.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { buildCarLogo } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { CarSearchState } from "./car-search-state";
import { COMPLETE_CAR_LIST } from "./paths";
import { workbenchOn } from "./records/add-sale-param";
import { SearchCarData, type SearchCarItem } from "./records/search-car-data";

/** The search of the cars now in the shop, by plate or phone, opened from the orders tab. */
export class SearchCompleteCarState extends CarSearchState {
  pdh = new SearchCarData();

  override onSearch(text: string): void {
    this.search(
      COMPLETE_CAR_LIST,
      { keyword: text },
      (data) => (this.pdh = new SearchCarData(data)),
    );
  }

  private buildCar(car: SearchCarItem, mark: string): ReactNode {
    return buildListItem4Text(car.carno, undefined, undefined, mark, {
      img: buildCarLogo(car.logoUrl, { w: 40, h: 40 }),
      onTap: () => void this.pushNamed("OpenSaleInfoV3App", workbenchOn(car.fid, car.carno)),
    });
  }

  /**
   * The lists are joined without merging: the order of the spreads is the order on screen, and a
   * car present in two lists gets two rows, each with its own mark.
   */
  protected override buildRows(): ReactNode[] {
    // The annual-inspection cars are not searched for here.
    return [
      ...this.pdh.mrlist.map((car) => this.buildCar(car, "美容")),
      ...this.pdh.jxlist.map((car) => this.buildCar(car, "机修")),
      ...this.pdh.bylist.map((car) => this.buildCar(car, "保养")),
    ];
  }
}

export class SearchCompleteCarApp extends BaseApp<SearchCompleteCarState> {
  static override readonly pageType: string = "SearchCompleteCarApp";

  constructor() {
    super(new SearchCompleteCarState());
  }
}
