// The seeded demo shop. Handlers read and write `db()`, an in-memory copy, so a write is seen by
// later reads in the same run; `resetDemoShop()` brings the seed back (tests call it after each case).

export interface DemoAccount {
  phone: string;
  password: string;
  token: string;
  merchantsId: string;
  shopId: string;
  empId: string;
  empName: string;
  positionName: string;
  shopName: string;
  wxPhoto: string;
}

export interface DemoShop {
  account: DemoAccount;
}

function seed(): DemoShop {
  return {
    account: {
      phone: "13800138000",
      password: "demo1234",
      token: "demo-token-0001",
      merchantsId: "m-1001",
      shopId: "s-2001",
      empId: "e-3001",
      empName: "张店长",
      positionName: "BOSS",
      shopName: "车好修汽车服务中心",
      wxPhoto: "",
    },
  };
}

let current: DemoShop = seed();

export function db(): DemoShop {
  return current;
}

export function resetDemoShop(): void {
  current = seed();
}
