/*
 * Lists the cooperating merchants for an order and opens the payment kinds of the one tapped. The
 * first load and later searches run through the same search method, which sends the text to the
 * back end and replaces the list with the answer; nothing is filtered on the page. The last text
 * is kept apart from the input field so that a retry repeats the request that failed.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { buildSearch } from "../ui/fields";
import { buildListItem4Text } from "../ui/list-item";
import { TextEditingController } from "../ui/text-editing-controller";
import { COOPER_QUERY_BY_FILTER } from "./paths";
import { Merchant } from "./records/merchant";
import { Payment } from "./records/payment";
import { MERCHANT_TITLE, orderIdOf, passRowDown } from "./picker-chain";

export interface MerchantSelectedInputs {
  orderId: string;
  /** The checkout's cooperating-merchant method; the chain hands its own row back. */
  payment: Payment;
}

/** The inputs as the checkout hands them by name. */
export function merchantSelectedInputs(inputs: PageInputs): MerchantSelectedInputs {
  // Inputs handed over by name carry no checked types, so the payment is tested at run time.
  // Anything that isn't a Payment, a missing one included, becomes a blank one.
  return {
    orderId: orderIdOf(inputs),
    payment: inputs.payment instanceof Payment ? inputs.payment : new Payment(),
  };
}

/** "合作商户": the cooperating merchants, all at first, then those whose name holds the search. */
export class MerchantSelectedState extends TitleState {
  list: Merchant[] = [];
  readonly keyword = new TextEditingController();
  /** The text of the last search, which the failure view's button sends again. */
  private lastKeyword = "";
  /**
   * The callback reads the text when a retry happens, not when the loader is built. If a search
   * for 保险 fails and the field is edited afterwards, the retry still sends 保险.
   */
  private readonly merchants = new SectionLoader(this, () => this.search(this.lastKeyword));

  constructor(readonly inputs: MerchantSelectedInputs) {
    super();
  }

  override getTitleText(): string {
    return MERCHANT_TITLE;
  }

  override init(): void {
    this.search("");
  }

  search(keyword: string): void {
    // Noted before the load starts, so that a failure of this very request finds its own text. The
    // old rows stay in the list until the answer replaces them.
    this.lastKeyword = keyword;
    void this.merchants.load(
      () =>
        NetUtil.getAsync(this, COOPER_QUERY_BY_FILTER, {
          params: { keyword },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.list = Merchant.listOf(data))),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildSearch({
          controller: this.keyword,
          enabled: true,
          autofocus: true,
          hintText: "输入合作商户名称查找",
          onSearch: (text) => this.search(text),
        }),
        cListView(
          this.list.map((merchant) =>
            buildListItem4Text(merchant.name, `应付${merchant.arAmount}`, undefined, undefined, {
              // The whole merchant record goes along, since the next page draws its kinds from the
              // record's payList and loads nothing on opening.
              onTap: () =>
                passRowDown(
                  this,
                  pageNamed("MerchantPaySelectedApp", { orderId: this.inputs.orderId, merchant }),
                ),
            }),
          ),
          { isFill: true },
        ),
      ],
    });
  }
}

export class MerchantSelectedApp extends BaseApp<MerchantSelectedState> {
  static override readonly pageType: string = "MerchantSelectedApp";

  constructor(inputs: MerchantSelectedInputs) {
    super(new MerchantSelectedState(inputs));
  }
}
