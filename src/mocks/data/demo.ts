// Seed tables of the demo showcase pages, kept in `db().demo`: repair records of the demo shop,
// enough for three pages of ten, and a long history of a thousand for scrolling through.
export interface DemoListRow {
  id: string;
  carNo: string;
  custName: string;
  serviceName: string;
  amount: string;
  createTime: string;
  status: "0" | "1" | "2";
}

const plates = ["粤B12345", "粤B6M789", "粤BD20321", "粤A88K21", "湘C5T902"];
const names = ["王先生", "李女士", "陈师傅", "赵先生", "刘女士"];
const services = ["小保养", "更换刹车片", "四轮定位", "空调清洗", "轮胎更换"];

function repairRows(): DemoListRow[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: `demo-${i + 1}`,
    carNo: plates[i % plates.length] ?? "",
    custName: names[(i * 3) % names.length] ?? "",
    serviceName: `${services[i % services.length] ?? ""} #${i + 1}`,
    amount: `${(i + 1) * 38}.50`,
    createTime: `2024-05-${String(28 - i).padStart(2, "0")} ${String(9 + (i % 9)).padStart(2, "0")}:30`,
    status: i % 3 === 0 ? "0" : "1",
  }));
}

function historyRows(): DemoListRow[] {
  return Array.from({ length: 1000 }, (_, i) => ({
    id: `history-${i + 1}`,
    carNo: plates[i % plates.length] ?? "",
    custName: names[i % names.length] ?? "",
    serviceName: `${services[(i * 7) % services.length] ?? ""} 历史 #${i + 1}`,
    amount: `${((i % 40) + 1) * 25}.00`,
    createTime: `2023-${String(12 - (i % 12)).padStart(2, "0")}-${String(1 + (i % 28)).padStart(2, "0")} 10:00`,
    status: "2",
  }));
}

export interface DemoData {
  repairs: DemoListRow[];
  /** The long history ("status" "2"). */
  history: DemoListRow[];
}

export function seedDemo(): DemoData {
  return { repairs: repairRows(), history: historyRows() };
}
