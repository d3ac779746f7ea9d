import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { BaseState } from "../shell/framework/base-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { cColumn, cListView } from "../ui/container";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildQuerySearch } from "./parts-lookup-search";
import { QUERY_CAR_OE_BY_NAME } from "./paths";
import { ReplyTurns } from "./pick-car-row";
import { OePartPage, type OePart } from "./records/parts-price";
import type { Vehicle } from "./records/vehicle";

export { OePart as Item, OePartPage as PageDataHolder } from "./records/parts-price";

export const PART_NAME_HINT = "请输入配件名称";
/** Only the first page is asked for: the search shows at most this many parts. */
const PAGE_SIZE = "20";

/**
 * The dealer price search of one model's manufacturer parts by name; a part opens its price. A
 * body without a title bar, shown by the model's details.
 */
export class PartsPriceState extends BaseState {
  readonly oeName = new TextEditingController();
  data = new OePartPage();
  private readonly turns = new ReplyTurns();

  constructor(
    readonly vehicle: Vehicle,
    /** The model's brand code; the details set it when their record arrives. */
    public brandCode: string,
    readonly seriesId: string,
    readonly licensePlate: string,
  ) {
    super();
  }

  override init(): void {
    this.oeName.text = "";
  }

  query(): void {
    const oeName = this.oeName.text;
    if (oeName === "") {
      ToastUtils.toast(PART_NAME_HINT);
      return;
    }
    const isLatest = this.turns.next();
    NetUtil.get(this, QUERY_CAR_OE_BY_NAME, {
      params: {
        vehicleCode: this.vehicle.vehicleCode,
        oeName,
        brandCode: this.brandCode,
        pageIndex: "0",
        pageSize: PAGE_SIZE,
      },
      callBack: (data) => {
        if (isLatest()) this.setState(() => (this.data = new OePartPage(data)));
      },
    });
  }

  showPartsPriceDetails(item: OePart): void {
    void this.pushNamed("PartsPriceDetailsApp", {
      vehicle: this.vehicle,
      oeIds: item.oe,
      seriesId: this.seriesId,
      licensePlate: this.licensePlate,
    });
  }

  buildSearch(): ReactNode {
    return buildQuerySearch(this.oeName, PART_NAME_HINT, () => this.query(), { divider: true });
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
          { isFill: true, notDataText: "输入配件名称查询" },
        ),
      ],
    });
  }
}

export class PartsPriceApp extends BaseApp<PartsPriceState> {
  static override readonly pageType: string = "PartsPriceApp";

  constructor(vehicle: Vehicle, brandCode: string, seriesId: string, licensePlate: string) {
    super(new PartsPriceState(vehicle, brandCode, seriesId, licensePlate));
  }
}
