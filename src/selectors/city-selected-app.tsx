/*
 * Shows a two-column page for choosing a province and then one of its cities. The list comes from
 * a shared holder that `init` asks for, and until it arrives the page draws from an empty one. A
 * tap on a province changes the position stored in the holder and redraws both columns; a tap on a
 * city ends the page with the pair. The city column is derived from that position at each drawing,
 * so the two columns cannot disagree.
 */
import type { CSSProperties, ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import {
  CityDataHolder,
  getCityDataHolder,
  type City,
  type Province,
} from "../shell/caches/city-data";
import { argb } from "../ui/base/color";
import { pWidth, sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";

/** What the city picker closes with. */
export class ProvinceAndCity {
  constructor(
    readonly province: Province,
    readonly city: City,
  ) {}
}

/**
 * In design units, before `sw` scales it. Both columns depend on it: the cities take the rest of
 * the page, so with a `pWidth()` of 375 they get 285.
 */
const PROVINCE_COLUMN_WIDTH = 90;
const CHOSEN_BAR = 0xff579bf0;
const PROVINCE_BACKGROUND = 0xfffafafa;

/**
 * Button reset shared by the province rows, the city rows and the label inside a city row; each
 * spreads it first and then overrides what differs.
 */
const entry: CSSProperties = {
  display: "flex",
  alignItems: "center",
  boxSizing: "border-box",
  width: "100%",
  margin: 0,
  padding: 0,
  border: "none",
  cursor: "pointer",
  fontFamily: "inherit",
  flex: "none",
};

/**
 * Provinces on the left, the chosen province's cities on the right; a tap on a city closes the page
 * with the province and the city. The chosen province is the cached list's own, so the page opens
 * again on the province chosen last time.
 */
export class CitySelectedState extends TitleState {
  /** Empty until the cached list is handed over. */
  holder = new CityDataHolder();

  override getTitleText(): string {
    return "选择城市";
  }

  override init(): void {
    // Assigned inside `setState` so that the page is drawn again with the list. The holder is
    // taken as it is, not copied, and later taps write to that same object.
    getCityDataHolder((holder) => {
      // The list may arrive after the page has closed.
      if (this.mounted) this.setState(() => (this.holder = holder));
    });
  }

  private buildProvinces(): ReactNode {
    return (
      <div
        style={{
          width: sw(PROVINCE_COLUMN_WIDTH),
          flex: "none",
          overflowY: "auto",
          background: argb(PROVINCE_BACKGROUND),
        }}
      >
        {this.holder.list.map((province, i) => {
          // Goes by position, not by id, so the order of the list must stay the same for a
          // remembered choice to mean the same province.
          const chosen = i === this.holder.index;
          // The bar takes 4 units and the label the other 86 of the 90. A row that is not chosen
          // keeps its bar in the background colour, so the name does not shift when the choice
          // moves.
          return (
            <button
              key={i}
              type="button"
              aria-pressed={chosen}
              onClick={() => this.setState(() => (this.holder.index = i))}
              style={{ ...entry, height: sh(44), background: argb(PROVINCE_BACKGROUND) }}
            >
              <span
                style={{
                  width: sw(4),
                  height: "100%",
                  flex: "none",
                  background: argb(chosen ? CHOSEN_BAR : PROVINCE_BACKGROUND),
                }}
              />
              <span
                style={{
                  width: sw(PROVINCE_COLUMN_WIDTH - 4),
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: chosen ? argb(0xffffffff) : undefined,
                }}
              >
                {buildText(province.provinceName, 0xff323232, 12, { maxLines: 1 })}
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  private buildCities(): ReactNode {
    const province = this.holder.list[this.holder.index];
    // There is no province at the position while the list is empty, before it arrives or after a
    // failed load. A province without cities passes this check and gets an empty column.
    if (!province) return null;
    return (
      <div
        style={{
          width: sw(pWidth() - PROVINCE_COLUMN_WIDTH),
          flex: "none",
          overflowY: "auto",
          background: argb(0xffefeff4),
        }}
      >
        {province.cityList.map((city, i) => (
          <button
            key={i}
            type="button"
            onClick={() => this.callBackSelected(new ProvinceAndCity(province, city))}
            style={{ ...entry, flexDirection: "column", background: argb(0xffffffff) }}
          >
            <span
              style={{
                ...entry,
                height: sh(43.5),
                paddingLeft: sw(15),
                background: "transparent",
              }}
            >
              {buildText(city.cityName, 0xff323232, 12, { maxLines: 1 })}
            </span>
            <span
              style={{
                alignSelf: "stretch",
                height: sh(1),
                margin: `0 ${sw(15)}px`,
                background: argb(0xffeeeeee),
              }}
            />
          </button>
        ))}
      </div>
    );
  }

  /**
   * The zero minimum height lets the row shrink to the space under the title, so each column
   * scrolls by itself instead of stretching the page.
   */
  override buildContent(): ReactNode {
    return (
      <div style={{ display: "flex", flex: "1 1 0%", minHeight: 0, background: argb(0xffffffff) }}>
        {this.buildProvinces()}
        {this.buildCities()}
      </div>
    );
  }
}

export class CitySelectedApp extends BaseApp<CitySelectedState> {
  static override readonly pageType: string = "CitySelectedApp";

  /**
   * Each opening gets a state of its own; what carries over between openings is the position kept
   * in the shared holder.
   */
  constructor() {
    super(new CitySelectedState());
  }
}
