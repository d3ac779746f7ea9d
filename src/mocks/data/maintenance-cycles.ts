// The maintenance reminder cycles staff pick from. A cycle names the goods it is linked to by their
// id in the goods picker's catalogue (`db().selectors.catalogue`); their names and models are read
// from there when asked.

export interface MaintenanceCycleJson {
  fid: string;
  /** 0 minor maintenance, 1 major maintenance. */
  type: number;
  name: string;
  month: number;
  kilometre: string;
  goodsIds: string[];
}

export interface MaintenanceCyclesData {
  cycles: MaintenanceCycleJson[];
  /** The number of the next cycle added. */
  nextNumber: number;
}

export function seedMaintenanceCycles(): MaintenanceCyclesData {
  return {
    cycles: [
      {
        fid: "bc-1",
        type: 0,
        name: "常规小保养",
        month: 6,
        kilometre: "5000",
        goodsIds: ["gd-1001-1", "gd-1001-2"],
      },
      {
        fid: "bc-2",
        type: 0,
        name: "全合成小保养",
        month: 12,
        kilometre: "10000",
        goodsIds: ["gd-1001-4"],
      },
      {
        fid: "bc-3",
        type: 1,
        name: "常规大保养",
        month: 24,
        kilometre: "40000",
        goodsIds: ["gd-1002-1", "gd-1002-2", "gd-1002-3"],
      },
    ],
    nextNumber: 4,
  };
}
