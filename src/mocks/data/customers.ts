// Seed tables of the customer requests, kept in `db().customers`: the shop's customers with their
// cars, looked up by licence plate. A car's row holds what was entered of the car and its owner
// only; his membership, balance, following and days away are other tables' facts, which
// `customerRecord` (src/mocks/domain.ts) adds at each reply so that no copy here falls behind.

export interface VehicleOwnerJson {
  custId: string;
  carno: string;
  name: string;
  mobilePhone: string;
  carBrandId: string;
  carBrandName: string;
  logo_url: string;
  carModel: string;
  vin: string;
  lastKilometre: string;
  remark: string;
  /** The employee who looks after the customer; "" for none. */
  manageName: string;
}

export interface CustomersData {
  /** One entry per car; the plate is the key the reception looks a customer up by. */
  vehicleOwners: VehicleOwnerJson[];
  /** The shop's customer tags, as the vehicle search filters by them. */
  memberTags: MemberTagJson[];
  /** Tags and earlier history of a customer (`custId`). */
  activity: CustomerActivityJson[];
  /** The number of the next customer recorded. */
  nextCustomerNumber: number;
}

export function owner(
  fields: Partial<VehicleOwnerJson> & Pick<VehicleOwnerJson, "custId" | "carno">,
) {
  return {
    name: "",
    mobilePhone: "",
    carBrandId: "",
    carBrandName: "",
    logo_url: "",
    carModel: "",
    vin: "",
    lastKilometre: "",
    remark: "",
    manageName: "",
    ...fields,
  };
}

export function seedCustomers(): CustomersData {
  return {
    vehicleOwners: [
      owner({
        custId: "c-5001",
        carno: "粤B12345",
        name: "王先生",
        mobilePhone: "13912345678",
        carBrandId: "b-toyota",
        carBrandName: "丰田",
        logo_url: "b-toyota.png",
        carModel: "凯美瑞 2.0L 豪华版",
        vin: "LVGBE40K8GG123456",
        lastKilometre: "36500",
        manageName: "李经理",
      }),
      owner({
        custId: "c-5002",
        carno: "粤BD12345",
        name: "李女士",
        mobilePhone: "13698765432",
        carBrandId: "b-byd",
        carBrandName: "比亚迪",
        logo_url: "b-byd.png",
        carModel: "汉 EV",
        vin: "LGXC74C42N0123457",
        lastKilometre: "8200",
      }),
      owner({
        custId: "c-5003",
        carno: "湘A33333",
        name: "赵先生",
        mobilePhone: "13787654321",
        carBrandId: "b-honda",
        carBrandName: "本田",
        logo_url: "b-honda.png",
        carModel: "雅阁 1.5T",
        remark: "每次保养用全合成机油",
      }),
      // The owners of the other cars in the shop (src/mocks/data/order-entry.ts).
      owner({
        custId: "c-5101",
        carno: "粤B66666",
        name: "陈先生",
        mobilePhone: "13500001111",
        carBrandId: "b-bmw",
        carBrandName: "宝马",
        logo_url: "b-bmw.png",
        carModel: "3系 325Li",
      }),
      owner({
        custId: "c-5102",
        carno: "粤B20230",
        name: "刘女士",
        mobilePhone: "13600002222",
        carBrandId: "b-honda",
        carBrandName: "本田",
        logo_url: "b-honda.png",
        carModel: "思域 1.5T",
        manageName: "李经理",
      }),
      owner({
        custId: "c-5103",
        carno: "粤B50505",
        name: "周先生",
        mobilePhone: "13700003333",
        carBrandId: "b-vw",
        carBrandName: "大众",
        logo_url: "b-vw.png",
        carModel: "帕萨特 330TSI",
      }),
      owner({
        custId: "c-5104",
        carno: "粤B77777",
        name: "孙女士",
        mobilePhone: "13800004444",
        carBrandId: "b-byd",
        carBrandName: "比亚迪",
        logo_url: "b-byd.png",
        carModel: "秦 PLUS",
      }),
      // Members who pay orders of others at checkout.
      owner({
        custId: "c-5301",
        carno: "粤A88888",
        name: "李先生",
        mobilePhone: "13900001111",
        carBrandId: "b-audi",
        carBrandName: "奥迪",
        logo_url: "b-audi.png",
        carModel: "A6L 45 TFSI",
      }),
      owner({
        custId: "c-5302",
        carno: "粤A66666",
        name: "王女士",
        mobilePhone: "13900002222",
        carBrandId: "b-benz",
        carBrandName: "奔驰",
        logo_url: "b-benz.png",
        carModel: "E 300 L",
      }),
      // The other customers of the vehicle search, and those first recorded by their archive;
      // names, phones and plates are invented.
      ...SEARCH_OWNERS.map((row) => listedOwner([...row, "", ""])),
      ...ARCHIVE_OWNERS.map(listedOwner),
    ],
    memberTags: MEMBER_TAGS.map(([tagId, tagName]) => ({ tagId, tagName })),
    activity: seedActivity(),
    nextCustomerNumber: 1,
  };
}

// ---------------------------------------------------------------------------------------------
// The vehicle search and the customer data page

/** One of the shop's customer tags. */
export interface MemberTagJson {
  tagId: string;
  tagName: string;
}

/**
 * A customer's tags, and what he did at the shop that its order book does not hold (visits from
 * before it was kept, as a shop brings its earlier customers in: how many, what he spent, the
 * first and the last). His figures are these and his settled orders (`visitsOf` in
 * src/mocks/domain.ts); none is stored.
 */
export interface CustomerActivityJson {
  custId: string;
  /** Days since the first and the last of those visits; null: none. */
  earlierFirstVisitDaysAgo: number | null;
  earlierLastVisitDaysAgo: number | null;
  earlierVisits: number;
  earlierSpent: string;
  tagIds: string[];
}

const MEMBER_TAGS: readonly [string, string][] = [
  ["mt-01", "高价值客户"],
  ["mt-02", "老客户"],
  ["mt-03", "新能源车主"],
  ["mt-04", "常洗车"],
  ["mt-05", "保养到期"],
  ["mt-06", "车队客户"],
  ["mt-07", "转介绍"],
  ["mt-08", "价格敏感"],
];

/** custId, plate, owner, phone, brand id, brand name, model. */
type SearchOwnerRow = readonly [string, string, string, string, string, string, string];

const SEARCH_OWNERS: readonly SearchOwnerRow[] = [
  ["c-5201", "粤B66778", "李女士", "13610006778", "b-audi", "奥迪", "A4L 40 TFSI"],
  ["c-5202", "粤B90876", "赵先生", "13710090876", "b-mazda", "马自达", "阿特兹 2.5L"],
  ["c-5203", "粤B13579", "钱先生", "13810013579", "b-benz", "奔驰", "C 260 L"],
  ["c-5204", "粤B24680", "孙女士", "13910024680", "b-nissan", "日产", "轩逸 1.6L"],
  ["c-5205", "粤B3M8Q1", "吴先生", "15012340001", "b-tesla", "特斯拉", "Model 3"],
  ["c-5206", "粤B7H2K5", "郑女士", "15012340002", "b-geely", "吉利汽车", "星越L"],
  ["c-5207", "粤BF6N3P", "冯先生", "15012340003", "b-byd", "比亚迪", "唐 DM-i"],
  ["c-5208", "粤B5T9W2", "陈女士", "15012340004", "b-honda", "本田", "CR-V 1.5T"],
  ["c-5209", "粤B8C4R6", "褚先生", "15012340005", "b-vw", "大众", "途观L 330TSI"],
  ["c-5210", "粤B2L7S3", "卫女士", "15012340006", "b-toyota", "丰田", "卡罗拉 1.2T"],
  ["c-5211", "粤B9D5E8", "蒋先生", "15012340007", "b-buick", "别克", "君威 GS"],
  ["c-5212", "粤B4G1H7", "沈女士", "15012340008", "b-ford", "福特", "蒙迪欧 2.0T"],
  ["c-5213", "粤B6J3K9", "韩先生", "15012340009", "b-kia", "起亚", "K5 凯酷"],
  ["c-5214", "粤B1N8P4", "杨女士", "15012340010", "b-hyundai", "现代", "索纳塔"],
  ["c-5215", "粤B7Q2R5", "朱先生", "18612340011", "b-volvo", "沃尔沃", "XC60 B5"],
  ["c-5216", "粤B3S6T8", "秦女士", "18612340012", "b-lexus", "雷克萨斯", "ES 300h"],
  ["c-5217", "粤B5U9V1", "尤先生", "18612340013", "b-hongqi", "红旗", "H5"],
  ["c-5218", "粤B8W4X2", "许女士", "18612340014", "b-haval", "哈弗", "H6 第三代"],
  ["c-5219", "粤B2Y7Z6", "何先生", "18612340015", "b-trumpchi", "广汽传祺", "GS4"],
  ["c-5220", "粤B6A3B9", "吕女士", "18612340016", "b-chery", "奇瑞", "瑞虎8"],
  ["c-5221", "粤BA1C4D", "施先生", "18612340017", "b-roewe", "荣威", "RX5"],
  ["c-5222", "粤BE5F8G", "张女士", "18612340018", "b-mg", "名爵", "MG6"],
  ["c-5223", "粤BH2J6K", "孔先生", "18612340019", "b-skoda", "斯柯达", "明锐"],
  ["c-5224", "粤BL3M7N", "曹女士", "18612340020", "b-peugeot", "标致", "508L"],
  ["c-5225", "粤BP4Q8R", "严先生", "13512340021", "b-landrover", "路虎", "揽胜极光"],
  ["c-5226", "粤BS5T9U", "华女士", "13512340022", "b-cadillac", "凯迪拉克", "CT5"],
  ["c-5227", "粤BV6W1X", "金先生", "13512340023", "b-lynkco", "领克", "03"],
  ["c-5228", "粤BY7Z2A", "魏女士", "13512340024", "b-jeep", "吉普", "自由光"],
  ["c-5229", "粤BB8C3D", "陶先生", "13512340025", "b-mitsubishi", "三菱", "欧蓝德"],
  ["c-5230", "粤BE9F4G", "姜女士", "13512340026", "b-wuling", "五菱", "宏光 MINI EV"],
  ["c-5231", "湘A5K6L7", "戚先生", "13512340027", "b-dongfeng", "东风", "风神 AX7"],
  ["c-5232", "湘A8M9N1", "谢女士", "13512340028", "b-smart", "smart", "精灵#1"],
  ["c-5233", "京A2P3Q4", "邹先生", "13512340029", "b-bmw", "宝马", "X3 xDrive28i"],
  ["c-5234", "京A5R6S7", "喻女士", "13512340030", "b-audi", "奥迪", "Q5L"],
  ["c-5235", "粤A8T9U1", "柏先生", "13312340031", "b-toyota", "丰田", "汉兰达"],
  ["c-5236", "粤A2V3W4", "水女士", "13312340032", "b-honda", "本田", "飞度"],
  ["c-5237", "粤A5X6Y7", "周先生", "13800009999", "b-byd", "比亚迪", "海豹"],
  ["c-5238", "粤E8Z9A1", "章女士", "13312340034", "b-nissan", "日产", "奇骏"],
];

/** custId, plate, owner, phone, brand id, brand name, model, VIN, mileage. */
type ArchiveOwnerRow = readonly [...SearchOwnerRow, string, string];

const ARCHIVE_OWNERS: readonly ArchiveOwnerRow[] = [
  [
    "c-6001",
    "粤B8A1C2",
    "何先生",
    "13711110001",
    "b-audi",
    "奥迪",
    "Q5L 40 TFSI",
    "LFV3A28K0M0000101",
    "",
  ],
  [
    "c-6002",
    "粤B9K3D4",
    "林女士",
    "13711110002",
    "b-nissan",
    "日产",
    "天籁 2.0L",
    "LGBH52E05MY000102",
    "36000",
  ],
  [
    "c-6003",
    "粤BX2345",
    "黄先生",
    "13711110003",
    "b-benz",
    "奔驰",
    "E 300 L",
    "LE4ZG8DB0ML000103",
    "39500",
  ],
  ["c-6004", "粤BM6789", "吴女士", "13711110004", "b-mazda", "马自达", "CX-5 2.0L", "", "43000"],
  [
    "c-6005",
    "粤BQ1122",
    "郭先生",
    "13711110005",
    "b-geely",
    "吉利汽车",
    "博越 X",
    "L6T7844S0MN000105",
    "",
  ],
  [
    "c-6006",
    "粤BT3344",
    "马先生",
    "13711110006",
    "b-tesla",
    "特斯拉",
    "Model Y",
    "LRWYGCEE0MC000106",
    "50000",
  ],
  ["c-6007", "粤BW5566", "罗女士", "13711110007", "b-toyota", "丰田", "RAV4 荣放", "", "53500"],
  [
    "c-6008",
    "粤BR7788",
    "梁先生",
    "13711110008",
    "b-honda",
    "本田",
    "CR-V 1.5T",
    "LVHRW1850M6000108",
    "57000",
  ],
  ["c-6009", "粤BS9900", "宋先生", "13711110009", "b-vw", "大众", "迈腾 330TSI", "", ""],
  [
    "c-6010",
    "粤BU1357",
    "唐女士",
    "13711110010",
    "b-byd",
    "比亚迪",
    "宋 PLUS DM-i",
    "LC0C76C40M0000110",
    "64000",
  ],
  ["c-6011", "粤BV2468", "许先生", "13711110011", "b-bmw", "宝马", "X3 xDrive28i", "", "67500"],
  [
    "c-6012",
    "粤BY3579",
    "韩女士",
    "13711110012",
    "b-audi",
    "奥迪",
    "A6L 45 TFSI",
    "LFV3B24F0M0000112",
    "71000",
  ],
  ["c-6013", "粤BZ4680", "冯先生", "13711110013", "b-nissan", "日产", "奇骏 2.5L", "", ""],
  [
    "c-6014",
    "粤BA9753",
    "邓女士",
    "13711110014",
    "b-toyota",
    "丰田",
    "卡罗拉 1.2T",
    "LFMA180C0M0000114",
    "78000",
  ],
  ["c-6015", "粤BB8642", "曹先生", "13711110015", "b-geely", "吉利汽车", "星瑞 2.0T", "", "81500"],
  [
    "c-6016",
    "粤BC7531",
    "彭女士",
    "13711110016",
    "b-benz",
    "奔驰",
    "GLC 300 L",
    "LE4ZG4JB0ML000116",
    "85000",
  ],
  ["c-6017", "粤BE6420", "曾先生", "13711110017", "b-mazda", "马自达", "昂克赛拉 1.5L", "", ""],
  [
    "c-6018",
    "粤BF5319",
    "萧女士",
    "13711110018",
    "b-vw",
    "大众",
    "途观L 330TSI",
    "LSVUZ60T0M2000118",
    "92000",
  ],
];

function listedOwner([
  custId,
  carno,
  name,
  mobilePhone,
  carBrandId,
  carBrandName,
  carModel,
  vin,
  km,
]: ArchiveOwnerRow): VehicleOwnerJson {
  return owner({
    custId,
    carno,
    name,
    mobilePhone,
    carBrandId,
    carBrandName,
    logo_url: `${carBrandId}.png`,
    carModel,
    vin,
    lastKilometre: km,
  });
}

/**
 * custId, last visit the order book does not hold (days ago; null none), such visits, their
 * spending, tag ids. A customer with orders has only the rest of his history here.
 */
type ActivityRow = readonly [string, number | null, number, string, string[]];

/** Days between two visits of the earlier history, to date its first one. */
const EARLIER_VISIT_GAP = 30;

const ACTIVITY: readonly ActivityRow[] = [
  ["c-5001", 260, 6, "6530.5", ["mt-01", "mt-02"]],
  ["c-5002", 60, 3, "2260.5", ["mt-03"]],
  ["c-5003", 0, 8, "7370.5", ["mt-02", "mt-05"]],
  ["c-5101", 0, 2, "1612", []],
  ["c-5102", 0, 6, "3120", ["mt-04"]],
  ["c-5103", null, 0, "0", []],
  ["c-5104", 3, 5, "2980", ["mt-03", "mt-07"]],
  ["c-5201", 8, 11, "8650", ["mt-02"]],
  ["c-5202", 12, 7, "4210", []],
  ["c-5203", 3, 2, "1200", ["mt-07"]],
  ["c-5204", 200, 6, "3560", ["mt-04"]],
  ["c-5205", 0, 1, "500", ["mt-03"]],
  ["c-5206", 0, 4, "1690", ["mt-04", "mt-08"]],
  ["c-5207", 0, 2, "980", ["mt-03"]],
  ["c-5208", 0, 7, "3880", ["mt-05"]],
  ["c-5209", 1, 5, "2450", []],
  ["c-5210", 1, 3, "1320", ["mt-08"]],
  ["c-5211", 1, 8, "5230", ["mt-06"]],
  ["c-5212", 2, 4, "1760", []],
  ["c-5213", 4, 2, "690", ["mt-07"]],
  ["c-5214", 6, 3, "1150", []],
  ["c-5215", 130, 9, "7320", ["mt-01"]],
  ["c-5216", 400, 14, "9860", ["mt-02", "mt-08"]],
  ["c-5217", 9, 6, "2780", ["mt-04"]],
  ["c-5218", 15, 2, "860", []],
  ["c-5219", 33, 3, "1430", ["mt-06"]],
  ["c-5220", 47, 1, "320", []],
  ["c-5221", 75, 4, "2010", ["mt-06"]],
  ["c-5222", 95, 2, "740", ["mt-08"]],
  ["c-5223", 110, 5, "3390", []],
  ["c-5224", 150, 3, "1280", ["mt-05"]],
  ["c-5225", 5, 26, "28650", ["mt-01", "mt-02", "mt-05", "mt-06", "mt-07"]],
  ["c-5226", 1, 1, "299", []],
  ["c-5227", 6, 3, "550", ["mt-03"]],
  ["c-5228", 185, 2, "1590", []],
  ["c-5229", 240, 3, "2260", ["mt-02"]],
  ["c-5230", 19, 5, "860", ["mt-03", "mt-04"]],
  ["c-5231", 27, 2, "1320", []],
  ["c-5232", 41, 1, "180", ["mt-03"]],
  ["c-5233", 100, 7, "4670", ["mt-01"]],
  ["c-5234", 380, 4, "3020", []],
  ["c-5235", 55, 6, "4480", ["mt-06"]],
  ["c-5236", 68, 2, "690", []],
  ["c-5237", 3, 1, "260", ["mt-03"]],
];

function seedActivity(): CustomerActivityJson[] {
  return ACTIVITY.map(([custId, last, visits, spent, tagIds]) => ({
    custId,
    earlierFirstVisitDaysAgo:
      last === null || visits === 0 ? null : last + (visits - 1) * EARLIER_VISIT_GAP,
    earlierLastVisitDaysAgo: visits === 0 ? null : last,
    earlierVisits: visits,
    earlierSpent: spent,
    tagIds: [...tagIds],
  }));
}
