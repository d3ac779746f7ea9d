// Seed tables of the customer requests, kept in `db().customers`: the shop's customers with their
// cars, looked up by licence plate.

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
  member: boolean;
  memberLevelName: string;
  cardNo: string;
  balanceAmount: number;
  lastKilometre: string;
  daysNotAppear: number;
  followupWechat: boolean;
  remark: string;
  orderList: { orderId: string; orderType: number; billStatus: number; openSaleTime: string }[];
}

export interface CustomersData {
  /** One entry per car; the plate is the key the reception looks a customer up by. */
  vehicleOwners: VehicleOwnerJson[];
}

function owner(fields: Partial<VehicleOwnerJson> & Pick<VehicleOwnerJson, "custId" | "carno">) {
  return {
    name: "",
    mobilePhone: "",
    carBrandId: "",
    carBrandName: "",
    logo_url: "",
    carModel: "",
    vin: "",
    member: false,
    memberLevelName: "",
    cardNo: "",
    balanceAmount: 0,
    lastKilometre: "",
    daysNotAppear: 0,
    followupWechat: false,
    remark: "",
    orderList: [],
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
        member: true,
        memberLevelName: "金卡会员",
        cardNo: "VIP0001",
        balanceAmount: 1280,
        lastKilometre: "36500",
        daysNotAppear: 21,
        followupWechat: true,
        orderList: [
          {
            orderId: "o-7001",
            orderType: 1,
            billStatus: 10,
            openSaleTime: "2026-12-20 09:30",
          },
        ],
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
        daysNotAppear: 60,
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
    ],
  };
}
