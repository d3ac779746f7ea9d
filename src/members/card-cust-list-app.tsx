/*
 * Shows the holders of one card template in a paged list. The opener's named inputs become the
 * kind and template id held by the state, and each page request carries both. RefreshListView asks
 * for pages, hands each payload to the state to parse, and draws the returned rows through the
 * shared holder row. The controller links the two: the state uses it to trigger a reload and to
 * say whether another page may follow.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleStateV2 } from "../shell/framework/title-state";
import { cColumn } from "../ui/base/container";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildCardCustItem } from "./card-cust-item";
import { VipMemberCardCustomer, type CardCustItem } from "./records/vip-member-card-customer";
import { buildListFrame } from "./list-frame";
import { VIP_MEMBER_CARD_CUSTOMER_LIST_V2 } from "./paths";
import { ObjectUtil } from "../shell/util/object-util";
import type { PageInputs } from "../shell/framework/page-registry";

/** Holders asked for per page. */
export const HOLDER_PAGE_ROWS = 20;

/** Everyone holding a card of one template, page after page. */
export class CardCustListState extends TitleStateV2 {
  readonly listController = new RefreshListViewController<CardCustItem>();

  /**
   * Both values are readonly, so each page of one list is asked for with the same filter.
   */
  constructor(
    readonly kind: number,
    readonly cardId: string,
  ) {
    super();
  }

  override getTitleText(): string {
    return "持卡客户";
  }

  /**
   * Reloading goes through the controller, because the state keeps no rows of its own.
   */
  override refresh(): void {
    this.listController.refresh();
  }

  /**
   * Unwraps a page and sets the more-data flag from its size. A full page of 20 means more may
   * follow, while 19 ends the list. A total of exactly 20 therefore costs one extra request, which
   * comes back empty and clears the flag.
   */
  private parse(payload: unknown): CardCustItem[] {
    const rows = new VipMemberCardCustomer(payload).pageDto.rows;
    this.listController.setHasMoreData(rows.length >= HOLDER_PAGE_ROWS);
    return rows;
  }

  override buildContent(): ReactNode {
    return buildListFrame(
      <>
        <RefreshListView<CardCustItem>
          url={VIP_MEMBER_CARD_CUSTOMER_LIST_V2}
          getParams={(page) => ({
            fid: this.cardId,
            type: this.kind,
            rows: HOLDER_PAGE_ROWS,
            pageIndex: page,
          })}
          parseResult={(payload) => this.parse(payload)}
          buildItem={(holder) =>
            cColumn({
              padding: edgo({ l: 15, r: 15 }),
              children: [buildCardCustItem(this, this.kind, holder), split1()],
            })
          }
          controller={this.listController}
          isInitLoad
          buildNotData={buildNotDataDefault}
        />
      </>,
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function cardCustListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CardCustListApp> {
  // The order must match the CardCustListApp constructor: kind first, then cardId.
  return [ObjectUtil.getInt(inputs.kind), ObjectUtil.getString(inputs.cardId)];
}

export class CardCustListApp extends BaseApp<CardCustListState> {
  static override readonly pageType: string = "CardCustListApp";

  constructor(kind: number, cardId: string) {
    super(new CardCustListState(kind, cardId));
  }
}
