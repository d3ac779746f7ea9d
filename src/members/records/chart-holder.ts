import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { readDouble } from "../../shell/util/record-json";

// A value that is no number reads as 0, so one bad point cannot lose the whole chart.
function doubles(list: unknown): number[] {
  return ObjectUtil.mapList2ObjList(list, readDouble);
}

/** Chart series from the back end: the labels, the values and the second values. */
export class ChartHolder {
  xData: string[];
  yData: number[];
  y2Data: number[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.xData = ObjectUtil.mapList2ObjList(j.xData, (value) => ObjectUtil.getString(value));
    this.yData = doubles(j.yData);
    this.y2Data = doubles(j.y2Data);
  }

  toJson(): string {
    return JSON.stringify({ xData: this.xData, yData: this.yData, y2Data: this.y2Data });
  }
}
