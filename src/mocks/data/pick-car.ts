import { daysAgo } from "./customer-archives";

// The pick-up and delivery service of the demo shop: its settings and every order of a car
// collected and returned, six seeded over every status, one of them returned at the shop. This is
// the one table of them: the pick-up pages and the operations centre's pick-up tasks, its counts
// and rankings and the home's 上门取送车 tile all read these rows (src/mocks/pick-ups.ts).
// Each order names its car by plate, and the car's customer record (src/mocks/data/customers.ts)
// says whose it is, his name, phone and brand: an edit of the record is the order's at once. Each
// order names the team member who follows it up. The collection's and return's contacts are the
// order's own: whoever hands the car over need not be its owner.

export interface PickCarStepJson {
  createTime: string;
  createName: string;
  content: string;
}

export interface PickCarOrderJson {
  fid: string;
  /** The car, by the plate its customer record keys on. */
  licensePlate: string;
  /** The team member who follows the order up; the details name him as its manager. */
  personId: string;
  managerQywx: string;
  type: number;
  number: string;
  status: number;
  orderTime: string;
  createTime: string;
  fee: number;
  remark: string;
  pickTime: string;
  pickPerson: string;
  pickPhone: string;
  pickAddress: string;
  pickLongitude: number;
  pickLatitude: number;
  backTime: string;
  backType: number;
  backPerson: string;
  backPhone: string;
  backAddress: string;
  backLongitude: number;
  backLatitude: number;
  list: PickCarStepJson[];
}

export interface PickCarSettingJson {
  merchantsId: string;
  shopId: string;
  isOpen: number;
  fee: string;
  beginTime: string;
  endTime: string;
  serviceRange: string;
  agreement: string;
  pushPerson: string;
  pushPerson2: string;
  pushPerson3: string;
}

export interface PickCarData {
  setting: PickCarSettingJson;
  orders: PickCarOrderJson[];
}

/** The seeded customers' cars, each with who hands it over and takes it back. */
interface Car {
  licensePlate: string;
  contact: string;
  phone: string;
}

const cars: readonly Car[] = [
  { licensePlate: "粤B12345", contact: "王先生", phone: "13912345678" },
  { licensePlate: "粤BD12345", contact: "李女士", phone: "13698765432" },
  { licensePlate: "粤B66666", contact: "陈先生", phone: "13500001111" },
  { licensePlate: "粤B20230", contact: "刘女士", phone: "13600002222" },
  { licensePlate: "粤B50505", contact: "周先生", phone: "13700003333" },
  { licensePlate: "粤B8A1C2", contact: "何先生", phone: "13711110001" },
];

const ADDRESSES = [
  "广东省深圳市南山区科技园南区高新南七道18号",
  "广东省深圳市福田区车公庙泰然九路海松大厦",
  "广东省深圳市宝安区西乡街道宝源路1065号",
  "广东省深圳市罗湖区东门中路2018号",
  "广东省深圳市龙华区民治大道333号",
  "广东省深圳市南山区蛇口望海路1188号",
];

const TYPES = [1, 2, 4, 3, 1, 2];
const STATUSES = [0, 0, 1, 1, 2, 3];
const FEES = [30, 0, 25.5, 30, 30, 20];
const REMARKS = ["请提前十分钟电话联系", "", "车在地下车库B2层", "", "保养后顺便洗车", ""];
/** The owner, a technician and the front desk share them. */
const FOLLOWERS = ["e-3002", "e-3001", "e-3002", "e-3004", "e-3001", "e-3004"];

/** The steps an order of `status` has been through, newest last. */
function steps(status: number, created: string): PickCarStepJson[] {
  const list: PickCarStepJson[] = [
    { createTime: created, createName: "客户", content: "提交取送车申请" },
  ];
  if (status >= 1 && status !== 3)
    list.push({
      createTime: `${created.slice(0, 10)} 10:20`,
      createName: "李师傅",
      content: "已取车",
    });
  if (status === 2)
    list.push({
      createTime: `${created.slice(0, 10)} 17:45`,
      createName: "李师傅",
      content: "已送车",
    });
  if (status === 3)
    list.push({
      createTime: `${created.slice(0, 10)} 09:30`,
      createName: "张店长",
      content: "已取消",
    });
  return list;
}

function order(car: Car, index: number): PickCarOrderJson {
  const status = STATUSES[index] ?? 0;
  const day = daysAgo(status >= 2 ? 3 + index : index % 2);
  const created = `${day} 08:${String(10 + index * 7).padStart(2, "0")}`;
  const atShop = index === 3;
  const address = ADDRESSES[index] ?? "";
  return {
    fid: `pc-${String(index + 1).padStart(2, "0")}`,
    licensePlate: car.licensePlate,
    personId: FOLLOWERS[index] ?? "",
    managerQywx: "",
    type: TYPES[index] ?? 1,
    number: `QS${day.replaceAll("-", "")}${String(index + 1).padStart(3, "0")}`,
    status,
    orderTime: created,
    createTime: created,
    fee: FEES[index] ?? 0,
    remark: REMARKS[index] ?? "",
    pickTime: `${day} 10:00`,
    pickPerson: car.contact,
    pickPhone: car.phone,
    pickAddress: address,
    pickLongitude: 113.94 + index / 100,
    pickLatitude: 22.54 + index / 100,
    backTime: `${day} 18:00`,
    backType: atShop ? 1 : 0,
    backPerson: atShop ? "" : car.contact,
    // The car goes back to someone else at another address now and then.
    backPhone: atShop ? "" : index === 2 ? "13800009999" : car.phone,
    backAddress: atShop ? "" : index === 2 ? (ADDRESSES[0] ?? "") : address,
    backLongitude: atShop ? 0 : 113.94 + index / 100,
    backLatitude: atShop ? 0 : 22.54 + index / 100,
    list: steps(status, created),
  };
}

export function seedPickCar(): PickCarData {
  return {
    setting: {
      merchantsId: "m-1001",
      shopId: "s-2001",
      isOpen: 1,
      fee: "30",
      beginTime: "08:30",
      endTime: "18:00",
      serviceRange: "门店周边10公里内",
      agreement:
        "<p><b>上门取送车服务协议</b></p><p>1. 取车前请取出车内贵重物品。</p><p>2. 取送车途中如有问题，门店将第一时间与您联系。</p>",
      pushPerson: "e-3001,e-3002",
      pushPerson2: "",
      pushPerson3: "e-3004",
    },
    orders: cars.map(order),
  };
}
