// Seed tables of the people pickers, kept in `db().selectors.people`: the work groups and what the
// staff and groups already hold of order lines, the customers of the quick payment (whose coupons
// are the shop's coupons, `db().coupons`), and the shop's custom tags with the tags each customer
// holds.

export interface WorkGroupJson {
  id: string;
  name: string;
}

export interface PayCustomerJson {
  custId: string;
  carLogo: string;
  licensePlate: string;
  userPhone: string;
}

export interface AutoTagJson {
  name: string;
  isSystem: number;
  isLevel: number;
}

export interface ShopTagJson {
  fid: string;
  name: string;
  isSystem: number;
}

export interface CustomerTagsJson {
  custId: string;
  /** Worked out by the back end, read-only. */
  autoTags: AutoTagJson[];
  /** The shop's custom tags the customer holds. */
  tagIds: string[];
}

export interface PeopleData {
  workGroups: WorkGroupJson[];
  payCustomers: PayCustomerJson[];
  shopTags: ShopTagJson[];
  customerTags: CustomerTagsJson[];
  /** The number of the next custom tag's id. */
  nextTagNumber: number;
}

function payCustomers(): PayCustomerJson[] {
  const more: [string, string, string][] = [
    ["粤B66K88", "b-bmw.png", "13511112222"],
    ["粤B2M903", "b-audi.png", "13522223333"],
    ["粤BF1234", "b-benz.png", "13533334444"],
    ["粤A8Z521", "b-vw.png", "13544445555"],
    ["粤S77777", "b-ford.png", "13555556666"],
    ["湘A5L339", "b-geely.png", "13566667777"],
    ["粤B0N126", "b-volvo.png", "13577778888"],
    ["粤BH9981", "b-buick.png", "13588889999"],
    ["粤E31B20", "", "13599990000"],
    ["粤B7Q315", "b-peugeot.png", "13600001111"],
    ["粤BDF0088", "b-byd.png", "13611112222"],
  ];
  return [
    {
      custId: "c-5001",
      carLogo: "b-toyota.png",
      licensePlate: "粤B12345",
      userPhone: "13912345678",
    },
    { custId: "c-5002", carLogo: "b-byd.png", licensePlate: "粤BD12345", userPhone: "13698765432" },
    {
      custId: "c-5003",
      carLogo: "b-honda.png",
      licensePlate: "湘A33333",
      userPhone: "13787654321",
    },
    ...more.map(([licensePlate, carLogo, userPhone], i) => ({
      custId: `c-${5101 + i}`,
      carLogo,
      licensePlate,
      userPhone,
    })),
  ];
}

export function seedPeople(): PeopleData {
  return {
    workGroups: [
      { id: "wg-01", name: "机修一组" },
      { id: "wg-02", name: "美容组" },
    ],
    payCustomers: payCustomers(),
    shopTags: [
      { fid: "t-01", name: "老客户", isSystem: 1 },
      { fid: "t-02", name: "爱车如命", isSystem: 0 },
      { fid: "t-03", name: "价格敏感", isSystem: 0 },
    ],
    customerTags: [
      {
        custId: "c-5001",
        autoTags: [
          { name: "金卡会员", isSystem: 1, isLevel: 1 },
          { name: "高频到店", isSystem: 1, isLevel: 0 },
          { name: "近三个月未做保养提醒", isSystem: 0, isLevel: 0 },
        ],
        tagIds: ["t-01"],
      },
    ],
    nextTagNumber: 4,
  };
}
