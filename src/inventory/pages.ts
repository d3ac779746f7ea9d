import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { Goods } from "./records/goods";
import type { Stock, Supplier as StockSupplier } from "./records/stock";
import type { GoodsOut } from "./records/stock-out";
import type { Balance, OrderInfo, Supplier } from "./records/purchase";

/** What the stock pages take and close with. */
export interface InventoryPages {
  StockV2App: NoInputs;
  // Whether the button into the stock home shows, and the picture's address.
  StockV2LandingApp: { inputs: { isShowBtn?: boolean; landingImg?: string }; result: undefined };
  StockApp: NoInputs;
  StockManagerApp: NoInputs;
  StockSearchApp: NoInputs;
  StockListV2App: NoInputs;
  // The row of a stock list.
  StockDetailsApp: { inputs: { goods: Goods }; result: undefined };
  SupplierApp: NoInputs;
  // The supplier to edit; none to add one. Answers `REFRESH` after a save.
  SupplierAddApp: { inputs: { supplier?: Supplier }; result: undefined };
  SupplierDataApp: { inputs: { supplierId: string }; result: undefined };
  // Answers the supplier tapped.
  SupplierSelectedApp: NoInputs<Supplier>;
  // The work order whose parts are bought; none for a purchase into stock.
  PurchaseApp: { inputs: { orderId?: string }; result: undefined };
  // A line to edit in place, or none for a new item; answers the line.
  ProjectAddApp: {
    inputs: {
      nameEditable: boolean;
      supplierId: string;
      orderInfo?: OrderInfo;
      isCanModifySalePrice?: boolean;
    };
    result: OrderInfo;
  };
  // A supplier's items; answers the lines picked, in the order they were picked.
  ProjectSelectedApp: { inputs: { supplierId: string }; result: OrderInfo[] };
  // A supplier's items by name; answers the one line confirmed.
  ProjectSearchApp: { inputs: { supplierId: string }; result: OrderInfo };
  UrgentPurchaseApp: NoInputs;
  StockOutApp: NoInputs;
  // The item a count found short of or over its books.
  LossApp: { inputs: { stock: Stock }; result: undefined };
  ProfitApp: { inputs: { stock: Stock }; result: undefined };
  // A stock bill's id: a move's, or a purchase bill's.
  BillDetailsApp: { inputs: { fid: string }; result: undefined };
  SupplierDetailsApp: { inputs: { supplierId: string }; result: undefined };
  // The ticked bills of a supplier; answers `REFRESH` once they are settled.
  SupplierSettlementApp: { inputs: { supplierId: string; bills: Balance[] }; result: undefined };
  SettlementStreamApp: { inputs: { supplierId: string }; result: undefined };
  TransactionStreamApp: { inputs: { supplierId: string }; result: undefined };
  // A supplier's settled bills, as its details page holds them.
  BeenBalanceListApp: { inputs: { bills: Balance[] }; result: undefined };
  // A settlement's number.
  SettlementStreamDetailsApp: { inputs: { number: string }; result: undefined };
  TransactionStreamDetailsApp: { inputs: { fid: string }; result: undefined };
  WaitStatementsDetailsApp: { inputs: { fid: string }; result: undefined };
  // The work order whose parts are issued; answers `REFRESH` once they are out.
  OutApp: { inputs: { orderId: string }; result: undefined };
  OutListApp: { inputs: { goodsOutList: readonly GoodsOut[] }; result: undefined };
  // The item and the suppliers holding it; answers `REFRESH` once it went back.
  ReturnGoodsApp: { inputs: { suppliers: readonly StockSupplier[]; goods: Goods }; result: undefined };
  // Answers the supplier tapped and how the return is settled.
  ReturnSupplierSelectedApp: {
    inputs: { suppliers: readonly StockSupplier[] };
    result: { supplierId: string; payTypeId: string };
  };
  // Answers `REFRESH` once the new item is in stock.
  GoodsSaveApp: NoInputs;
  // A catalogue item; answers `REFRESH` once it was deleted.
  GoodsDetailsApp: { inputs: { goodsId: string }; result: undefined };
  // The item to edit, or "" and the category (id and label) of a new one; answers `REFRESH` once saved.
  GoodsAddApp: { inputs: { goodsId: string; groupId: string; groupName: string }; result: undefined };
  GoodsStockListApp: NoInputs;
  ChangeHistoryListApp: NoInputs;
  StockStreamV2App: NoInputs;
  StockStreamApp: NoInputs;
  // "0" the stock-in bills, "1" the stock-out bills.
  BillListV2App: { inputs: { type: string }; result: undefined };
  OperateRecordMenuV2App: NoInputs;
  // The kind of operation, "0" to "7".
  OperateRecordListV2App: { inputs: { code: string }; result: undefined };
  // The record's bill.
  OperateRecordDetailsV2App: { inputs: { fid: string }; result: undefined };
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends InventoryPages {}
}

/** The stock homes, the stock lists and one item's details, opened by name. */
export const inventoryPages: PageRegistryOf<InventoryPages> = {
  StockV2App: () => import("./stock-v2-app").then((m) => () => new m.StockV2App()),
  StockV2LandingApp: () =>
    import("./stock-v2-landing-app").then(
      (m) => (inputs) => new m.StockV2LandingApp(...m.stockV2LandingAppInputs(inputs)),
    ),
  // The older stock home, opened by deep link.
  StockApp: () => import("./stock-app").then((m) => () => new m.StockApp()),
  StockManagerApp: () => import("./stock-manager-app").then((m) => () => new m.StockManagerApp()),
  StockSearchApp: () => import("./stock-search-app").then((m) => () => new m.StockSearchApp()),
  StockListV2App: () => import("./stock-list-v2-app").then((m) => () => new m.StockListV2App()),
  // `goods`, the row of a stock list.
  StockDetailsApp: () =>
    import("./stock-details-app").then(
      (m) => (inputs) => new m.StockDetailsApp(...m.stockDetailsAppInputs(inputs)),
    ),
  SupplierApp: () => import("./supplier-app").then((m) => () => new m.SupplierApp()),
  // `supplier`, the one to edit.
  SupplierAddApp: () =>
    import("./supplier-add-app").then(
      (m) => (inputs) => new m.SupplierAddApp(...m.supplierAddAppInputs(inputs)),
    ),
  // `supplierId`.
  SupplierDataApp: () =>
    import("./supplier-data-app").then(
      (m) => (inputs) => new m.SupplierDataApp(...m.supplierDataAppInputs(inputs)),
    ),
  SupplierSelectedApp: () =>
    import("./supplier-selected-app").then((m) => () => new m.SupplierSelectedApp()),
  // `orderId`, the work order's id.
  PurchaseApp: () =>
    import("./purchase-app").then(
      (m) => (inputs) => new m.PurchaseApp(...m.purchaseAppInputs(inputs)),
    ),
  // `nameEditable`, `supplierId`, `orderInfo` (the line), `isCanModifySalePrice`.
  ProjectAddApp: () =>
    import("./project-add-app").then(
      (m) => (inputs) => new m.ProjectAddApp(...m.projectAddAppInputs(inputs)),
    ),
  // `supplierId`.
  ProjectSelectedApp: () =>
    import("./project-selected-app").then(
      (m) => (inputs) => new m.ProjectSelectedApp(...m.projectPickerInputs(inputs)),
    ),
  // `supplierId`.
  ProjectSearchApp: () =>
    import("./project-selected-app").then(
      (m) => (inputs) => new m.ProjectSearchApp(...m.projectPickerInputs(inputs)),
    ),
  UrgentPurchaseApp: () =>
    import("./urgent-purchase-app").then((m) => () => new m.UrgentPurchaseApp()),
  StockOutApp: () => import("./urgent-purchase-app").then((m) => () => new m.StockOutApp()),
  // `stock`, the item's figures.
  LossApp: () =>
    import("./stock-correction-app").then(
      (m) => (inputs) => new m.LossApp(...m.stockCorrectionInputs(inputs)),
    ),
  ProfitApp: () =>
    import("./stock-correction-app").then(
      (m) => (inputs) => new m.ProfitApp(...m.stockCorrectionInputs(inputs)),
    ),
  // `fid`, the bill's id.
  BillDetailsApp: () =>
    import("./bill-details-app").then(
      (m) => (inputs) => new m.BillDetailsApp(...m.billDetailsAppInputs(inputs)),
    ),
  // `supplierId`.
  SupplierDetailsApp: () =>
    import("./supplier-details-app").then(
      (m) => (inputs) => new m.SupplierDetailsApp(...m.supplierDetailsAppInputs(inputs)),
    ),
  // `supplierId`, `bills`.
  SupplierSettlementApp: () =>
    import("./supplier-settlement-app").then(
      (m) => (inputs) => new m.SupplierSettlementApp(...m.supplierSettlementAppInputs(inputs)),
    ),
  // `supplierId`.
  SettlementStreamApp: () =>
    import("./settlement-stream-app").then(
      (m) => (inputs) => new m.SettlementStreamApp(...m.settlementStreamAppInputs(inputs)),
    ),
  // `supplierId`.
  TransactionStreamApp: () =>
    import("./transaction-stream-app").then(
      (m) => (inputs) => new m.TransactionStreamApp(...m.transactionStreamAppInputs(inputs)),
    ),
  // `bills`.
  BeenBalanceListApp: () =>
    import("./been-balance-list-app").then(
      (m) => (inputs) => new m.BeenBalanceListApp(...m.beenBalanceListAppInputs(inputs)),
    ),
  // `number`.
  SettlementStreamDetailsApp: () =>
    import("./settlement-stream-details-app").then(
      (m) => (inputs) =>
        new m.SettlementStreamDetailsApp(...m.settlementStreamDetailsAppInputs(inputs)),
    ),
  // `fid`.
  TransactionStreamDetailsApp: () =>
    import("./transaction-stream-details-app").then(
      (m) => (inputs) =>
        new m.TransactionStreamDetailsApp(...m.transactionStreamDetailsAppInputs(inputs)),
    ),
  // `fid`.
  WaitStatementsDetailsApp: () =>
    import("./wait-statements-details-app").then(
      (m) => (inputs) =>
        new m.WaitStatementsDetailsApp(...m.waitStatementsDetailsAppInputs(inputs)),
    ),
  // `orderId`, the work order's id.
  OutApp: () =>
    import("./out-app").then((m) => (inputs) => new m.OutApp(...m.outAppInputs(inputs))),
  // `goodsOutList`, the parts issued.
  OutListApp: () =>
    import("./out-app").then((m) => (inputs) => new m.OutListApp(...m.outListAppInputs(inputs))),
  // `suppliers`, those holding the item; `goods`, its stock row.
  ReturnGoodsApp: () =>
    import("./return-goods-app").then(
      (m) => (inputs) => new m.ReturnGoodsApp(...m.returnGoodsAppInputs(inputs)),
    ),
  // `suppliers`.
  ReturnSupplierSelectedApp: () =>
    import("./return-goods-app").then(
      (m) => (inputs) => new m.ReturnSupplierSelectedApp(...m.returnSupplierInputs(inputs)),
    ),
  GoodsSaveApp: () => import("./goods-save-app").then((m) => () => new m.GoodsSaveApp()),
  // `goodsId`.
  GoodsDetailsApp: () =>
    import("./goods-details-app").then(
      (m) => (inputs) => new m.GoodsDetailsApp(...m.goodsDetailsAppInputs(inputs)),
    ),
  // `goodsId`, `groupId`, `groupName`.
  GoodsAddApp: () =>
    import("./goods-add-app").then(
      (m) => (inputs) => new m.GoodsAddApp(...m.goodsAddAppInputs(inputs)),
    ),
  GoodsStockListApp: () =>
    import("./goods-stock-list-app").then((m) => () => new m.GoodsStockListApp()),
  ChangeHistoryListApp: () =>
    import("./change-history-list-app").then((m) => () => new m.ChangeHistoryListApp()),
  StockStreamV2App: () =>
    import("./stock-stream-v2-app").then((m) => () => new m.StockStreamV2App()),
  // The older stock home's movements, opened by deep link.
  StockStreamApp: () => import("./stock-stream-app").then((m) => () => new m.StockStreamApp()),
  // `type`.
  BillListV2App: () =>
    import("./bill-list-v2-app").then(
      (m) => (inputs) => new m.BillListV2App(...m.billListV2AppInputs(inputs)),
    ),
  OperateRecordMenuV2App: () =>
    import("./operate-record-menu-v2-app").then((m) => () => new m.OperateRecordMenuV2App()),
  // `code`.
  OperateRecordListV2App: () =>
    import("./operate-record-list-v2-app").then(
      (m) => (inputs) => new m.OperateRecordListV2App(...m.operateRecordListV2AppInputs(inputs)),
    ),
  // `fid`.
  OperateRecordDetailsV2App: () =>
    import("./operate-record-details-v2-app").then(
      (m) => (inputs) =>
        new m.OperateRecordDetailsV2App(...m.operateRecordDetailsV2AppInputs(inputs)),
    ),
};
