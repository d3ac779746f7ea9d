/*
 * Leads from one car to its parts data by a VIN, a model picked by hand, or an entry of the VIN
 * history. The lookup pages opened from here get the opener's title and plate, so the result stays
 * tied to the car the user came from. The history is not copied into the state: it is read from
 * `CacheMemory` at each build. Binding a plate therefore changes the shared entry itself, and what
 * remains is to store the list and redraw.
 */
import { Fragment, type ReactNode } from "react";
import { VIN_SCAN_TEXT, VIN_TYPE_TEXT } from "../selectors/vin-rows";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBorderButton } from "../ui/button";
import { showSimpleBottomMenu } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import type { TapHandler } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildListItem4Text } from "../ui/list-item";
import { split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { askVin, showBindLicensePlate } from "./fitting-query-rows";
import type { Vin2Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export const NO_PLATE_SUBTITLE = "绑定车牌 保存车型信息";

/**
 * Handed on as received, with no check here. `title` and `licensePlate` go to the VIN list, the
 * model choice and the details; `custId` goes to the VIN list alone.
 */
export interface FittingQueryInputs {
  title: string;
  custId: string;
  licensePlate: string;
}

/**
 * The parts lookup for one car of the workbench: a VIN query or a model choice, and the device's
 * VIN history. Every lookup page opens waiting for `POP`, so the details closing with the car's
 * plate close this page too and the user is back on the workbench.
 */
export class FittingQueryState extends TitleState {
  constructor(readonly inputs: FittingQueryInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.title;
  }

  /**
   * A scanned and a typed VIN both end here, so the two ways open the same page with the same
   * inputs. The VIN is not checked: an empty one typed in the dialog opens the list too.
   */
  private openVinList(vin: string): void {
    const { title, licensePlate, custId } = this.inputs;
    this.pushCallbackWaitPop(
      pageNamed("CarModelListByVinApp", { title, vin, licensePlate, custId }),
    );
  }

  scan(): void {
    showSimpleBottomMenu({ "0": VIN_SCAN_TEXT, "1": VIN_TYPE_TEXT }, (key) => {
      // The menu answers with the key of the chosen line as a string. Only "0" scans; the other
      // branch takes whatever else comes, so a third line added to the menu would need its own
      // case.
      if (key === "0") MethodChannelUtil.scanVin((vin) => this.openVinList(vin));
      else askVin((vin) => this.openVinList(vin));
    });
  }

  queryCarModel(): void {
    const { title, licensePlate } = this.inputs;
    this.pushCallbackWaitPop(pageNamed("CarModelSelected1", { title, licensePlate }));
  }

  /** The entry's model for the workbench's car: the page's plate goes, whatever the entry shows. */
  showCarModelDetails(entry: Vin2Vehicle): void {
    this.pushCallbackWaitPop(
      pageNamed("CarModelDetailsApp", {
        title: this.inputs.title,
        vehicle: entry.vehicle,
        licensePlate: this.inputs.licensePlate,
        vin: entry.vin,
        seriesId: entry.seriesId,
      }),
    );
  }

  /** The plate bound is kept in the entry where it stands, and the history is stored again. */
  showBindLicensePlate(entry: Vin2Vehicle): void {
    // The bare name is the imported helper, not this method. The helper writes the plate into the
    // entry before it calls back, so the save and the redraw both see the new plate. The redraw
    // does not wait for the save.
    showBindLicensePlate(this, entry, () => {
      void CacheMemory.saveVinCache();
      this.setState();
    });
  }

  buildHeadMenuItem(image: string, title: string, subtitle: string, onTap: TapHandler): ReactNode {
    return cRow({
      isFill: true,
      mainAxisAlignment: "center",
      crossAxisAlignment: "center",
      onTap,
      children: [
        buildImage(image, { w: 40 }),
        cWidth(10),
        cColumn({
          children: [
            buildText(title, Palette.textBody, 15, { fontWeight: 500 }),
            cHeight(4),
            buildText(subtitle, TextStyles.note),
          ],
        }),
      ],
    });
  }

  /**
   * The empty string is what marks an entry as unbound. Such a row carries the bind button and the
   * prompt; a bound one shows its plate and the arrow instead. A tap on the row opens the details
   * in both cases.
   */
  private buildHistoryRow(entry: Vin2Vehicle): ReactNode {
    const plate = entry.licensePlate;
    return buildListItem4Text(
      entry.vehicle.vehicleName,
      plate === ""
        ? buildDefaultBorderButton("绑定车牌", () => this.showBindLicensePlate(entry))
        : undefined,
      plate === "" ? NO_PLATE_SUBTITLE : plate,
      undefined,
      { onTap: () => this.showCarModelDetails(entry), isShowRightArrow: plate !== "" },
    );
  }

  buildHistoryVin(): ReactNode {
    const history = CacheMemory.vin2vehicleList;
    // Without entries the title is left out as well, because a lone title row would count as
    // content and keep the list from showing its two empty texts. The keys are positions, since
    // entries have no id of their own and one picked by series may have an empty VIN.
    const rows =
      history.length === 0
        ? []
        : [
            <Fragment key="title">{buildListViewTitle("历史查询")}</Fragment>,
            ...history.map((entry, i) => (
              <Fragment key={i}>{this.buildHistoryRow(entry)}</Fragment>
            )),
          ];
    return cListView(rows, {
      isFill: true,
      notDataText: "选择车型，或扫描车架号",
      notDataText2: "获取车型保养数据、配件价格",
    });
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 88,
          color: Palette.white,
          crossAxisAlignment: "center",
          children: [
            this.buildHeadMenuItem(
              "images/home/fitting_query/car.png",
              "扫VIN码",
              "扫一扫立马查询",
              () => this.scan(),
            ),
            c({ w: 0.5, h: 43, color: Palette.divider }),
            this.buildHeadMenuItem(
              "images/home/fitting_query/vin.png",
              "选车型",
              "选择车型查询",
              () => this.queryCarModel(),
            ),
          ],
        }),
        split20(),
        this.buildHistoryVin(),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function fittingQueryAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof FittingQueryApp> {
  // The result is a list of constructor arguments, and the constructor takes one object, hence a
  // single element holding all three texts.
  return [texts(inputs, ["title", "custId", "licensePlate"])];
}

export class FittingQueryApp extends BaseApp<FittingQueryState> {
  static override readonly pageType: string = "FittingQueryApp";

  constructor(inputs: FittingQueryInputs) {
    super(new FittingQueryState(inputs));
  }
}
