import type { HttpHandler } from "msw";
import { demoHandlers } from "./handlers/demo";
import { shellHandlers } from "./handlers/shell";
import { uiHandlers } from "./handlers/ui";
import { selectorsHandlers } from "./handlers/selectors";
import { accountHandlers, shopHandlers, teamHandlers } from "./handlers/account";
import { customersHandlers } from "./handlers/customers";
import { customerArchivesHandlers } from "./handlers/customer-archives";
import { customerCertificatesHandlers } from "./handlers/customer-certificates";
import { membersHandlers } from "./handlers/members";
import { memberHomeHandlers } from "./handlers/member-home";
import { memberListsHandlers } from "./handlers/member-lists";
import { memberAdjustmentHandlers } from "./handlers/member-adjustments";
import { memberWriteOffHandlers } from "./handlers/member-write-off";
import { oldCardHandlers } from "./handlers/old-card";
import { corporateHandlers } from "./handlers/corporate";
import { corporateSettlementHandlers } from "./handlers/corporate-settlement";
import { ledgerHandlers } from "./handlers/ledger";
import { homeHandlers } from "./handlers/home";
import { homeMenuHandlers } from "./handlers/home-menu";
import { orderEntryHandlers, orderLineHandlers, receptionHandlers } from "./handlers/order-entry";
import { workbenchCustomerHandlers } from "./handlers/workbench-customer";
import { pickCarHandlers } from "./handlers/pick-car";
import { carModelsHandlers } from "./handlers/car-models";
import { fittingQueryHandlers } from "./handlers/fitting-query";
import { checkoutHandlers } from "./handlers/checkout";
import { onlinePayHandlers } from "./handlers/online-pay";
import { qrStickerHandlers } from "./handlers/qr-sticker";
import { checkoutPickersHandlers } from "./handlers/checkout-pickers";
import { orderActionHandlers } from "./handlers/order-actions";
import { workOrdersHandlers } from "./handlers/work-orders";
import { photoCasesHandlers } from "./handlers/photo-cases";
import { orderDetailsHandlers } from "./handlers/order-details";
import { quotesHandlers } from "./handlers/quotes";
import { orderListsHandlers } from "./handlers/order-lists";
import { vehicleCheckHandlers } from "./handlers/vehicle-check";
import { depositsHandlers } from "./handlers/deposits";
import { outreachHandlers } from "./handlers/outreach";
import { smsHandlers } from "./handlers/sms";
import { messagesHandlers } from "./handlers/messages";
import { officialAccountHandlers } from "./handlers/official-account";
import { picturesHandlers } from "./handlers/pictures";
import { inventoryHandlers } from "./handlers/inventory";
import { inventoryCatalogueHandlers } from "./handlers/inventory-catalogue";
import { suppliersHandlers } from "./handlers/suppliers";
import { stockRecordHandlers } from "./handlers/stock-records";
import { incomeBookHandlers } from "./handlers/income-book";
import { marketingHandlers } from "./handlers/marketing";
import { onlineShopHandlers } from "./handlers/online-shop";
import { mallHandlers } from "./handlers/mall";
import { shopHubHandlers } from "./handlers/shop-hub";
import { merchantApplyHandlers } from "./handlers/merchant-apply";
import { partnersHandlers } from "./handlers/partners";
import { payGiftHandlers } from "./handlers/pay-gift";
import { mallOrdersHandlers } from "./handlers/mall-orders";
import { mallSelectorHandlers } from "./handlers/mall-selector";
import { commissionAssignmentHandlers } from "./handlers/commission-assignment";
import { performanceHandlers } from "./handlers/performance";
import { commissionRuleHandlers } from "./handlers/commission-rules";
import { reportsHandlers } from "./handlers/reports";
import { customerAnalysisHandlers } from "./handlers/customer-analysis";
import { financeReportsHandlers } from "./handlers/finance-reports";
import { operationsAnalysisHandlers } from "./handlers/operations-analysis";

// One handler file per subsystem, joined here.
export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...shellHandlers,
  ...uiHandlers,
  ...selectorsHandlers,
  ...accountHandlers,
  ...teamHandlers,
  ...shopHandlers,
  // Before the customers' and order entry's own: the workbench's customer views answer here.
  ...workbenchCustomerHandlers,
  ...customersHandlers,
  ...customerArchivesHandlers,
  ...customerCertificatesHandlers,
  ...homeMenuHandlers,
  ...homeHandlers,
  ...orderEntryHandlers,
  ...receptionHandlers,
  ...orderLineHandlers,
  ...orderActionHandlers,
  ...membersHandlers,
  ...memberHomeHandlers,
  ...memberListsHandlers,
  ...memberAdjustmentHandlers,
  ...memberWriteOffHandlers,
  ...oldCardHandlers,
  ...corporateHandlers,
  ...corporateSettlementHandlers,
  ...pickCarHandlers,
  ...fittingQueryHandlers,
  ...carModelsHandlers,
  ...checkoutHandlers,
  ...onlinePayHandlers,
  ...qrStickerHandlers,
  ...checkoutPickersHandlers,
  ...orderDetailsHandlers,
  ...workOrdersHandlers,
  ...photoCasesHandlers,
  ...quotesHandlers,
  ...orderListsHandlers,
  ...vehicleCheckHandlers,
  ...depositsHandlers,
  ...inventoryHandlers,
  ...ledgerHandlers,
  ...inventoryCatalogueHandlers,
  ...suppliersHandlers,
  ...stockRecordHandlers,
  ...incomeBookHandlers,
  ...outreachHandlers,
  ...smsHandlers,
  ...marketingHandlers,
  ...onlineShopHandlers,
  ...mallHandlers,
  ...shopHubHandlers,
  ...merchantApplyHandlers,
  ...partnersHandlers,
  ...payGiftHandlers,
  ...mallOrdersHandlers,
  ...mallSelectorHandlers,
  ...commissionAssignmentHandlers,
  ...picturesHandlers,
  ...performanceHandlers,
  ...commissionRuleHandlers,
  ...reportsHandlers,
  ...customerAnalysisHandlers,
  ...financeReportsHandlers,
  ...operationsAnalysisHandlers,
  ...messagesHandlers,
  ...officialAccountHandlers,
];
