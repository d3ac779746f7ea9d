import type { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { MyDateUtils } from "../shell/util/my-date-utils";

/** A showcase page: its title on the index, and how it opens. */
export interface DemoPage {
  readonly title: string;
  readonly open: () => Promise<BaseApp>;
}

/**
 * Toolkit showcase pages of the demo build, opened with "#demo/<name>" in the address and listed
 * on the index at "#demo". Each entry loads its page on demand, so none of this reaches the
 * production bundle.
 */
export const demoPages: Record<string, DemoPage> = {
  list: {
    title: "维修记录（分页列表）",
    open: () => import("./list-demo-app").then((m) => new m.ListDemoApp()),
  },
  upload: {
    title: "图片上传",
    open: () => import("./upload-demo-app").then((m) => new m.UploadDemoApp()),
  },
  toolkit: {
    title: "组件示例",
    open: () => import("./toolkit-demo-app").then((m) => new m.ToolkitDemoApp()),
  },
  charts: {
    title: "图表示例",
    open: () => import("./charts-demo-app").then((m) => new m.ChartsDemoApp()),
  },
  "bench-list": {
    title: "工单记录（长列表）",
    open: () => import("./bench-list-demo-app").then((m) => new m.BenchListDemoApp()),
  },
  video: {
    title: "视频",
    open: () => import("./video-demo-app").then((m) => new m.VideoDemoApp()),
  },
  dates: {
    title: "日期与筛选",
    open: () => import("./date-demo-app").then((m) => new m.DateDemoApp()),
  },
  plate: {
    title: "车辆接待（车牌录入）",
    open: () => import("./plate-entry-demo-app").then((m) => new m.PlateEntryDemoApp()),
  },
  "goods-picker": {
    title: "选择项目",
    open: () => import("./goods-picker-demo-app").then((m) => new m.GoodsPickerDemoApp()),
  },
  "declared-form": {
    title: "声明式表单",
    open: () => import("./declared-form-demo-app").then((m) => new m.DeclaredFormDemoApp()),
  },
  pickers: {
    title: "选择器",
    open: () => import("./pickers-demo-app").then((m) => new m.PickersDemoApp()),
  },
  "people-pickers": {
    title: "客户、人员与日期",
    open: () => import("./people-pickers-demo-app").then((m) => new m.PeoplePickersDemoApp()),
  },
  photos: {
    title: "图片列表与前后对比",
    open: () => import("./photo-upload-demo-app").then((m) => new m.PhotoUploadDemoApp()),
  },
  // The user's own page as the root shell's tab "我的" shows it, signed in as the demo owner.
  my: {
    title: "我的",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("MyInfoApp");
      }),
  },
  // The team list is reached from the user's own page; here it opens for the demo owner directly.
  team: {
    title: "团队管理",
    open: () =>
      import("./demo-identity")
        .then(({ ensureDemoIdentity }) => ensureDemoIdentity())
        .then(() => pageNamed("StaffManagerApp")),
  },
  // The card templates, opened by the member home once it is built; signed in as the demo owner,
  // whose rights the goods picker of the template editor asks for.
  cards: {
    title: "会员卡",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CardListApp", { kind: "0" });
      }),
  },
  // The vehicle search as the home dashboard's search bar opens it, for the demo owner.
  search: {
    title: "车辆与客户搜索",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("SearchUserApp", {
          flag: false,
          firstKey: "0",
          secondKey: "",
          thirdKey: "",
        });
      }),
  },
  // One customer's own data, as the coupon gift opens it for a customer without a phone.
  "cust-data": {
    title: "客户资料",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CustDataApp", { custId: "c-5001" });
      }),
  },
  // The customer archives as the all-functions menu opens them, for the demo owner: from the index
  // it shows its one-time introduction first, as a push from the menu does.
  archives: {
    title: "客户档案",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CustProfileApp");
      }),
  },
  // One archive without certificate photos, as the archive home's latest changes open it, for the
  // demo owner: its "证件夹" strip opens the certificate folder.
  certificates: {
    title: "证件夹",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CustProfileDetailsApp", { custId: "c-6018" });
      }),
  },
  // The pick-up and delivery service's home, for the demo owner, who may call customers.
  "pick-car": {
    title: "接送车",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("PickCarApp");
      }),
  },
  // The online appointments' home, which no menu opens (the promotion page, the deep link and the
  // online shop do), for the demo owner, who may see the bookings of a slot and call customers.
  subscribe: {
    title: "在线预约",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("SubscribeApp", { isOpen: false });
      }),
  },
  // The shop's campaigns, as the promotion page and the deep link open them, for the demo owner,
  // who may publish one.
  campaigns: {
    title: "店铺活动",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ActivityApp", { index: 0 });
      }),
  },
  // The day's orders waiting for staff assignment, as the all-functions menu's "分配绩效" opens it,
  // for the demo owner, who may assign commissions.
  "kpi-wait-assi": {
    title: "分配绩效",
    open: () =>
      Promise.all([import("./demo-identity"), import("../shell/util/my-date-utils")]).then(
        async ([identity, { MyDateUtils }]) => {
          await identity.ensureDemoSignIn();
          return pageNamed("KpiWaitAssiListApp", { date: MyDateUtils.getCurrDay() });
        },
      ),
  },
  // The enrolment of a new member and its card sale, as the all-functions menu's "新办会员" opens it,
  // for the demo owner, who may enrol members; the brand picker's list is warmed as start-up does.
  "vip-add": {
    title: "新办会员",
    open: () =>
      Promise.all([import("./demo-identity"), import("../shell/caches/cache-memory")]).then(
        async ([identity, { CacheMemory }]) => {
          await identity.ensureDemoSignIn();
          if (CacheMemory.carBrandList.length === 0) void CacheMemory.initCarBrand();
          return pageNamed("VipAddApp");
        },
      ),
  },
  // The member enrolled last in this run, as the workbench of that member's car opens the details.
  "vip-details": {
    title: "会员详情",
    open: () =>
      Promise.all([import("./demo-identity"), import("../mocks/data/shop")]).then(
        async ([identity, shop]) => {
          await identity.ensureDemoSignIn();
          const members = shop.db().members.vipMembers;
          return pageNamed("VipDetailsV2App", { memberId: members.at(-1)?.memberId ?? "" });
        },
      ),
  },
  // The performance home, as the home's and the all-functions menu's "绩效管理" open it, for the
  // demo owner.
  kpi: {
    title: "店铺绩效",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("KpiApp");
      }),
  },
  // The commission settings, as the performance home's "提成设置" opens them, for the demo owner.
  "kpi-setting": {
    title: "绩效设置",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("KpiSettingApp");
      }),
  },
  // The corporate customers' home, for the demo owner.
  corporate: {
    title: "企业客户与合作渠道",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CorpCustHomeApp");
      }),
  },
  // The earlier stock home, which only deep link "10001" opens, for the demo owner.
  "stock-old": {
    title: "库存（旧版首页）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("StockApp");
      }),
  },
  // The catalogue's change history, as the goods picker's "操作记录" opens it, for the demo owner.
  "catalogue-changes": {
    title: "常用项目（变更历史）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ChangeHistoryListApp");
      }),
  },
  // The stock movements by day or month, which deep link "10201" opens, for the demo owner.
  "stock-stream-old": {
    title: "库存流水（按天、按月）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("StockStreamApp");
      }),
  },
  // The income and expense book, which the home and the all-functions menu open, for the demo owner.
  "income-book": {
    title: "收支账本",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("BillApp");
      }),
  },
  // The car-model lookup for a car with a plate, opened as the parts lookup home opens it.
  "car-models": {
    title: "车型查询（按品牌、VIN）",
    open: () => import("./car-model-lookup-demo-app").then((m) => new m.CarModelLookupDemoApp()),
  },
  // The work-order builders over one seeded order of every kind and the order lists' rows.
  "work-orders": {
    title: "工单示例",
    open: () => import("./work-orders-demo-app").then((m) => new m.WorkOrdersDemoApp()),
  },
  // The web card's editors that the card and the online-shop hub open once they are built, for the
  // demo owner; the photo and Wi-Fi editors start from the shop's own, as the card hands them over.
  "shop-ratings": {
    title: "电子名片（服务评价）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ShopWebRecommendListApp");
      }),
  },
  "shop-cases": {
    title: "电子名片（编辑案例）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ShopWebCaseListApp");
      }),
  },
  "shop-projects": {
    title: "电子名片（特色项目）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ShopWebProjectListApp");
      }),
  },
  "shop-photos": {
    title: "电子名片（店铺照片）",
    open: () =>
      Promise.all([import("./demo-identity"), import("../mocks/data/shop")]).then(
        async ([identity, store]) => {
          await identity.ensureDemoSignIn();
          const slots = ["imgUrl1", "imgUrl2", "imgUrl3"];
          const imageList = store
            .db()
            .webCard.shop.photos.map((imgUrl, i) => ({ imgUrl, name: slots[i], face: "" }));
          return pageNamed("ShopWebImgSaveApp", { imageList });
        },
      ),
  },
  // Quick payment and the QR sticker page as the online-shop hub opens them, for the demo owner.
  "quick-payment": {
    title: "快速收款",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("QuickPaymentFormApp");
      }),
  },
  paster: {
    title: "二维码贴牌",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("PasterGuideApp");
      }),
  },
  // The settlement ledger as the all-functions menu opens it, for the demo owner: from the index
  // it shows its one-time introduction first, as a push from the menu does.
  ledger: {
    title: "结算账本",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("SettlementBillApp");
      }),
  },
  // The electronic-payment application as the home opens it while payment is off, for the demo
  // owner, whose shop has applied: "立即开通" shows where the application stands.
  "e-pay": {
    title: "开通电子支付",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("WeChartPayGuideApp");
      }),
  },
  // The partner programme's home, which the online-shop hub's campaign templates open once the
  // hub is built, for the demo owner.
  copartner: {
    title: "门店合伙人",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CopartnerApp");
      }),
  },
  // The root shell's tab "营销" alone, for the demo owner; it has no title bar of its own.
  "shop-hub": {
    title: "营销（网店首页）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("ShopWebV3App");
      }),
  },
  // The pay gift's setup and the statistics of the one the demo shop runs, which the online-shop
  // hub's yellow guide and a publish open once the hub is built, for the demo owner.
  "pay-gift": {
    title: "设置支付有礼",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("PayGiftOpenApp");
      }),
  },
  "pay-gift-details": {
    title: "活动详情（支付有礼）",
    open: () =>
      Promise.all([import("./demo-identity"), import("../mocks/data/campaigns")]).then(
        async ([identity, campaigns]) => {
          await identity.ensureDemoSignIn();
          return pageNamed("ShopWebActivityDetailsApp", {
            activityId: campaigns.SEEDED_PAY_GIFT_ID,
          });
        },
      ),
  },
  // The mall's orders and interested customers, as the home board and the orders tab open them,
  // for the demo owner.
  "mall-orders": {
    title: "商城订单",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("StorePayRecordApp");
      }),
  },
  // The goods selector as the storefront's "上架项目" opens it, for the demo owner.
  "goods-selector": {
    title: "商城上架（选择项目）",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("GoodsSelector", { isSearch: false });
      }),
  },
  "shop-wifi": {
    title: "电子名片（设置WIFI）",
    open: () =>
      Promise.all([import("./demo-identity"), import("../mocks/data/shop")]).then(
        async ([identity, store]) => {
          await identity.ensureDemoSignIn();
          const { wifiAccount, wifiPassword } = store.db().webCard.shop;
          return pageNamed("WifiSaveApp", { wifiAccount, wifiPassword });
        },
      ),
  },
  // The mall's storefront, which the online-shop hub's "在线商城" opens once the hub is built, for
  // the demo owner.
  store: {
    title: "在线商城",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("StoreApp");
      }),
  },
  // A new video showcase, as the online shop's add button opens it, for the demo owner.
  "video-case": {
    title: "新增视频案例",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("VideoCaseSaveApp", {});
      }),
  },
  // The owner's business report as the home's 经营分析 opens it, for the demo owner.
  "boss-report": {
    title: "营业分析",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("BossReportAppV3");
      }),
  },
  // The operations analysis as the home's operations board opens it, for the demo owner.
  "operations-analysis": {
    title: "运营分析",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("OperateReportApp");
      }),
  },
  // The customer analysis as the home's 客户分析 card opens it, for the demo owner.
  "customer-analysis": {
    title: "客户分析",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("CustAnalyseApp");
      }),
  },
  // The batch coupon offer as the customer analysis' churn card opens it, for last month.
  "coupon-offer": {
    title: "群发优惠",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        const month = new Date();
        month.setMonth(month.getMonth() - 1, 1);
        return pageNamed("CouponSendApp", { date: MyDateUtils.dateTime2YearMonth(month) });
      }),
  },
  // The maintenance reminder cycles as the operations analysis' tip row opens them.
  "maintenance-cycles": {
    title: "保养提醒设置",
    open: () =>
      import("./demo-identity").then(async (m) => {
        await m.ensureDemoSignIn();
        return pageNamed("BusinessAlertListApp");
      }),
  },
};
