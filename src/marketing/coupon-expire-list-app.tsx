/*
 * Lists coupons close to expiry page by page, with a button on each row to phone the customer.
 * RefreshListView asks for the pages and hands each payload to parse, which returns the rows and
 * tells the shared controller whether more can follow.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { doCall } from "../shell/framework/do-call";
import { RefreshListView } from "../shell/framework/refresh-list-view";
import { RefreshListViewController } from "../shell/framework/refresh-list-view-controller";
import { TitleState } from "../shell/framework/title-state";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildTextButton } from "../ui/card-label";
import { buildCouponRow } from "./coupon-views";
import { ExpiringCoupon } from "./records/coupon";
import { COUPON_V2_EXPIRE_LIST } from "./paths";

/** Rows asked for per page; a shorter page is the last. */
export const EXPIRING_ROWS = 20;

/** Customers' coupons that expire within a week, each with a call to its owner. */
export class CouponExpireListState extends TitleState {
  /**
   * The view and parse must use this same object: parse sets on it whether more data is left, and
   * the view is given it as its controller.
   */
  readonly listController = new RefreshListViewController<ExpiringCoupon>();

  override getTitleText(): string {
    return "即将过期";
  }

  override getTitleType(): number {
    return 11;
  }

  /**
   * Besides converting the rows, this decides where paging stops, so it should run once for each
   * page received.
   */
  private parse(payload: unknown): ExpiringCoupon[] {
    const rows = ObjectUtil.mapList2ObjList(
      jsonFields(payload).rows,
      (row) => new ExpiringCoupon(row),
    );
    // A full page of 20 keeps paging open; 19 or 0 rows close it. With exactly 40 coupons, a
    // third, empty page is what ends the list.
    this.listController.setHasMoreData(rows.length >= EXPIRING_ROWS);
    return rows;
  }

  /**
   * The view's page number goes out unchanged as `pageIndex`. The note joins end day, plate and
   * name into one line, and an empty list draws a blank box instead of a message.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        <RefreshListView<ExpiringCoupon>
          key="list"
          url={COUPON_V2_EXPIRE_LIST}
          getParams={(page) => ({ pageIndex: page, rows: EXPIRING_ROWS })}
          parseResult={(payload) => this.parse(payload)}
          buildItem={(row) =>
            buildCouponRow({
              labels: [],
              name: row.couponTypeName,
              note: `有效期至${row.endTime} ${row.licensePlate} ${row.userName}`,
              amount: row.amount,
              fullAmount: row.costAmount,
              trailing: buildTextButton("联系他", () => doCall(row.userPhone)),
            })
          }
          controller={this.listController}
          isInitLoad
          loadingNotifier={this.loadingNotifier}
          buildNotData={() => c({})}
        />,
      ],
    });
  }
}

export class CouponExpireListApp extends BaseApp<CouponExpireListState> {
  /**
   * The 去查看 button of the analysis page opens this page by the same string, with no inputs.
   */
  static override readonly pageType: string = "CouponExpireListApp";

  constructor() {
    super(new CouponExpireListState());
  }
}
