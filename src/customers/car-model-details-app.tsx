import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { EmbeddedHost } from "../shell/framework/page-host";
import { TabBarState } from "../shell/framework/tab-bar-state";
import { NetUtil } from "../shell/net/net-util";
import { c, cColumn, cHeight } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildLeftRightText } from "../ui/rows";
import { split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { MaintenanceRecommendationsApp } from "./maintenance-recommendations-app";
import { PartsPriceApp } from "./parts-price-app";
import { VEHICLE_INFO_BY_ID } from "./paths";
import {
  CarModelDetailsPageDataHolder,
  type CarModelDetailsKey,
} from "./records/car-model-details";
import type { Vehicle } from "./records/vehicle";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts, givenTexts, vehicleOf } from "./page-inputs";

/** The parts lookup home's title: under it the page shows its three views as tabs. */
export const LOOKUP_HOME_TITLE = "原厂保养配件查询";

/** The views by code, as the tabs name them; a title naming one of them shows that view. */
const VIEW_TITLES = new Map([
  ["1", "车型数据"],
  ["2", "保养建议"],
  ["3", "4s配件价"],
]);

/** The data sheet's three blocks of rows: label and the record's key. */
const SHEET_BLOCKS: readonly (readonly [string, CarModelDetailsKey][])[] = [
  [
    ["品牌名称：", "brandName"],
    ["车系编码：", "familyName"],
    ["购置价含税：", "purchasePriceTax"],
    ["国产/进口：", "importFlag"],
    ["年款：", "yearPattern"],
    ["厂家名称：", "companyName"],
  ],
  [
    ["燃油标号：", "rybh"],
    ["排量：", "pl"],
    ["马力：", "zdml"],
    ["排放标准：", "effluentStandard"],
    ["发动机描述：", "engineModel"],
    ["发动机型号：", "fdjxh"],
    ["变数箱：", "bsx"],
    ["气缸数：", "qgs"],
    ["进气形式：", "jqxs"],
  ],
  [
    ["前胎规格：", "qltgg"],
    ["后胎规格：", "hltgg"],
    ["备胎规格：", "btgg"],
    ["空气悬挂：", "kqxj"],
    ["可变式悬挂：", "kbxj"],
    ["驱动方式：", "drivenType"],
    ["前悬挂类型：", "qxglx"],
    ["后悬挂类型：", "hxglx"],
  ],
];

export interface CarModelDetailsInputs {
  title: string;
  vehicle: Vehicle;
  licensePlate: string;
  /** The series the model was picked from; absent unless given. */
  seriesId?: string;
  /** The VIN the model was found by; absent unless given. */
  vin?: string;
}

type ChildView =
  { code: "2"; app: MaintenanceRecommendationsApp } | { code: "3"; app: PartsPriceApp };

/**
 * One car model: its data sheet, its maintenance plan or its dealer part prices, as tabs under the
 * lookup home's title and otherwise the one view the title names. With a plate, back closes the
 * whole lookup behind it.
 */
export class CarModelDetailsState extends TabBarState {
  data = new CarModelDetailsPageDataHolder();
  /** The plan or price view on screen, kept while its view stays so that what was typed stays. */
  private child: ChildView | undefined;

  constructor(readonly inputs: CarModelDetailsInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.title;
  }

  override getTabMap(): Map<string, string> | undefined {
    return this.inputs.title === LOOKUP_HOME_TITLE ? new Map(VIEW_TITLES) : undefined;
  }

  override init(): void {
    const { licensePlate, vehicle, seriesId, vin } = this.inputs;
    const params: Record<string, string> = { licensePlate, vehicleId: vehicle.vehicleCode };
    if (seriesId !== undefined) params.seriesId = seriesId;
    if (vin !== undefined) params.vin = vin;
    NetUtil.get(this, VEHICLE_INFO_BY_ID, {
      params,
      callBack: (data) =>
        this.setState(() => {
          this.data = new CarModelDetailsPageDataHolder(data);
          if (this.child?.code === "3") this.child.app.state.brandCode = this.data.fields.brandCode;
        }),
    });
  }

  /** With a plate the lookup chain closes behind this page; without one only this page closes. */
  override onBack(): void {
    if (this.inputs.licensePlate !== "") this.callBackPop();
    else super.onBack();
  }

  /** "1" the data sheet, "2" the plan, "3" the part prices: by title, else by the selected tab. */
  viewCode(): string {
    for (const [code, title] of VIEW_TITLES) if (this.inputs.title === title) return code;
    return this.getCurrentCode();
  }

  buildLeftRightText(label: string, value: string): ReactNode {
    return c({ padding: edgo({ l: 15, r: 15 }), child: buildLeftRightText(label, value) });
  }

  buildDetails(): ReactNode {
    const { vehicle } = this.inputs;
    const header =
      vehicle.vehicleName === ""
        ? []
        : [
            <Fragment key="header">
              {cColumn({
                padding: edgo({ l: 15, t: 15, r: 15 }),
                children: [
                  buildText(vehicle.vehicleName, TextStyles.sectionTitle),
                  cHeight(5),
                  buildText(`${vehicle.effluentStandard} ${vehicle.cfgLevel}`, TextStyles.note),
                ],
              })}
            </Fragment>,
          ];
    const blocks = SHEET_BLOCKS.map((rows, i) => (
      <Fragment key={i}>
        {cColumn({
          margin: edgo({ t: 4 }),
          crossAxisAlignment: "stretch",
          children: rows.map(([label, key]) => (
            <Fragment key={key}>{this.buildLeftRightText(label, this.data.fields[key])}</Fragment>
          )),
        })}
        {cHeight(15)}
        {split20()}
      </Fragment>
    ));
    return cListView([...header, ...blocks], { isFill: true, color: Palette.white });
  }

  private childView(code: "2" | "3"): ChildView {
    if (this.child?.code === code) return this.child;
    const { vehicle, licensePlate, seriesId } = this.inputs;
    this.child =
      code === "2"
        ? { code, app: new MaintenanceRecommendationsApp(vehicle.vehicleCode, licensePlate) }
        : {
            code,
            app: new PartsPriceApp(
              vehicle,
              this.data.fields.brandCode,
              seriesId ?? "",
              licensePlate,
            ),
          };
    return this.child;
  }

  override buildContent(): ReactNode {
    const code = this.viewCode();
    if (code === "1") {
      this.child = undefined;
      return this.buildDetails();
    }
    const child = this.childView(code === "2" ? "2" : "3");
    return <EmbeddedHost key={child.code} state={child.app.state} />;
  }
}

/** Reads the inputs an opener handed over by name. */
export function carModelDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CarModelDetailsApp> {
  return [
    {
      ...texts(inputs, ["title", "licensePlate"]),
      vehicle: vehicleOf(inputs),
      ...givenTexts(inputs, ["seriesId", "vin"]),
    },
  ];
}

export class CarModelDetailsApp extends BaseApp<CarModelDetailsState> {
  static override readonly pageType: string = "CarModelDetailsApp";

  constructor(inputs: CarModelDetailsInputs) {
    super(new CarModelDetailsState(inputs));
  }
}
