/*
 * Hosts a set of pickers on one page, with a title row for each that shows its current value and
 * opens it on tap. Results come back through callbacks that write a field inside setState, and the
 * rows are then rebuilt from those fields. The customer is the shared piece: the coupon picker and
 * the label sheet use its id, and choosing a customer resets the coupons. The calendar at the
 * bottom stands apart, with its own controller.
 */
import type { ReactNode } from "react";
import { showCustLabelBottomSheet } from "../selectors/cust-label-sheet";
import { DateController } from "../selectors/date-controller";
import { DateSelectorV4, showDateSelectorV2 } from "../selectors/date-selector-v4";
import { showLatLngSelectorWithPurpose } from "../selectors/lat-lng-purpose";
import type { Coupon } from "../selectors/records/coupon";
import type { Cust } from "../selectors/records/cust";
import type { StaffPerson } from "../selectors/records/staff-person";
import { StaffSelector } from "../selectors/staff-selector";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText240xFF999999w400 } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { ensureDemoIdentity } from "./demo-identity";

const NOTHING = "未选择";
/** Two lines of the seeded orders: 李师傅 and 王师傅 share the first, 机修一组 holds the second. */
const DEMO_LINES = ["i-69901", "i-70031"];

/**
 * An empty list joins to an empty string, which is falsy, so the result is 无. Two people give
 * "李师傅、王师傅".
 */
const names = (list: StaffPerson[]) => list.map((p) => p.name).join("、") || "无";

/** A host for the staff assignment sheet, the customer, coupon and tag pickers, the calendar and the map. */
class PeoplePickersDemoState extends TitleState {
  /**
   * Both staff rows display this one text, so a result from either row shows in both.
   */
  private assignment = NOTHING;
  private cust: Cust | undefined;
  private coupons: Coupon[] = [];
  private date = "2024-05-17";
  private place = NOTHING;
  /**
   * Starts on the same day as the date field but is not linked to it: a day chosen in the date row
   * does not move this calendar.
   */
  private readonly calendar = new DateController("2024-05-17");
  /**
   * One selector serves both staff rows. Its callback is fixed here, and the rows differ only in
   * the arguments of showStaffSelector.
   */
  private readonly staffSelector = new StaffSelector(this, (persons, groups, total) =>
    this.setState(() => {
      // One person, no group and a total of 1 read "李师傅；无；合计1".
      this.assignment = `${names(persons)}；${names(groups)}；合计${total}`;
    }),
  );

  override getTitleText(): string {
    return "客户、人员与日期";
  }

  override init(): void {
    void ensureDemoIdentity();
  }

  private pickCust(): void {
    this.pushCallbackWaitSelected(pageNamed("CustSelector"), (cust) => {
      // Returning without a customer keeps the earlier customer and the coupons chosen for them.
      if (!cust) return;
      this.setState(() => {
        this.cust = cust;
        // The coupons were picked under the previous customer's id, so they are dropped in the
        // same update that changes the customer.
        this.coupons = [];
      });
    });
  }

  private pickCoupons(): void {
    // Until a customer is picked, a fixed demo id stands in, so the coupon page can be opened
    // first. The label row uses the same fallback.
    const custId = this.cust?.custId ?? "c-5001";
    this.pushCallbackWaitSelected(
      pageNamed("CouponSelector", { custId, selectedList: this.coupons }),
      (list) => this.setState(() => (this.coupons = list ?? [])),
    );
  }

  override buildContent(): ReactNode {
    // One element is reused between the rows; React elements are immutable descriptions, so
    // repeating it is fine.
    const line = c({ color: 0xffffffff, child: split1({ leftRight: 15 }) });
    const coupons =
      this.coupons.length === 0 ? NOTHING : this.coupons.map((coupon) => coupon.name).join("、");
    return cListView([
      buildListViewTitle("分配施工", this.assignment, () =>
        this.staffSelector.showStaffSelector(1, DEMO_LINES, false),
      ),
      line,
      buildListViewTitle("分配会员业务（销售）", this.assignment, () =>
        this.staffSelector.showStaffSelector(2, DEMO_LINES, true),
      ),
      line,
      buildListViewTitle("客户", this.cust?.licensePlate ?? NOTHING, () => this.pickCust()),
      line,
      buildListViewTitle("次卡/优惠券", coupons, () => this.pickCoupons()),
      line,
      buildListViewTitle("客户标签", this.cust?.licensePlate ?? "粤B12345", () => {
        // The sheet's promise is not awaited and its outcome is not shown in the row.
        void showCustLabelBottomSheet(this.cust?.custId ?? "c-5001");
      }),
      line,
      buildListViewTitle("日期筛选", this.date, () =>
        showDateSelectorV2(this.date, (text) => this.setState(() => (this.date = text))),
      ),
      line,
      buildListViewTitle("取车地址", "广东省深圳市南山区科技园", () =>
        this.showMap("广东省深圳市南山区科技园"),
      ),
      line,
      buildListViewTitle("导航定位", this.place, () => {
        // A place without an address is shown by its coordinates: latitude 22.5 and longitude
        // 113.9 give "22.5, 113.9".
        showLatLngSelectorWithPurpose(this, (poi) =>
          this.setState(() => (this.place = poi.address || `${poi.latitude}, ${poi.longitude}`)),
        );
      }),
      c({
        padding: edgo({ l: 15, t: 15, b: 5 }),
        child: buildText240xFF999999w400("日历（不带回调）"),
      }),
      <DateSelectorV4 key="calendar" dateController={this.calendar} />,
    ]);
  }
}

export class PeoplePickersDemoApp extends BaseApp<PeoplePickersDemoState> {
  static override readonly pageType: string = "PeoplePickersDemoApp";

  constructor() {
    super(new PeoplePickersDemoState());
  }
}
