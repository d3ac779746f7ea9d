/*
 * Extends the inherited brand picker so that a brand tap ends in a series panel laid over the
 * list. The series reply arrives in onSeriesList, which stores it and either opens the panel or
 * shows a toast. The stored reply and the isOpen flag together decide what buildContent draws on
 * top of the brands. Choosing a series pushes the page with its models, carrying the title and
 * plate along.
 */
import { Fragment, type ReactNode } from "react";
import { CarBrandSelectedState } from "../selectors/car-brand-selected";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildRightArrow } from "../ui/base/arrows";
import { argb } from "../ui/base/color";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildGroupHeading, CAR_MODEL_TITLE } from "./car-model-rows";
import { SeriesList, type SeriesItem } from "./records/car-models";

export {
  SeriesGroup as Item,
  SeriesItem as ItemList,
  SeriesList as PageDataHolder,
} from "./records/car-models";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

export const NO_SERIES_TEXT = "没有找到车型数据";
const PANEL_WIDTH = 240;

export interface CarModelSelected1Inputs {
  title: string;
  licensePlate: string;
}

/**
 * The model lookup by brand: the brand picker, whose tap loads the brand's series into a panel
 * over the right of the list; a series opens its models.
 */
export class CarModelSelectedState extends CarBrandSelectedState {
  /**
   * Holds the latest series reply, empty ones included. Closing the panel leaves it in place,
   * since only isOpen controls whether the panel is drawn.
   */
  data = new SeriesList();
  /** Whether the series panel is shown; changed only by `closeRightMenu`. */
  isOpen = false;

  constructor(readonly inputs: CarModelSelected1Inputs) {
    super();
  }

  override getTitleText(): string {
    return CAR_MODEL_TITLE;
  }

  protected override onSeriesList(data: unknown): void {
    // The length check below must see the new reply, so the assignment has to have run by then. An
    // empty reply still replaces the previous brand's series, but isOpen is not touched and only
    // the toast appears.
    this.setState(() => (this.data = new SeriesList(data)));
    if (this.data.list.length > 0) this.closeRightMenu(true);
    else ToastUtils.toast(NO_SERIES_TEXT);
  }

  /**
   * Sets the panel either way in spite of its name: closeRightMenu(true) opens it, and a call
   * without an argument closes it.
   */
  closeRightMenu(open = false): void {
    this.setState(() => (this.isOpen = open));
  }

  onCarModelSelected(item: SeriesItem): void {
    this.pushCallbackWaitPop(
      pageNamed("CarModelSelected2App", {
        title: this.inputs.title,
        seriesId: item.seriesId,
        licensePlate: this.inputs.licensePlate,
      }),
    );
  }

  /** Back closes an open panel first, and only then the page. */
  override onBack(): void {
    // With the panel open, the first back only clears isOpen and the inherited handling is
    // skipped; a second back then reaches super.onBack.
    if (this.isOpen) this.closeRightMenu();
    else super.onBack();
  }

  /**
   * Builds one group of the panel, and buildPanel calls it for each group in the reply. Rows are
   * keyed by seriesId, so the ids must be distinct within a group.
   */
  buildRightMenu(seriesName: string, itemList: readonly SeriesItem[]): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildGroupHeading(seriesName, 12),
        ...itemList.map((item) => (
          <Fragment key={item.seriesId}>
            {cRow({
              h: 57.5,
              padding: edgo({ l: 15, r: 15 }),
              crossAxisAlignment: "center",
              onTap: () => this.onCarModelSelected(item),
              children: [
                buildCarLogo(item.logoUrl, { w: 30, h: 30 }),
                cWidth(10),
                c({
                  w: 150,
                  child: buildText(item.seriesItemName, TextStyles.sectionTitle, {
                    maxLines: 1,
                  }),
                }),
                fillSurplus(),
                buildRightArrow(),
              ],
            })}
            {split1({ margin: edgo({ l: 15 }) })}
          </Fragment>
        )),
      ],
    });
  }

  private buildPanel(): ReactNode {
    // The layer covers the whole content area, not just the white column. Its left part fills the
    // width that the column leaves free and catches clicks there, so they close the panel instead
    // of reaching the brands underneath.
    return (
      <div
        data-testid="series-panel"
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "row" }}
      >
        <div
          data-testid="beside-series-panel"
          style={{ flex: 1 }}
          onClick={() => this.closeRightMenu()}
        />
        <div
          style={{
            width: sw(PANEL_WIDTH),
            flex: "none",
            background: argb(Palette.white),
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {this.data.list.map((group, i) => (
            <Fragment key={i}>{this.buildRightMenu(group.seriesName, group.itemList)}</Fragment>
          ))}
        </div>
      </div>
    );
  }

  override buildContent(): ReactNode {
    // The relative position makes this box the frame for the absolutely placed panel. The brand
    // list stays rendered below while the panel is open, and minHeight 0 lets this flex child
    // become smaller than its content.
    return (
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {super.buildContent()}
        {this.isOpen ? this.buildPanel() : null}
      </div>
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function carModelSelected1Inputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CarModelSelected1> {
  return [texts(inputs, ["title", "licensePlate"])];
}

export class CarModelSelected1 extends BaseApp<CarModelSelectedState> {
  static override readonly pageType: string = "CarModelSelected1";

  constructor(inputs: CarModelSelected1Inputs) {
    super(new CarModelSelectedState(inputs));
  }
}
