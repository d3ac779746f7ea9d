/*
 * Shows what customers spent in a given month, filtered by customer kind and amount band. Two
 * notifiers hold the chosen codes, and the controller's body callback reads them whenever it
 * builds a request. Changing either one triggers a refresh, so the table follows the filters
 * without this class passing values along. The filters, hints and table are built by helpers
 * shared with the brand list page.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { ValueNotifier } from "../shell/util/value-notifier";
import { RefreshController } from "../ui/refresh-table";
import { analysisRows, buildCustomerList, customerTable } from "./brand-list-app";
import { ANALYSE_CAR_LIST } from "./paths";
import type { BrandRankItem } from "./records/customer-analysis";

/**
 * The keys are the codes sent as custType. A Map keeps this order; a plain object would move the
 * keys "0" to "4" ahead of "-1", and the catch-all choice would come last.
 */
const KINDS = new Map([
  ["-1", "全部"],
  ["0", "新客"],
  ["1", "次新客"],
  ["2", "老客"],
  ["3", "会员"],
  ["4", "企业客户"],
]);

const AMOUNTS = new Map([
  ["-1", "不限"],
  ["0", "100元以下"],
  ["1", "100-500元"],
  ["2", "500-1000元"],
  ["3", "1000-5000元"],
  ["4", "5000元以上"],
]);

/** The hint of each customer kind. */
const HINTS: Readonly<Record<string, string>> = {
  "-1": "客户贡献：统计上个自然月内（每月1号出数据），各个种类客户的消费总额，有消费的客户数量",
  "0": "新客：在上个自然月首次消费的客户，统计该月中的消费总额（不包含会员、企业客户）",
  "1": "次新客：首次开单时间大于1年；次数大于1次，小于6次；统计该月的消费总额（不包含会员、企业客户）",
  "2": "老客：首次开单时间大于1年；年均消费次数大于6次；每年至少包含1次除洗车之外的项目；统计该月中的消费总额（不包含会员、企业客户）",
  "3": "会员：统计该月会员的消费总额（包括办卡、储值充值），其中会员不参与新客、次新客、老客的消费统计范围",
  "4": "企业客户：统计该月支付方式为企业挂账的消费总额，其中企业客户不参与会员、新客、次新客、老客的消费统计范围",
};

export function gongXianInputs(inputs: PageInputs): [date: string] {
  return [inputText(inputs.date)];
}

/** What each kind of customer spent in the month analysed, narrowed by the amount. */
export class KeHuGongXianListState extends TitleStateV2 {
  /**
   * Both filters start on "-1", the unrestricted choice of their maps.
   */
  readonly kind = new ValueNotifier("-1");
  readonly amount = new ValueNotifier("-1");
  readonly controller: RefreshController<BrandRankItem>;

  constructor(date: string) {
    super();
    // The date is fixed for the life of the page, while kind and amount are read inside the
    // callback. Reading them outside it would freeze the filters at "-1".
    this.controller = new RefreshController<BrandRankItem>(
      (page) => ({
        date,
        custType: this.kind.value,
        amountRange: this.amount.value,
        page,
        pageSize: 20,
      }),
      () => joinUrl(Api.analysisBaseUrl, ANALYSE_CAR_LIST),
      analysisRows,
    );
  }

  override getTitleText(): string {
    return "客户贡献";
  }

  /**
   * Starts no load itself; it only ties reloading to the filters. What addListener returns goes to
   * onDispose, so the subscriptions end with the page.
   */
  override init(): void {
    const reload = () => this.controller.loadData({ isRefresh: true });
    this.onDispose(this.kind.addListener(reload));
    this.onDispose(this.amount.addListener(reload));
  }

  override buildContent(): ReactNode {
    // HINTS is keyed by the same codes as KINDS, so a kind added to one needs an entry in the
    // other.
    return buildCustomerList(
      ["客户种类：", KINDS, this.kind],
      ["产值：       ", AMOUNTS, this.amount],
      HINTS,
      customerTable(this.controller),
    );
  }
}

export class KeHuGongXianListApp extends BaseApp<KeHuGongXianListState> {
  static override readonly pageType: string = "KeHuGongXianListApp";

  constructor(date: string) {
    super(new KeHuGongXianListState(date));
  }
}
