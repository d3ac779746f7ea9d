import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { openPage } from "../shell/framework/base-state";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { CacheMemory } from "../shell/caches/cache-memory";
import { CarBrand } from "../shell/store/car-brand";
import { c, cColumn, cHeight, cRow, cWidth, cWrap } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { pWidth, sh, ws } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { AzListView, type AzListViewHeader } from "./az-list-view";
import { SERIES_LIST_BY_BRAND } from "./paths";

const HEADER_TAG = "★";
const SECTION_BACKGROUND = 0xffefeff4;

/** A design length in whole screen pixels, as the list computes its offsets. */
function wholePixels(units: number): number {
  return Math.trunc(sh(units));
}

/**
 * Every brand of the app cache on an alphabet index: the hot brands as a grid on top, then all
 * brands by the first letter of their pinyin. A tap closes the page with the brand; a page built on
 * this one loads the brand's series instead.
 */
export class CarBrandSelectedState extends TitleState {
  /** The letter of the section at the top of the list. */
  currentTag = "";
  readonly itemHeight = wholePixels(58);
  readonly suspensionHeight = wholePixels(30);
  private readonly headerHeight = wholePixels(180);

  override getTitleText(): string {
    return "选择车品牌";
  }

  // The brands are lettered on first need; the list shows them as soon as they are. Set up here,
  // not in `init()`, so that a picker built on this one keeps it.
  protected override frameworkSetUp(): void {
    super.frameworkSetUp();
    void CacheMemory.indexCarBrands().then(() => {
      if (this.mounted) this.setState();
    });
  }

  /** The picker closes with the brand; a page built on it receives the brand's series. */
  onBrandTap(brand: CarBrand): void {
    if (this.pageType === CarBrandSelected.pageType) {
      this.route?.close(brand);
      return;
    }
    NetUtil.get(this, SERIES_LIST_BY_BRAND, {
      params: { brandId: brand.fid ?? "" },
      callBack: (data) => this.onSeriesList(data),
    });
  }

  /** The reply of the brand's series, for the page built on this one. */
  protected onSeriesList(_data: unknown): void {}

  private buildSuspensionTag(tag: string): ReactNode {
    return cRow({
      h: ws(this.suspensionHeight),
      color: SECTION_BACKGROUND,
      padding: edgo({ l: 15 }),
      crossAxisAlignment: "center",
      children: [buildText(tag, 0xff999999, 14, { maxLines: 1 })],
    });
  }

  private buildBrandRow(row: unknown): ReactNode {
    if (!(row instanceof CarBrand)) return null;
    return cColumn({
      children: [
        row.isShowSuspension ? this.buildSuspensionTag(row.tagIndex ?? "#") : null,
        cColumn({
          h: ws(this.itemHeight),
          color: 0xffffffff,
          onTap: () => this.onBrandTap(row),
          children: [
            cRow({
              isFill: true,
              margin: edgo({ l: 15 }),
              crossAxisAlignment: "center",
              children: [
                buildCarLogo(row.imgUrl, { w: 30, h: 30 }),
                cWidth(15),
                buildText(row.name ?? "", 0xff323232, 16, { fontWeight: 500, maxLines: 1 }),
              ],
            }),
            c({ h: 1, margin: edgo({ l: 15 }), color: 0xffeeeeee }),
          ],
        }),
      ],
    });
  }

  private buildHotBrands(): ReactNode {
    const cellWidth = (pWidth() - 1) / 5;
    return cWrap({
      color: 0xffffffff,
      isFill: true,
      children: CacheMemory.hotCarBrandList.map((brand) =>
        // As high as its content: a cell does not stretch to the grid's height.
        c({
          w: cellWidth,
          minH: 0,
          padding: edgo({ t: 15 }),
          onTap: () => this.onBrandTap(brand),
          child: cColumn({
            crossAxisAlignment: "center",
            children: [
              buildCarLogo(brand.imgUrl, { w: 30, h: 30 }),
              cHeight(5),
              buildText(brand.name ?? "", 0xff323232, 14, { maxLines: 1 }),
            ],
          }),
        }),
      ),
    });
  }

  private buildIndexHint(tag: string): ReactNode {
    return c({
      w: 80,
      h: 80,
      alignment: "center",
      decoration: buildBackground(0x8a000000, 40),
      child: buildText(tag, 0xffffffff, 30),
    });
  }

  override buildContent(): ReactNode {
    const header: AzListViewHeader = {
      height: this.headerHeight,
      tag: HEADER_TAG,
      builder: () => this.buildHotBrands(),
    };
    return c({
      isFill: true,
      color: 0xffffffff,
      child: (
        <AzListView
          data={CacheMemory.carBrandList}
          header={header}
          itemBuilder={(row) => this.buildBrandRow(row)}
          suspensionWidget={this.buildSuspensionTag(this.currentTag)}
          itemHeight={this.itemHeight}
          suspensionHeight={this.suspensionHeight}
          onSusTagChanged={(tag) => this.setState(() => (this.currentTag = tag))}
          indexHintBuilder={(tag) => this.buildIndexHint(tag)}
        />
      ),
    });
  }
}

export class CarBrandSelected extends BaseApp<CarBrandSelectedState> {
  static override readonly pageType: string = "CarBrandSelected";

  constructor() {
    super(new CarBrandSelectedState());
  }
}

/**
 * Opens the brand picker, without the permission check of page pushes. Settles with the brand
 * tapped, or with none when the user goes back.
 */
export async function showCarBrandSelected(): Promise<CarBrand | undefined> {
  const page = new CarBrandSelected();
  await openPage(page);
  // The picker closes with the brand itself rather than a result holder.
  const result = await page.state.route?.result;
  return result instanceof CarBrand ? result : undefined;
}
