import type { ReactNode } from "react";
import { Palette } from "../ui/base/palette";
import { giftCouponCaller, pushGiftCouponAppCheckPhone } from "../workflows/gift-coupon";
import { showCustLabelBottomSheet } from "../selectors/cust-label-sheet";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, preloadPageWhenIdle, type PageInputs } from "../shell/framework/page-registry";
import { PagedLoader, shortPageEnds } from "../shell/framework/paged-loader";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { ScrollController } from "../shell/framework/base/scroll-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { TabBtnController, TabControllerV3, TabDataV3 } from "../ui/tab-strips";
import {
  CLEAR_LOCK_ORDER,
  CUSTOMER_ADVICE,
  CUSTOMER_ANALYSE,
  CUSTOMER_CAR_ALERT,
  CUSTOMER_SALE_GROUP_LIST,
  CUSTOMER_SALE_ORDER_LIST,
  CUSTOMER_SERVICE_ORDER_LIST,
  OPEN_SALE_CUST,
} from "./paths";
import { AddSaleParam } from "./records/add-sale-param";
import { OpenSaleNewDto } from "./records/open-sale-new-dto";
import { PageDataHolder } from "./records/open-sale-info-page-data";
import { SaleOrderRecord, ServiceOrderRecord } from "./records/sale-order-record";
import { buildWorkbench } from "./open-sale-info-v3-views";
import { CarAlert, CustomerAdvice } from "./records/car-alert";
import { CustomerAnalyse } from "./records/customer-analyse";
import { showSaleHelperDialog } from "./workbench-advice";
import { showWorkbenchMenu } from "./workbench-floating-menu";
import {
  ANALYSIS_TAB,
  DOCUMENT_LIST,
  ORDER_TAB,
  RECORDS_TAB,
  SERVICE_DETAILS,
} from "./workbench-keys";

/** The code the back end checks when an order is opened. */
const OPEN_AUTH = "XSDKD";
/** The first year the consumption record goes back to. */
const FIRST_YEAR = 2015;
/** Rows of one page of the consumption record. */
const RECORD_ROWS = 10;
const ALL = "全部";

/** The document kinds the document list filters by, after "全部". */
const DOCUMENT_TYPES: readonly [string, string][] = [
  ["", ALL],
  ["1", "销售单"],
  ["2", "报价单"],
  ["3", "订金单"],
  ["4", "检车单"],
  ["5", "副单"],
  ["6", "办卡充值"],
];

/** The years of the consumption record, from this year back to the first, newest first. */
export function recordYears(thisYear: number): Map<string, string> {
  const years = new Map<string, string>();
  for (let year = thisYear; year >= FIRST_YEAR; year--) years.set(String(year), String(year));
  return years;
}

/** A row of the consumption record: an order with its lines, or a period's documents. */
export type ConsumptionRecord = SaleOrderRecord | ServiceOrderRecord;

/** What the workbench is opened with: a new-order request or the order and plate to show. */
export interface OpenSaleInfoV3Inputs {
  readonly dto?: OpenSaleNewDto;
  readonly addSaleParam?: AddSaleParam;
}

/**
 * The inputs of an opening by name: the request or the order as given; an opener that names only
 * a plate (and perhaps an order id) opens the workbench on them.
 */
export function workbenchInputs(inputs: PageInputs): OpenSaleInfoV3Inputs {
  const { dto, addSaleParam, licensePlate, orderId } = inputs;
  if (dto instanceof OpenSaleNewDto) return { dto };
  if (addSaleParam instanceof AddSaleParam) return { addSaleParam };
  return {
    addSaleParam: new AddSaleParam(
      ObjectUtil.getString(orderId),
      ObjectUtil.getString(licensePlate),
    ),
  };
}

/**
 * The per-car workbench: the car, its customer, six figures and the tags in a dark header, then
 * the car's open order, the customer analysis and the consumption record as tabs, and
 * "开单销售" for a new order.
 */
export class OpenSaleInfoV3State extends TitleStateV2 {
  /** The order worked on; empty asks for the car's open order by its plate. */
  orderId = "";
  licensePlate = "";
  readonly scrollController = new ScrollController();
  /** The number of advice rows: the badge of 客户分析. */
  readonly adviceCount = new ValueNotifier(0);
  /** The order lines are folded to three. */
  readonly linesCollapsed = new ValueNotifier(true);
  readonly alertsCollapsed = new ValueNotifier(true);
  readonly analysisCollapsed = new ValueNotifier(true);
  /** The year of the consumption record. */
  readonly tab0 = new TabBtnController(recordYears(new Date().getFullYear()));
  readonly recordKind = new TabBtnController(
    new Map([
      [SERVICE_DETAILS, "服务明细"],
      [DOCUMENT_LIST, "单据列表"],
    ]),
  );
  /** The business group of the service details; the groups of the year come with their counts. */
  readonly groupFilter = new TabBtnController(new Map([["", ALL]]));
  readonly typeFilter = new TabBtnController(new Map(DOCUMENT_TYPES));
  holder = new PageDataHolder();
  /** Counts the order and record requests; nothing draws it, so they show no loading overlay. */
  readonly requestCounter = new ValueNotifier(0);
  readonly tabController = new TabControllerV3<number, TabDataV3>(
    new Map([
      [ORDER_TAB, new TabDataV3("在店订单")],
      [ANALYSIS_TAB, new TabDataV3("客户分析", this.adviceCount)],
      [RECORDS_TAB, new TabDataV3("消费记录")],
    ]),
  );
  /** The replies the customer-analysis tab shows; empty until their first reply. */
  carAlert = new CarAlert();
  adviceList: CustomerAdvice[] = [];
  /** The advice of the sales assistant's pop-up, and whether it was offered on this workbench. */
  dialogList: CustomerAdvice[] = [];
  saleHelperOffered = false;
  customerAnalyse = new CustomerAnalyse();
  /** The rows of the consumption record loaded so far. */
  records: ConsumptionRecord[] = [];
  private readonly recordPages = new PagedLoader<ConsumptionRecord>();

  constructor(readonly inputs: OpenSaleInfoV3Inputs) {
    super();
  }

  get dto(): OpenSaleNewDto | undefined {
    return this.inputs.dto;
  }

  override getSafeAreaColor(): number {
    return Palette.ink;
  }

  override isShowFloatingActionButton(): boolean {
    return true;
  }

  override onFloatingActionButtonTap(): void {
    showWorkbenchMenu(this);
  }

  override init(): void {
    // "支付" opens the checkout: its chunk is in before the tap.
    this.onDispose(preloadPageWhenIdle("PayV2App"));
    const { dto, addSaleParam } = this.inputs;
    this.orderId = addSaleParam?.orderId ?? "";
    this.licensePlate = (dto ? dto.licensePlate : addSaleParam?.licensePlate) ?? "";
    const listen = (notifier: ValueNotifier<unknown>, onChange: () => void) => {
      let last = notifier.value;
      this.onDispose(
        notifier.addListener(() => {
          if (notifier.value === last) return;
          last = notifier.value;
          onChange();
        }),
      );
    };
    listen(this.tabController, () => {
      this.setState();
      this.loadData();
    });
    listen(this.tab0, () => {
      this.loadGroups();
      this.loadMoreData(true);
    });
    for (const filter of [this.recordKind, this.groupFilter, this.typeFilter])
      listen(filter, () => this.loadMoreData(true));
    // The "查看全部" link goes once the lines are unfolded.
    this.onDispose(this.linesCollapsed.addListener(() => this.setState()));
    const onScroll = () => {
      if (this.tabController.value === RECORDS_TAB && this.scrollController.atEnd)
        this.loadMoreData(false);
    };
    this.scrollController.addListener(onScroll);
    this.onDispose(() => this.scrollController.dispose());
    this.refresh();
  }

  /** Reloads the current tab and releases the order's lock. */
  override refresh(): void {
    const dto = this.dto;
    if (dto) {
      // The reception's data stands in the header until the order reply replaces it.
      this.holder.carLogo = this.getCarBrandLogoByFid(dto.carBrandId ?? "");
      this.holder.name = dto.username ?? "";
      this.holder.userPhone = dto.phone ?? "";
    }
    this.loadData();
    // Sent for no page: the reply is of no use, and the page may be gone by then.
    if (this.orderId !== "")
      NetUtil.get(undefined, CLEAR_LOCK_ORDER, { params: { orderId: this.orderId } });
  }

  /** Loads what the current tab shows. */
  loadData(): void {
    const plate = { licensePlate: this.licensePlate };
    switch (this.tabController.value) {
      case ORDER_TAB:
        this.getOrder();
        this.loadAdvice(false);
        return;
      case ANALYSIS_TAB:
        NetUtil.get(this, CUSTOMER_CAR_ALERT, {
          params: plate,
          callBack: (data) => this.setState(() => (this.carAlert = new CarAlert(data))),
        });
        this.loadAdvice(true);
        NetUtil.get(this, CUSTOMER_ANALYSE, {
          params: plate,
          callBack: (data) =>
            this.setState(() => (this.customerAnalyse = new CustomerAnalyse(data))),
        });
        return;
      case RECORDS_TAB:
        this.loadGroups();
        this.loadMoreData(true);
        return;
    }
  }

  /** The advice and its count on the tab; on the analysis tab also the assistant's pop-up. */
  private loadAdvice(forAnalysis: boolean): void {
    NetUtil.get(this, CUSTOMER_ADVICE, {
      params: { licensePlate: this.licensePlate },
      callBack: (data) => {
        const j = jsonFields(data);
        const read = (list: unknown) =>
          ObjectUtil.mapList2ObjList(list, (item) => new CustomerAdvice(item));
        this.setState(() => {
          this.adviceList = read(j.adviceList);
          this.adviceCount.value = this.adviceList.length;
        });
        if (!forAnalysis) return;
        this.dialogList = read(j.dialogList);
        showSaleHelperDialog(this);
      },
    });
  }

  /** The car, its customer and its open order. */
  getOrder(): void {
    NetUtil.get(this, OPEN_SALE_CUST, {
      params: { licensePlate: this.licensePlate, orderId: this.orderId },
      loadingNotifier: this.requestCounter,
      callBack: (data) => {
        const holder = new PageDataHolder(data);
        holder.saleOrderVo.memberId = holder.memberId;
        this.holder = holder;
        // A car without an open order keeps only the customer tabs, for the page's life.
        if (!holder.existSaleOrder && this.tabController.map.has(ORDER_TAB))
          this.tabController.setValue2tab(
            new Map([
              [ANALYSIS_TAB, new TabDataV3("客户分析")],
              [RECORDS_TAB, new TabDataV3("消费记录")],
            ]),
          );
        this.setState();
      },
    });
  }

  /** The business groups of the year, with the count of each. */
  private loadGroups(): void {
    const year = this.tab0.value;
    NetUtil.get(this, CUSTOMER_SALE_GROUP_LIST, {
      params: { year, licensePlate: this.licensePlate },
      callBack: (data) => {
        // The groups of a year no longer chosen are not shown.
        if (year !== this.tab0.value) return;
        const groups = new Map([["", ALL]]);
        for (const group of ObjectUtil.mapList2ObjList(data, jsonFields))
          groups.set(
            ObjectUtil.getString(group.groupId),
            `${ObjectUtil.getString(group.groupName)} ${ObjectUtil.getInt(group.qty)}`,
          );
        this.groupFilter.changeTabNotice(groups);
      },
    });
  }

  /**
   * One page of the consumption record; `reset` starts again from the first page and drops the
   * replies of the load before. After a short page nothing more is asked for until a reset, and a
   * failed page is asked for again.
   */
  loadMoreData(reset: boolean): void {
    if (reset) this.recordPages.reset();
    else if (!this.recordPages.hasMore) return;
    const details = this.recordKind.value === SERVICE_DETAILS;
    const params = {
      year: this.tab0.value,
      licensePlate: this.licensePlate,
      ...(details ? { topGroupId: this.groupFilter.value } : { type: this.typeFilter.value }),
    };
    let first = false;
    void this.recordPages.load({
      send: (page) => {
        first = page === 0;
        return NetUtil.getAsync(
          this,
          details ? CUSTOMER_SALE_ORDER_LIST : CUSTOMER_SERVICE_ORDER_LIST,
          {
            params: { ...params, pageIndex: page, rows: RECORD_ROWS },
            loadingNotifier: this.requestCounter,
          },
        );
      },
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) =>
          details ? new SaleOrderRecord(row) : new ServiceOrderRecord(row),
        ),
      isLastPage: shortPageEnds(RECORD_ROWS),
      onRows: (rows) =>
        this.setState(() => {
          this.records = first ? rows : [...this.records, ...rows];
        }),
    });
  }

  /** Whether "开单销售" shows: not on an existing order the page was opened for. */
  get showOpenSale(): boolean {
    return !(this.inputs.addSaleParam && this.holder.saleOrderVo.orderId !== "");
  }

  /** "开单销售": the line editor takes the workbench's place with a new order for the car. */
  openSale(): void {
    if (CacheMemory.notHasPermission(OPEN_AUTH)) {
      ToastUtils.toast(NO_PERMISSION_TEXT);
      return;
    }
    const holder = this.holder;
    let dto = this.dto;
    if (dto) {
      if (holder.carBrandId !== "") dto.carBrandId = holder.carBrandId;
    } else {
      dto = new OpenSaleNewDto();
      dto.licensePlate = holder.licensePlate;
      dto.username = holder.name;
      dto.phone = holder.userPhone;
      dto.carBrandId = holder.carBrandId;
      dto.carModel = holder.carModel;
      dto.carBaseInfo = JSON.stringify({ km: "" });
    }
    void this.pushReplacement(
      pageNamed("OpenSaleProjectV3App", { userPhone: holder.userPhone, openSale: dto }),
    );
  }

  /** The customer's tags, changed on their sheet; the car's data is read again after. */
  editLabels(): void {
    void showCustLabelBottomSheet(this.holder.custId).then(() => {
      if (this.mounted) this.getOrder();
    });
  }

  /** "公里数": the car's service reminder, or a new one when it has none. */
  openReminder(): void {
    const holder = this.holder;
    const page =
      holder.alertId !== ""
        ? pageNamed("OperatingCenterV2DetailsApp", { id: holder.alertId, type: 0, subType: -1 })
        : pageNamed("OperatingCenterV2AddApp", {
            type: 0,
            itemType: 1,
            mapping: false,
            plate: holder.licensePlate,
            phone: holder.userPhone,
            ownerName: holder.name,
          });
    this.pushCallbackWaitRefresh(page);
  }

  /** "优惠券": coupons for the customer, once the customer has a phone. */
  giftCoupons(): void {
    pushGiftCouponAppCheckPhone(giftCouponCaller(this), this.holder.custId, this.holder.userPhone);
  }

  override buildContent(): ReactNode {
    return buildWorkbench(this);
  }
}

/** The per-car workbench; every opener gives a new-order request or an order and its plate. */
export class OpenSaleInfoV3App extends BaseApp<OpenSaleInfoV3State> {
  static override readonly pageType: string = "OpenSaleInfoV3App";

  constructor(inputs: OpenSaleInfoV3Inputs) {
    super(new OpenSaleInfoV3State(inputs));
  }
}
