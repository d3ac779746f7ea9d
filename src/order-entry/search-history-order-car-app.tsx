/*
 * Searches past orders by one text and makes each hit a row that starts a new order for the same
 * car. `onSearch` fills `list` with one `History` per element of the reply, `buildRows` renders
 * them in that order, and a tap sends the row through `newOrderFor` to the workbench. Only the
 * plate and the user name travel on from the old order.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { c, cRow, cWidth } from "../ui/base/container";
import { buildBackground } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildListItem4Text } from "../ui/list-item";
import { buildText } from "../ui/base/text-style";
import { CarSearchState } from "./car-search-state";
import { BBILL_SEARCH_CAR } from "./paths";
import { History } from "./records/history";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";

export const RETURN_BILL_TAG = "退改";

/** The new-order request the workbench opens with for a found order's car. */
export function newOrderFor(row: History): OpenSaleNewDto {
  const dto = new OpenSaleNewDto();
  dto.licensePlate = row.license;
  dto.username = row.userName;
  // These four are sent as empty strings, while fields not set here, such as `vin`, serialise as
  // null.
  dto.phone = "";
  dto.carBrandId = "";
  dto.carModel = "";
  dto.carBaseInfo = "";
  return dto;
}

/** The search of past orders, by plate or phone, over all dates, opened from the orders tab. */
export class SearchHistoryOrderCarState extends CarSearchState {
  list: History[] = [];

  override onSearch(text: string): void {
    const params = { queryStr: text, index: "2", type: "-1", begin: "", end: "", timeType: "0" };
    this.search(BBILL_SEARCH_CAR, params, (data) => {
      // A reply that is not an array counts as no hits, so the rows of the previous search are
      // cleared, not kept.
      this.list = (Array.isArray(data) ? data : []).map((row) => new History(row));
    });
  }

  private buildTitle(row: History): ReactNode {
    return cRow({
      crossAxisAlignment: "center",
      children: [
        buildText(row.license, TextStyles.listTitle),
        row.returnBill ? cWidth(6) : null,
        row.returnBill
          ? c({
              w: 33.5,
              h: 17,
              alignment: "center",
              decoration: buildBackground(Palette.orange, 2),
              child: buildText(RETURN_BILL_TAG, Palette.white, 10),
            })
          : null,
      ],
    });
  }

  private buildRow(row: History): ReactNode {
    return buildListItem4Text(this.buildTitle(row), row.amountText, "提车", row.bizTime, {
      img: buildCarLogo(row.img, { w: 40, h: 40 }),
      // The inputs carry `dto` alone, so the workbench gets no reference to the order that was
      // tapped.
      onTap: () => void this.pushNamed("OpenSaleInfoV3App", { dto: newOrderFor(row) }),
    });
  }

  protected override buildRows(): ReactNode[] {
    return this.list.map((row) => this.buildRow(row));
  }
}

/** The order search; its opener builds the state, empty, and hands it over. */
export class SearchHistoryOrderCarApp extends BaseApp<SearchHistoryOrderCarState> {
  static override readonly pageType: string = "SearchHistoryOrderCarApp";
}
