import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";
import { readDouble } from "../../shell/util/record-json";

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);
const int = (j: JsonObject, key: string) => ObjectUtil.getInt(j[key]);

/** One category of a comparison chart: the customer's amount beside the shop's average. */
export class CustChartItem {
  constructor(
    readonly name: string,
    readonly customerValue: number,
    readonly shopValue: number,
  ) {}
}

/** A project category: how often the customer had it done against how often it is suggested. */
export class Analy {
  name: string;
  qty: number;
  allQty: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = text(j, "name");
    this.qty = int(j, "qty");
    this.allQty = int(j, "allQty");
  }

  /**
   * The filled share of the category's bar in percent. No suggested count divides by 1; a share
   * above 100 (more done than suggested, or nothing suggested) is drawn as a full bar.
   */
  get share(): number {
    const share = Math.trunc((this.qty / (this.allQty === 0 ? 1 : this.allQty)) * 100);
    return Math.min(100, Math.max(0, share));
  }
}

/** The customer's spending and the comparison series, read from three parallel lists. */
export class ChartVO {
  consumeAmount: string;
  consumePercent: string;
  items: CustChartItem[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.consumeAmount = text(j, "consumeAmount");
    this.consumePercent = text(j, "consumePercent");
    const names = Array.isArray(j.xName) ? (j.xName as unknown[]) : [];
    const at = (list: unknown, i: number) => (Array.isArray(list) ? (list[i] as unknown) : undefined);
    this.items = names.map(
      (name, i) =>
        new CustChartItem(
          ObjectUtil.getString(name),
          readDouble(at(j.x1Data, i)),
          readDouble(at(j.x2Data, i)),
        ),
    );
  }
}

/** The customer analysis of a car's customer: penetration, categories and spending. */
export class CustomerAnalyse {
  percent: number;
  day: number;
  analyList: Analy[];
  chartVO: ChartVO;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.percent = int(j, "percent");
    this.day = int(j, "day");
    this.analyList = ObjectUtil.mapList2ObjList(j.analyList, (item) => new Analy(item));
    this.chartVO = new ChartVO(j.chartVO);
  }
}
