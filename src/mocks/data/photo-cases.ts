// Seed tables of the construction photo cases, kept in `db().photoCases`. A case belongs to a sales
// order of `db().workOrders.orders` (its car, owner and date are read from there); its photos are
// kept as paths on the picture host, as the back end stores them.

import { WORK_ORDER_PHOTO_FOLDER } from "./work-orders";
import { daysAgo } from "./customer-archives";

/** One photo of a case's photo group. */
export interface PhotoCaseImageJson {
  imageUrl: string;
  compareType?: string;
}

export interface PhotoCaseRow {
  /** The sales order the case belongs to. */
  orderId: string;
  isCompare: boolean;
  /** When the case was created. */
  checkTime: string;
  checkName: string;
  /** Whether the car owner has opened it. */
  viewed: boolean;
  imageList: PhotoCaseImageJson[][];
}

export interface PhotoCasesData {
  cases: PhotoCaseRow[];
}

const photo = (name: string) => `${WORK_ORDER_PHOTO_FOLDER}${name}.png`;

export function seedPhotoCases(): PhotoCasesData {
  return {
    cases: [
      {
        orderId: "o-7001",
        isCompare: true,
        checkTime: `${daysAgo(2)} 11:20:00`,
        checkName: "张店长",
        viewed: true,
        imageList: [
          [
            { imageUrl: photo("case-before-1"), compareType: "before" },
            { imageUrl: photo("case-after-1"), compareType: "after" },
          ],
          [
            { imageUrl: photo("case-before-2"), compareType: "before" },
            { imageUrl: photo("case-after-2"), compareType: "after" },
          ],
        ],
      },
      {
        orderId: "o-7002",
        isCompare: false,
        checkTime: `${daysAgo(3)} 16:05:00`,
        checkName: "李技师",
        viewed: false,
        imageList: [
          [{ imageUrl: photo("case-wash-1") }],
          [{ imageUrl: photo("case-wash-2") }],
          [{ imageUrl: photo("case-wash-3") }],
        ],
      },
      {
        orderId: "o-7601",
        isCompare: true,
        checkTime: `${daysAgo(36)} 18:30:00`,
        checkName: "张店长",
        viewed: false,
        imageList: [
          [
            { imageUrl: photo("case-coat-before"), compareType: "before" },
            { imageUrl: photo("case-coat-after"), compareType: "after" },
          ],
        ],
      },
    ],
  };
}
