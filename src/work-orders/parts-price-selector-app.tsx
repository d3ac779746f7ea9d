import { Fragment, type ReactNode } from "react";
import { OePartPage, type OePart } from "../customers/records/parts-price";
import type { Vehicle } from "../customers/records/vehicle";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildDefaultBorderButton } from "../ui/button";
import { cColumn, cListView, cRow, cWidth, edgo } from "../ui/container";
import { buildTextField } from "../ui/fields";
import { buildImage } from "../ui/image";
import { buildListItem4Text } from "../ui/list-item";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { PARTS_OE_BY_NAME } from "./paths";
import { PartsPrice } from "./records/parts-price";

export { OePart as Item, OePartPage as PageDataHolder } from "../customers/records/parts-price";

export const PART_NAME_HINT = "请输入配件名称";
export const NO_PARTS_TEXT = "输入配件名称查询";
/** Only the first page is ever asked for. */
const PAGE_SIZE = "20";

/**
 * The manufacturer parts of one car model, searched by name, for a quote line's dealer price. A
 * part opens its price; the price chosen there passes straight back to the line editor.
 */
export class PartsPriceSelectorState extends TitleStateV2 {
  readonly oeName = new TextEditingController();
  data = new OePartPage();
  /** Only the reply of the latest search is shown. */
  private turn = 0;

  constructor(readonly vehicle: Vehicle) {
    super();
  }

  override getTitleText(): string {
    return this.vehicle.vehicleName;
  }

  query(): void {
    const oeName = this.oeName.text;
    if (oeName === "") {
      ToastUtils.toast(PART_NAME_HINT);
      return;
    }
    const turn = ++this.turn;
    NetUtil.get(this, PARTS_OE_BY_NAME, {
      params: {
        vehicleCode: this.vehicle.vehicleCode,
        oeName,
        brandCode: this.vehicle.brandId,
        pageIndex: "0",
        pageSize: PAGE_SIZE,
      },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        if (turn === this.turn) this.setState(() => (this.data = new OePartPage(data)));
      },
    });
  }

  showPartsPriceDetails(item: OePart): void {
    this.pushCallbackWaitSelected<unknown>(
      pageNamed("PartsPriceSelectorConfirmApp", {
        vehicle: this.vehicle,
        oeIds: item.oe,
        licensePlate: "",
      }),
      (price) => {
        if (price instanceof PartsPrice) this.callBackSelected(price);
      },
    );
  }

  private buildSearch(): ReactNode {
    return cColumn({
      color: 0xffffffff,
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 44,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          children: [
            buildImage("images/home/fitting_query/search.png", { w: 15 }),
            cWidth(8),
            buildTextField(this.oeName, {
              hintText: PART_NAME_HINT,
              fs: 14,
              isFill: true,
              textInputAction: "search",
              onSubmitted: () => this.query(),
            }),
            cWidth(8),
            buildDefaultBorderButton("查询", () => this.query(), { w: 71 }),
          ],
        }),
        split1(),
      ],
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        this.buildSearch(),
        cListView(
          this.data.list.map((item, i) => (
            <Fragment key={i}>
              {buildListItem4Text(
                item.oeName,
                undefined,
                `${item.stdPartName},${item.oeNo}`,
                undefined,
                {
                  onTap: () => this.showPartsPriceDetails(item),
                },
              )}
            </Fragment>
          )),
          { isFill: true, notDataText: NO_PARTS_TEXT },
        ),
      ],
    });
  }
}

export class PartsPriceSelectorApp extends BaseApp<PartsPriceSelectorState> {
  static override readonly pageType: string = "PartsPriceSelectorApp";

  constructor(vehicle: Vehicle) {
    super(new PartsPriceSelectorState(vehicle));
  }
}
