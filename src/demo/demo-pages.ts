import type { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";

/**
 * Toolkit showcase pages of the demo build, opened with "#demo/<name>" in the address and listed
 * on the index at "#demo". Each entry loads its page on demand, so none of this reaches the
 * production bundle.
 */
export const demoPages: Record<string, () => Promise<BaseApp>> = {
  list: () => import("./list-demo-app").then((m) => new m.ListDemoApp()),
  upload: () => import("./upload-demo-app").then((m) => new m.UploadDemoApp()),
  toolkit: () => import("./toolkit-demo-app").then((m) => new m.ToolkitDemoApp()),
  charts: () => import("./charts-demo-app").then((m) => new m.ChartsDemoApp()),
  "bench-list": () => import("./bench-list-demo-app").then((m) => new m.BenchListDemoApp()),
  video: () => import("./video-demo-app").then((m) => new m.VideoDemoApp()),
  dates: () => import("./date-demo-app").then((m) => new m.DateDemoApp()),
  plate: () => import("./plate-entry-demo-app").then((m) => new m.PlateEntryDemoApp()),
  "goods-picker": () => import("./goods-picker-demo-app").then((m) => new m.GoodsPickerDemoApp()),
  "declared-form": () =>
    import("./declared-form-demo-app").then((m) => new m.DeclaredFormDemoApp()),
  pickers: () => import("./pickers-demo-app").then((m) => new m.PickersDemoApp()),
  "people-pickers": () =>
    import("./people-pickers-demo-app").then((m) => new m.PeoplePickersDemoApp()),
  photos: () => import("./photo-upload-demo-app").then((m) => new m.PhotoUploadDemoApp()),
  // The user's own page as the root shell's tab "我的" shows it, signed in as the demo owner.
  my: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("MyInfoApp");
    }),
  // The team list is reached from the user's own page; here it opens for the demo owner directly.
  team: () =>
    import("./demo-identity")
      .then(({ ensureDemoIdentity }) => ensureDemoIdentity())
      .then(() => pageNamed("StaffManagerApp")),
  // The card templates, opened by the member home once it is built; signed in as the demo owner,
  // whose rights the goods picker of the template editor asks for.
  cards: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("CardListApp", { kind: "0" });
    }),
  // The vehicle search as the home dashboard's search bar opens it, for the demo owner.
  search: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("SearchUserApp", {
        flag: false,
        firstKey: "0",
        secondKey: "",
        thirdKey: "",
      });
    }),
  // One customer's own data, as the coupon gift opens it for a customer without a phone.
  "cust-data": () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("CustDataApp", { custId: "c-5001" });
    }),
  // The customer archives as the all-functions menu opens them, for the demo owner: from the index
  // it shows its one-time introduction first, as a push from the menu does.
  archives: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("CustProfileApp");
    }),
  // One archive without certificate photos, as the archive home's latest changes open it, for the
  // demo owner: its "证件夹" strip opens the certificate folder.
  certificates: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("CustProfileDetailsApp", { custId: "c-6018" });
    }),
  // The pick-up and delivery service's home, for the demo owner, who may call customers.
  "pick-car": () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("PickCarApp");
    }),
  // The enrolment of a new member and its card sale, as the all-functions menu's "新办会员" opens it,
  // for the demo owner, who may enrol members; the brand picker's list is warmed as start-up does.
  "vip-add": () =>
    Promise.all([import("./demo-identity"), import("../shell/caches/cache-memory")]).then(
      async ([identity, { CacheMemory }]) => {
        await identity.ensureDemoSignIn();
        if (CacheMemory.carBrandList.length === 0) void CacheMemory.initCarBrand();
        return pageNamed("VipAddApp");
      },
    ),
  // The member enrolled last in this run, as the workbench of that member's car opens the details.
  "vip-details": () =>
    Promise.all([import("./demo-identity"), import("../mocks/data/shop")]).then(
      async ([identity, shop]) => {
        await identity.ensureDemoSignIn();
        const members = shop.db().members.vipMembers;
        return pageNamed("VipDetailsV2App", { memberId: members.at(-1)?.memberId ?? "" });
      },
    ),
  // The corporate customers' home, for the demo owner.
  corporate: () =>
    import("./demo-identity").then(async (m) => {
      await m.ensureDemoSignIn();
      return pageNamed("CorpCustHomeApp");
    }),
  // The car-model lookup for a car with a plate, opened as the parts lookup home opens it.
  "car-models": () =>
    import("./car-model-lookup-demo-app").then((m) => new m.CarModelLookupDemoApp()),
  // The work-order builders over one seeded order of every kind and the order lists' rows.
  "work-orders": () => import("./work-orders-demo-app").then((m) => new m.WorkOrdersDemoApp()),
};
