import { seedSms, type SmsData } from "./sms";
import { seedPartners, type PartnersData } from "./partners";
import { seedMallOrders, type MallOrdersData } from "./mall-orders";
import { seedSettlementLedger, type SettlementLedgerData } from "./settlement-ledger";
import { registerReset } from "../../shell/util/test-reset";
import { seedAccount, type AccountData } from "./account";
import { seedCustomers, type CustomersData } from "./customers";
import { seedCustomerArchives, type CustomerArchivesData } from "./customer-archives";
import { seedCustomerCertificates, type CustomerCertificatesData } from "./customer-certificates";
import { seedDemo, type DemoData } from "./demo";
import { seedMembers, type MembersData } from "./members";
import { seedMemberWriteOff, type MemberWriteOffData } from "./member-write-off";
import { seedCards, type CardsData } from "./cards";
import { seedCorporate, type CorporateData } from "./corporate";
import { seedCorporateSettlement, type CorporateSettlementData } from "./corporate-settlement";
import { seedCheckout, type CheckoutData } from "./checkout";
import { seedCheckoutPickers, type CheckoutPickersData } from "./checkout-pickers";
import { seedOnlinePay, type OnlinePayData } from "./online-pay";
import { seedHome, type HomeData } from "./home";
import { seedHomeMenu, type HomeMenuData } from "./home-menu";
import { seedOrderEntry, type OrderEntryData } from "./order-entry";
import { seedPickCar, type PickCarData } from "./pick-car";
import { seedCarModels, type CarModelsData } from "./car-models";
import { seedFittingQuery, type FittingQueryData } from "./fitting-query";
import { seedSelectors, type SelectorsData } from "./selectors";
import { seedShell, type ShellData } from "./shell";
import { seedUi, type UiData } from "./ui";
import { seedWorkOrders, type WorkOrdersData } from "./work-orders";
import { seedPhotoCases, type PhotoCasesData } from "./photo-cases";
import { seedOrderDetails, type OrderDetailsData } from "./order-details";
import { seedQuotes, type QuotesData } from "./quotes";
import { seedVehicleCheck, type VehicleCheckData } from "./vehicle-check";
import { seedDeposits, type DepositsData } from "./deposits";
import { seedPayments, type PaymentsData } from "./payments";
import { seedInventory, type InventoryData } from "./inventory";
import { seedIncomeBook, type IncomeBookData } from "./income-book";
import { seedFollowUpTasks, type FollowUpTasksData } from "./follow-up-tasks";
import { seedMessages, type MessagesData } from "./messages";
import { seedMarketing, type MarketingData } from "./marketing";
import { seedAppointments, type AppointmentsData } from "./appointments";
import { seedPeerBenchmarks, type PeerBenchmarks } from "./peer-benchmarks";
import { seedCoupons, seedExpiringCoupons, type CouponsData } from "./coupons";
import { seedServiceCases, type ServiceCasesData } from "./service-cases";
import { seedHelpVideos, type HelpVideosData } from "./help-videos";
import { seedVideoCases, type VideoCasesData } from "./video-cases";
import { seedWebCard, type WebCardData } from "./web-card";
import { seedQrSticker, type QrStickerData } from "./qr-sticker";
import { seedCommissions, type CommissionsData } from "./commissions";
import { seedCommissionRules, type CommissionRulesData } from "./commission-rules";
import { seedMaintenanceCycles, type MaintenanceCyclesData } from "./maintenance-cycles";
import { seedCampaigns, type CampaignsData } from "./campaigns";
import { seedMall, type MallData } from "./mall";
import { seedShopHub, type ShopHubData } from "./shop-hub";
import { seedMerchantApply, type MerchantApplyData } from "./merchant-apply";
import { seedOfficialAccount, type OfficialAccountData } from "./official-account";

// The seeded demo shop, the one store of the fake back end. Handlers keep no state of their own:
// they read and write `db()`, an in-memory copy, so a write is seen by later reads in the same run.
// Each subsystem's tables are one field, seeded by `src/mocks/data/<subsystem>.ts`.
// `resetDemoShop()` brings the seed back; the test set-up runs it after each case. The demo in a
// browser keeps the store across a reload (src/mocks/kept-shop.ts) and hands it back at its start.

/** A shop of the platform. */
export interface ShopRecord {
  merchantsId: string;
  shopId: string;
  shopName: string;
}

export interface DemoShop {
  /** The shop the demo models: its owner's (the team's) shop, where a showcase signs in. */
  account: ShopRecord;
  shell: ShellData;
  ui: UiData;
  selectors: SelectorsData;
  demo: DemoData;
  accounts: AccountData;
  customers: CustomersData;
  customerArchives: CustomerArchivesData;
  customerCertificates: CustomerCertificatesData;
  home: HomeData;
  homeMenu: HomeMenuData;
  orderEntry: OrderEntryData;
  members: MembersData;
  memberWriteOff: MemberWriteOffData;
  cards: CardsData;
  corporate: CorporateData;
  corporateSettlement: CorporateSettlementData;
  checkout: CheckoutData;
  checkoutPickers: CheckoutPickersData;
  onlinePay: OnlinePayData;
  pickCar: PickCarData;
  carModels: CarModelsData;
  fittingQuery: FittingQueryData;
  workOrders: WorkOrdersData;
  photoCases: PhotoCasesData;
  orderDetails: OrderDetailsData;
  quotes: QuotesData;
  vehicleCheck: VehicleCheckData;
  deposits: DepositsData;
  payments: PaymentsData;
  inventory: InventoryData;
  incomeBook: IncomeBookData;
  followUpTasks: FollowUpTasksData;
  messages: MessagesData;
  marketing: MarketingData;
  appointments: AppointmentsData;
  coupons: CouponsData;
  webCard: WebCardData;
  qrSticker: QrStickerData;
  serviceCases: ServiceCasesData;
  helpVideos: HelpVideosData;
  videoCases: VideoCasesData;
  sms: SmsData;
  partners: PartnersData;
  mallOrders: MallOrdersData;
  settlementLedger: SettlementLedgerData;
  commissions: CommissionsData;
  commissionRules: CommissionRulesData;
  peerBenchmarks: PeerBenchmarks;
  maintenanceCycles: MaintenanceCyclesData;
  campaigns: CampaignsData;
  mall: MallData;
  shopHub: ShopHubData;
  merchantApply: MerchantApplyData;
  officialAccount: OfficialAccountData;
}

/** A new seeded shop, built anew on every call. */
export function seedDemoShop(): DemoShop {
  const shop: DemoShop = {
    account: { merchantsId: "m-1001", shopId: "s-2001", shopName: "车好修汽车服务中心" },
    shell: seedShell(),
    ui: seedUi(),
    selectors: seedSelectors(),
    demo: seedDemo(),
    accounts: seedAccount(),
    customers: seedCustomers(),
    customerArchives: seedCustomerArchives(),
    customerCertificates: seedCustomerCertificates(),
    home: seedHome(),
    homeMenu: seedHomeMenu(),
    orderEntry: seedOrderEntry(),
    members: seedMembers(),
    memberWriteOff: seedMemberWriteOff(),
    cards: seedCards(),
    corporate: seedCorporate(),
    corporateSettlement: seedCorporateSettlement(),
    checkout: seedCheckout(),
    checkoutPickers: seedCheckoutPickers(),
    onlinePay: seedOnlinePay(),
    pickCar: seedPickCar(),
    carModels: seedCarModels(),
    fittingQuery: seedFittingQuery(),
    workOrders: seedWorkOrders(),
    photoCases: seedPhotoCases(),
    orderDetails: seedOrderDetails(),
    quotes: seedQuotes(),
    vehicleCheck: seedVehicleCheck(),
    deposits: seedDeposits(),
    payments: seedPayments(),
    inventory: seedInventory(),
    incomeBook: seedIncomeBook(),
    followUpTasks: seedFollowUpTasks(),
    messages: seedMessages(),
    marketing: seedMarketing(),
    appointments: seedAppointments(),
    coupons: seedCoupons(),
    webCard: seedWebCard(),
    qrSticker: seedQrSticker(),
    serviceCases: seedServiceCases(),
    helpVideos: seedHelpVideos(),
    videoCases: seedVideoCases(),
    sms: seedSms(),
    partners: seedPartners(),
    mallOrders: seedMallOrders(),
    settlementLedger: seedSettlementLedger(),
    commissions: seedCommissions(),
    commissionRules: seedCommissionRules(),
    peerBenchmarks: seedPeerBenchmarks(),
    maintenanceCycles: seedMaintenanceCycles(),
    campaigns: seedCampaigns(),
    mall: seedMall(),
    shopHub: seedShopHub(),
    merchantApply: seedMerchantApply(),
    officialAccount: seedOfficialAccount(),
  };
  seedExpiringCoupons(shop.coupons, shop.memberWriteOff);
  return shop;
}

// Seeded on first use after a reset, so a test that touches no table pays for none.
let current: DemoShop | undefined;
let tableRead: ((table: keyof DemoShop) => void) | undefined;
let watched: { shop: DemoShop; view: DemoShop } | undefined;

export function db(): DemoShop {
  current ??= seedDemoShop();
  if (!tableRead) return current;
  if (watched?.shop !== current) watched = { shop: current, view: watchedView(current, tableRead) };
  return watched.view;
}

/** The store as it is, its tables read without telling anyone: for keeping it. */
export function demoShopTables(): DemoShop {
  current ??= seedDemoShop();
  return current;
}

/**
 * Tells `onRead` the name of each table a handler reads from `db()` (or sets) from now on; none
 * when undefined. A table nobody read since it was kept cannot have changed.
 */
export function watchTableReads(onRead: ((table: keyof DemoShop) => void) | undefined): void {
  tableRead = onRead;
  watched = undefined;
}

// Only the store's own fields are watched: what they hold is handed out as it is, so a handler
// holds the very rows it writes.
function watchedView(shop: DemoShop, onRead: (table: keyof DemoShop) => void): DemoShop {
  const tell = (key: string | symbol) => {
    if (typeof key === "string" && Object.hasOwn(shop, key)) onRead(key as keyof DemoShop);
  };
  return new Proxy(shop, {
    get(target, key, receiver) {
      tell(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
    set(target, key, value, receiver) {
      const set = Reflect.set(target, key, value, receiver);
      tell(key);
      return set;
    },
  });
}

export function resetDemoShop(): void {
  current = undefined;
  watched = undefined;
}

/** Makes `shop` the store, as a demo kept it before a reload. */
export function restoreDemoShop(shop: DemoShop): void {
  current = shop;
  watched = undefined;
}

registerReset(resetDemoShop);
