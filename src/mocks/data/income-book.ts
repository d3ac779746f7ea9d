import { daysAgo } from "./customer-archives";

/** An entry of the income and expense book that a person made by hand ("记一笔"). */
export interface HandEntryRow {
  fid: string;
  /** 1 income, -1 expense. */
  dir: number;
  /** The category code of its direction's table. */
  type: string;
  /** The payment way code: "0" 微信 … "4" 汇款. */
  payType: string;
  /** Yuan as typed. */
  amount: string;
  /** "YYYY-MM-DD". */
  bizDate: string;
  remark: string;
  /** The photo addresses in the order added. */
  images: string[];
  /** The team member who made it (`db().accounts.team.members`). */
  personId: string;
  personName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** "" until the entry is voided. */
  cancelTime: string;
  cancelPersonName: string;
}

export interface IncomeBookData {
  entries: HandEntryRow[];
  nextNumber: number;
}

/** A few entries of this month by the owner (team member "e-3001"), one of them voided. */
export function seedIncomeBook(): IncomeBookData {
  const entry = (
    fid: string,
    fields: Pick<HandEntryRow, "dir" | "type" | "payType" | "amount" | "bizDate" | "remark">,
  ): HandEntryRow => ({
    fid,
    images: [],
    personId: "e-3001",
    personName: "张店长",
    createTime: `${fields.bizDate} 09:00:00`,
    cancelTime: "",
    cancelPersonName: "",
    ...fields,
  });
  const voided = entry("b-3", {
    dir: -1,
    type: "1",
    payType: "2",
    amount: "35",
    bizDate: daysAgo(1),
    remark: "记重了",
  });
  return {
    entries: [
      entry("b-1", {
        dir: -1,
        type: "2",
        payType: "3",
        amount: "3000",
        bizDate: daysAgo(3),
        remark: "本月房租",
      }),
      entry("b-2", {
        dir: -1,
        type: "4",
        payType: "2",
        amount: "420.5",
        bizDate: daysAgo(2),
        remark: "",
      }),
      { ...voided, cancelTime: `${daysAgo(1)} 10:00:00`, cancelPersonName: "张店长" },
      entry("b-4", {
        dir: 1,
        type: "8",
        payType: "0",
        amount: "60",
        bizDate: daysAgo(1),
        remark: "",
      }),
    ],
    nextNumber: 5,
  };
}
