/*
 * Offers one form row per picker and writes each outcome back into that row. The brand and payment
 * pickers open from functions, while city and staff are pages pushed with a callback. Start-up of
 * the page makes sure the city and brand caches are filled, and the brand row waits for that load.
 * Two switches decide which extra options the payment picker is given.
 */
import type { ReactNode } from "react";
import { showCarBrandSelected } from "../selectors/car-brand-selected";
import { showPayTypeSelector } from "../selectors/pay-type-selector";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { buildSwitch } from "../ui/button";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { split1 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { ensureDemoIdentity } from "./demo-identity";

const NOTHING = "未选择";

/** A host form for the pickers: each row opens one and shows what it handed back. */
class PickersDemoState extends TitleState {
  private brand = NOTHING;
  private city = NOTHING;
  /** The staff picker refills this very list. */
  private readonly staffIds: string[] = [];
  private payType = NOTHING;
  /**
   * Both switches are read when the payment picker opens, so flipping one affects the next opening
   * and leaves the payment type already shown unchanged.
   */
  private showAccountKnot = false;
  private showOnlinePay = false;

  override getTitleText(): string {
    return "选择器演示";
  }

  /** Start-up fills these caches; a showcase opened by its address fills them itself. */
  private brandsLoaded: Promise<void> = Promise.resolve();

  override init(): void {
    void ensureDemoIdentity();
    CacheMemory.initCity();
    // Loading starts only when the cache is empty. Otherwise brandsLoaded stays the already
    // resolved promise, and pickBrand goes on without a real wait.
    if (CacheMemory.carBrandList.length === 0) this.brandsLoaded = CacheMemory.initCarBrand();
  }

  private async pickBrand(): Promise<void> {
    // The brands are indexed once their pinyin is known.
    await this.brandsLoaded;
    // This resolves when the picker is finished; a result without a brand leaves the row as it is.
    const brand = await showCarBrandSelected();
    // The page may have been left during either wait, so mounted is checked before the state is
    // touched.
    if (brand && this.mounted) this.setState(() => (this.brand = brand.name ?? ""));
  }

  private pickCity(): void {
    // Province and city are joined into one text, such as "广东省，深圳市". Without a result the earlier
    // city stays.
    this.pushCallbackWaitSelected(pageNamed("CitySelectedApp"), (picked) => {
      if (picked)
        this.setState(
          () => (this.city = `${picked.province.provinceName}，${picked.city.cityName}`),
        );
    });
  }

  /**
   * The callback ignores its result, because the picker changes the array passed as fidList. An
   * empty setState is enough to redraw, but the array must stay the same object: passing a copy
   * would lose the choice.
   */
  private pickStaff(): void {
    this.pushCallbackWaitSelected(pageNamed("StaffSelectorApp", { fidList: this.staffIds }), () =>
      this.setState(),
    );
  }

  private pickPayType(): void {
    // Only the label is kept, since the row needs nothing else; the id is dropped.
    showPayTypeSelector((_id, label) => this.setState(() => (this.payType = label)), {
      showAccountKnot: this.showAccountKnot,
      showOnlinePay: this.showOnlinePay,
    });
  }

  override buildContent(): ReactNode {
    // The row shows ids, not names: a list of "a1" and "a2" reads "a1、a2".
    const staff = this.staffIds.length === 0 ? NOTHING : this.staffIds.join("、");
    const line = c({ color: 0xffffffff, child: split1({ leftRight: 15 }) });
    return cListView([
      buildListViewTitle("车品牌", this.brand, () => void this.pickBrand()),
      line,
      buildListViewTitle("城市", this.city, () => this.pickCity()),
      line,
      buildListViewTitle("员工", staff, () => this.pickStaff()),
      line,
      buildListViewTitle("支付方式", this.payType, () => this.pickPayType()),
      buildSwitch("提供帐期结", this.showAccountKnot, (value) =>
        this.setState(() => (this.showAccountKnot = value)),
      ),
      buildSwitch("提供电子支付", this.showOnlinePay, (value) =>
        this.setState(() => (this.showOnlinePay = value)),
      ),
    ]);
  }
}

export class PickersDemoApp extends BaseApp<PickersDemoState> {
  static override readonly pageType: string = "PickersDemoApp";

  constructor() {
    super(new PickersDemoState());
  }
}
