/*
 * Loads the return bills of one sales order and draws them as a list of tappable rows. The order
 * id passes from ReturnHistoryApp into ReturnHistoryState, whose init requests the bills and hands
 * the reply to takeBody, which stores them in the state for drawing. A tapped row opens the order
 * detail page by its name.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { REUPDATE_LIST } from "./paths";
import { ReturnBillRecord } from "./records/return-bill-record";

/** The order kind of a sales order on the order detail page. */
const SALE_ORDER_KIND = "2";

/** The return bills ("退改") made on one sales order; a row opens that bill's details. */
export class ReturnHistoryState extends TitleStateV2 {
  /**
   * Empty until a reply is stored.
   */
  records: ReturnBillRecord[] = [];

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "退改记录";
  }

  override init(): void {
    const reply = NetUtil.getAsync(this, REUPDATE_LIST, {
      params: { orderId: this.orderId },
      loadingNotifier: this.loadingNotifier,
    });
    // init itself is handed over as the reload. That works because its only input, orderId, is a
    // field that does not change, so a reload asks for the same order.
    void this.takeBody(reply, {
      reload: () => this.init(),
      onData: (data) =>
        this.setState(() => {
          // The list is replaced and not appended to, so running init again does not double the
          // rows.
          this.records = ObjectUtil.mapList2ObjList(data, (json) => new ReturnBillRecord(json));
        }),
    });
  }

  /**
   * Passes the return bill's own id and not this.orderId, the sales order the bill was made on;
   * with the latter every row would open the same order.
   */
  openRecord(record: ReturnBillRecord): void {
    void this.push(
      pageNamed("OrderDetailsV2App", {
        type: SALE_ORDER_KIND,
        orderId: record.orderId,
        licensePlate: "",
      }),
    );
  }

  /**
   * A status of 0 only leaves out the orange tag beside the time; the row is still drawn and can
   * still be tapped.
   */
  private buildRecord(record: ReturnBillRecord): ReactNode {
    return cColumn({
      color: Palette.white,
      onTap: () => this.openRecord(record),
      children: [
        cRow({
          padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
          crossAxisAlignment: "center",
          children: [
            cColumn({
              isFill: true,
              children: [
                cRow({
                  crossAxisAlignment: "center",
                  children: [
                    buildText(record.bizTime, TextStyles.bodyDark, { maxLines: 1 }),
                    record.status === 0
                      ? null
                      : c({
                          w: 33.5,
                          h: 17,
                          margin: edgo({ l: 6 }),
                          alignment: "center",
                          decoration: buildBackground(Palette.orange, 2),
                          child: buildText("退改", Palette.white, 11, { maxLines: 1 }),
                        }),
                  ],
                }),
                cHeight(6),
                buildText(`操作人 ${record.personName}`, TextStyles.note, { maxLines: 1 }),
              ],
            }),
            buildText(`¥ ${record.amount}`, Palette.textDark, 15, { fontWeight: 500, maxLines: 1 }),
            cWidth(8),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
  }

  /**
   * Rows keep the order of the records; nothing is sorted or filtered here.
   */
  override buildContent(): ReactNode {
    return cListView(
      this.records.map((record) => this.buildRecord(record)),
      { isFill: true },
    );
  }
}

/** The order whose returns are listed (`orderId`). */
export function returnHistoryOrderId(inputs: PageInputs): string {
  return inputText(inputs.orderId);
}

export class ReturnHistoryApp extends BaseApp<ReturnHistoryState> {
  static override readonly pageType: string = "ReturnHistoryApp";

  /**
   * The id is needed at construction because init sends it with the first request.
   */
  constructor(orderId: string) {
    super(new ReturnHistoryState(orderId));
  }
}
