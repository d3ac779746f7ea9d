import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { RegUtils } from "../shell/util/reg-utils";
import { c, cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { TextStyles } from "../ui/base/text-styles";
import { buildListItem4Text } from "../ui/list-item";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import { VipSearchItem } from "./records/vip-search-item";
import { buildMemberSearchField } from "./member-search-field";
import { VIP_MEMBER_GETINFOBYKEYS_NEW, VIP_MEMBER_HISTORY_LIST_NEW } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const KEYWORD_TOO_SHORT_TEXT = "关键字中文长度需大于等于2英文长度需大于等于3";

/** A keyword of letters and digits needs 3 characters, any other 2. */
export function isKeywordLongEnough(keyword: string): boolean {
  return keyword.length >= (RegUtils.isNumOrLetter(keyword) ? 3 : 2);
}

/**
 * The member search: the latest enrolments first, then what a keyword finds. In look-up mode a row
 * opens the member; in write-off mode the member's write-off, or the coupon bag of a non-member.
 */
export class VipSearchState extends TitleStateV2 {
  list: VipSearchItem[] = [];
  /** True while the list shows the latest enrolments. */
  isHistory = false;
  /** The last load, which the failure view's button asks for again. */
  private again = () => this.refresh();
  private readonly results = new SectionLoader(this, () => this.again());

  constructor(readonly writeOff: boolean) {
    super();
  }

  override getTitleText(): string {
    return "查询会员";
  }

  override init(): void {
    // A member opened in look-up mode may be topped up or charged there: the rows shown are read
    // again, whatever they were found by.
    // In redemption mode the pages opened reload the list on return by themselves.
    if (!this.writeOff) this.readAgainWhenUncovered(() => this.again(), { afterWrite: true });
    this.refresh();
  }

  override refresh(): void {
    this.load(VIP_MEMBER_HISTORY_LIST_NEW, {}, true);
  }

  search(keyword: string): void {
    if (!isKeywordLongEnough(keyword)) {
      ToastUtils.toast(KEYWORD_TOO_SHORT_TEXT);
      return;
    }
    this.load(VIP_MEMBER_GETINFOBYKEYS_NEW, { keys: keyword }, false);
  }

  private load(path: string, params: Record<string, string>, isHistory: boolean): void {
    this.again = () => this.load(path, params, isHistory);
    void this.results.load(
      () => NetUtil.getAsync(this, path, { params }),
      (data) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(data, (row) => new VipSearchItem(row));
          this.isHistory = isHistory;
        }),
    );
  }

  private open(row: VipSearchItem): void {
    if (!this.writeOff) {
      void this.pushNamed("VipDetailsV2App", { memberId: row.memberId });
      return;
    }
    this.pushCallbackRefresh(
      row.member
        ? pageNamed("VipWriteOffOperateApp", { memberId: row.memberId })
        : pageNamed("CouponBagWriteOffAppApp", { userPhone: row.userPhone }),
    );
  }

  private buildRow(row: VipSearchItem): ReactNode {
    const title = buildVipCustTitle(row.licensePlate, row.member, undefined);
    const onTap = () => this.open(row);
    const img = buildCarLogo(row.logourl);
    if (this.writeOff)
      return buildListItem4Text(
        title,
        `余额${ObjectUtil.getDoubleString(row.balanceAmount)}`,
        row.userPhone,
        `套餐卡${row.timesQty} 优惠券${row.couponQty}`,
        { img, onTap },
      );
    return buildListItem4Text(
      title,
      `余额${doubleText(row.balanceAmount)}`,
      `${row.createDate} ${row.createName}`,
      row.cardName,
      { img, onTap },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildMemberSearchField((text) => this.search(text)),
        this.isHistory
          ? c({
              padding: edgo({ l: 15, t: 10, b: 10 }),
              child: buildText("最近办卡", TextStyles.note),
            })
          : null,
        cListView(
          this.list.map((row) => this.buildRow(row)),
          { isFill: true },
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function vipSearchAppInputs(inputs: PageInputs): ConstructorParameters<typeof VipSearchApp> {
  return [ObjectUtil.getBool(inputs.writeOff)];
}

export class VipSearchApp extends BaseApp<VipSearchState> {
  static override readonly pageType: string = "VipSearchApp";

  /** `writeOff`: a row opens the write-off pages rather than the member. */
  constructor(writeOff: boolean) {
    super(new VipSearchState(writeOff));
  }
}
