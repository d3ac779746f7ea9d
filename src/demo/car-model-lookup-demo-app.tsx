import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { split1 } from "../ui/splits";
import { buildListViewTitle } from "../ui/base/titles";
import { ensureDemoSignIn } from "./demo-identity";

const LOOKUP_TITLE = "原厂保养配件查询";
const DEMO_PLATE = "粤B66666";
/** A VIN the demo shop finds two models for. */
const DEMO_VIN = "LSVAM4187C2184847";

/**
 * A stand-in for the parts lookup home: it opens the model selection by brand or by VIN for a car
 * with a plate, as the lookup home does, and stays below it like the workbench that opened the
 * lookup, so a finished lookup lands back here.
 */
class CarModelLookupDemoState extends TitleState {
  override getTitleText(): string {
    return "车型查询演示";
  }

  override init(): void {
    void ensureDemoSignIn();
    if (CacheMemory.carBrandList.length === 0) void CacheMemory.initCarBrand();
  }

  override buildContent(): ReactNode {
    const row = (title: string, detail: string, open: () => void) =>
      c({ color: 0xffffffff, child: buildListViewTitle(title, detail, open) });
    return cListView(
      [
        row("按品牌选车型", DEMO_PLATE, () => {
          void this.pushNamed("CarModelSelected1", {
            title: LOOKUP_TITLE,
            licensePlate: DEMO_PLATE,
          });
        }),
        split1({ leftRight: 15 }),
        row("按VIN选车型", DEMO_VIN, () => {
          void this.pushNamed("CarModelListByVinApp", {
            title: LOOKUP_TITLE,
            vin: DEMO_VIN,
            licensePlate: DEMO_PLATE,
            custId: "",
          });
        }),
      ],
      { isFill: true },
    );
  }
}

export class CarModelLookupDemoApp extends BaseApp<CarModelLookupDemoState> {
  static override readonly pageType: string = "CarModelLookupDemoApp";

  constructor() {
    super(new CarModelLookupDemoState());
  }
}
