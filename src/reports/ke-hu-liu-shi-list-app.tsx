/*
 * Shows customers who have stayed away longer than a chosen time, filtered by customer kind and
 * time away. The opener may preset both filters; these values start the two notifiers, which the
 * controller's body callback reads for each request it builds. A change to either notifier
 * refreshes the table, and a change of kind also redraws the hint above it.
 */
import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { joinUrl } from "../shell/net/join-url";
import { doubleText } from "../shell/util/number-text";
import { ValueNotifier } from "../shell/util/value-notifier";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildNotifier } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { RefreshController, RefreshTable } from "../ui/refresh-table";
import { split1 } from "../ui/splits";
import { analysisRows, buildFilterRow, logoCell } from "./brand-list-app";
import { ANALYSE_CAR_LIST } from "./paths";
import type { BrandRankItem } from "./records/customer-analysis";

/**
 * The keys are the codes sent as custType. The Map keeps the order written here; a plain object
 * would put "0", "2" and "3" first and "-1" last.
 */
const KINDS = new Map([
  ["-1", "全部"],
  ["2", "老客"],
  ["3", "会员"],
  ["0", "新客流失"],
]);

const TIMES_AWAY = new Map([
  ["0", "超3个月"],
  ["1", "超6个月"],
  ["2", "超12个月"],
  ["3", "超24个月"],
]);

/**
 * Appended to the hints of the single kinds; the "-1" hint already says the same in its own text.
 */
const CHURNED = "；超期未消费的客户";

/** The hint of each customer kind. */
const HINTS: Readonly<Record<string, string>> = {
  "-1": "客户流失：超期未消费的客户",
  "0": `新客：在上个自然月首次消费的客户，统计该月中的消费总额（不包含会员、企业客户）${CHURNED}`,
  "2": `老客：首次开单时间大于1年；年均消费次数大于6次；每年至少包含1次除洗车之外的项目；统计该月中的消费总额（不包含会员、企业客户）${CHURNED}`,
  "3": `会员：统计该月会员的消费总额（包括办卡、储值充值），其中会员不参与新客、次新客、老客的消费统计范围${CHURNED}`,
};

/** The analysis date, and the customer kind and time away to start on when the opener gives them. */
export function liuShiInputs(
  inputs: PageInputs,
): [date: string, custType: string | undefined, monthRange: string | undefined] {
  // Keeps a missing input undefined instead of turning it into text, because the constructor's
  // defaults replace undefined only. An input that is present but empty still counts as given.
  const given = (key: string) => (inputs[key] === undefined ? undefined : inputText(inputs[key]));
  return [inputText(inputs.date), given("custType"), given("monthRange")];
}

const cellText = (value: string) => buildText(value, Palette.textDark, 12, { maxLines: 1 });

/** The customers gone too long without a visit, by kind and by time away. */
export class KeHuLiuShiListState extends TitleStateV2 {
  /**
   * Created in the constructor, not here, since the starting values come from its arguments.
   */
  readonly kind: ValueNotifier<string>;
  readonly away: ValueNotifier<string>;
  readonly controller: RefreshController<BrandRankItem>;

  /**
   * The defaults cover the opener that gives no filters: with only a date, the first request asks
   * for kind "-1" and time away "0", which is all customers away more than three months.
   */
  constructor(date: string, custType = "-1", monthRange = "0") {
    super();
    this.kind = new ValueNotifier(custType);
    // An empty time away selects no button and is sent as it is.
    this.away = new ValueNotifier(monthRange);
    // The callback reads the notifiers on each call, so a refresh sends the current choice. The
    // date is captured once and does not change.
    this.controller = new RefreshController<BrandRankItem>(
      (page) => ({
        date,
        custType: this.kind.value,
        monthRange: this.away.value,
        page,
        pageSize: 20,
      }),
      () => joinUrl(Api.analysisBaseUrl, ANALYSE_CAR_LIST),
      analysisRows,
    );
  }

  override getTitleText(): string {
    return "客户流失";
  }

  override init(): void {
    // One function serves both filters, because a reload takes its values from the notifiers and
    // needs no argument. Handing the results of addListener to onDispose ends the subscriptions
    // with the page.
    const reload = () => this.controller.loadData({ isRefresh: true });
    this.onDispose(this.kind.addListener(reload));
    this.onDispose(this.away.addListener(reload));
  }

  override buildContent(): ReactNode {
    // The hint sits inside a notifier on kind so that it follows the chosen button. A kind without
    // an entry in HINTS, such as "1", shows an empty hint instead of failing. In the table,
    // widths, headers and cells match by position, so a new column has to be added to all three.
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        buildFilterRow("客户种类：", KINDS, this.kind),
        buildFilterRow("离店时长：", TIMES_AWAY, this.away),
        buildNotifier(this.kind, () =>
          cRow({
            margin: edgo({ l: 15, t: 12, r: 15 }),
            children: [
              buildImage("images/icon_tips2.png", { w: 12 }),
              cWidth(5),
              buildText(HINTS[this.kind.value] ?? "", Palette.textHint, 11),
            ],
          }),
        ),
        split1({ margin: edgo({ t: 12 }) }),
        <RefreshTable<BrandRankItem>
          key="table"
          columnWidths={[119, 70, 89, undefined]}
          getHeaders={() => ["客户", "姓名", "离店时长", "消费金额"]}
          getCells={(_, row) => [
            logoCell(row.carLogo, row.licensePlate, Palette.brandBlue),
            cellText(row.userName),
            cellText(`${row.month}个月`),
            cellText(`￥${doubleText(row.custPercentage)}`),
          ]}
          controller={this.controller}
        />,
      ],
    });
  }
}

export class KeHuLiuShiListApp extends BaseApp<KeHuLiuShiListState> {
  static override readonly pageType: string = "KeHuLiuShiListApp";

  /**
   * An omitted custType or monthRange is forwarded as undefined, so the defaults live in one
   * place, the state's constructor.
   */
  constructor(date: string, custType?: string, monthRange?: string) {
    super(new KeHuLiuShiListState(date, custType, monthRange));
  }
}
