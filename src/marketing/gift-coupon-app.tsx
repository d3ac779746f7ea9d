/*
 * Builds the page for giving coupons and sends the gift. `phone` decides the route: with one, the
 * customer is loaded next to the presets and the gift goes to his `custId`; without one, the gift
 * becomes a claim and its code page opens. The preset rows and their counts are joined by index
 * through `manager`, from which the confirm step collects the gift. Coupons made up on the spot go
 * through a separate form page instead.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { KorvaAddDecBtnManager } from "../ui/add-dec-btn";
import { buildBottomArrow2, buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildNotifierV2 } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildBottomButton } from "../ui/form-bits";
import { showBottomMenu, showSimpleModalBottomSheet } from "../ui/confirm-dialog";
import { OCV2Common } from "../ui/oc-v2-common";
import { split1 } from "../ui/splits";
import { blueMark, buildLabelledName, buildPresetRow } from "./coupon-views";
import {
  CouponCustomer,
  CouponPreset,
  couponRecordKinds,
  TEMPLATE_FREE,
  TEMPLATE_ITEM,
  TEMPLATE_VOUCHER,
  type HeldCoupon,
} from "./records/coupon";
import {
  COUPON_V2_RECEIVE_BY_SETTING,
  COUPON_V2_SEND_BY_SETTING,
  COUPON_V2_SETTING_LIST,
  CUSTOMER_GET_COUPON_LIST,
} from "./paths";

export const NOTHING_CHOSEN_TEXT = "请选择券";
export const NO_CUSTOMER_TEXT = "未找到该客户，请核对手机号";
export const GIVEN_TEXT = "赠送成功";
/** The permission a gift of presets needs, sent with it too. */
const GIFT_AUTH = "YHQZS";
/** One gift of presets at a time, to the customer or as a claim. */
const GIFT_KEY = "gift";

/** The orders of the preset list: code → label. */
export const PRESET_ORDERS: ReadonlyMap<string, string> = new Map([
  ["0", "最近送券"],
  ["1", "送券最多"],
]);

/** The three coupons that can be made up on the spot, by template kind. */
const CUSTOM_CARDS: readonly [kind: string, name: string, tip: string][] = [
  [TEMPLATE_VOUCHER, "代金券", "买单时可抵扣支付总额"],
  [TEMPLATE_ITEM, "项目优惠券", "车主以优惠价格购买指定项目"],
  [TEMPLATE_FREE, "免费券", "车主可免费使用指定项目"],
];

/** One preset in a gift and how many of it. */
export interface GiftEntry {
  /**
   * The preset's own id, not an index, so the entry holds whatever order the list was shown in.
   */
  fid: string;
  sendQty: number;
}

/** The presets with a count above 0, in list order, each with its count. */
export function giftListOf(manager: KorvaAddDecBtnManager<CouponPreset>): GiftEntry[] {
  // With presets a, b and c at counts 2, 0 and 1 the result is a with `sendQty` 2 and c with 1.
  // Nothing chosen gives an empty list, which `doConfirm` tests for.
  const list: GiftEntry[] = [];
  manager.forEachCount((preset, count) => list.push({ fid: preset.fid, sendQty: count }));
  return list;
}

/**
 * Gives coupons: presets, several kinds at once with a count each, or one coupon made up on the
 * spot. Opened with a customer's phone the coupons go straight into his account; opened without
 * one, they become a claim that a car owner takes later.
 */
export class GiftCouponState extends TitleState {
  /** The order of the preset list. */
  type = "0";
  /**
   * Stands in blank until the customer's reply arrives. An empty `custId` is the sign that nobody
   * is known yet, and both ways of giving check it when a phone was passed in.
   */
  customer = new CouponCustomer();
  presets: CouponPreset[] = [];
  /**
   * Holds the count of each preset by its index in `presets`, so the two fields must be replaced
   * together.
   */
  manager = new KorvaAddDecBtnManager<CouponPreset>([]);
  // Without the presets or the customer the form offers nothing to give, or nobody to give to.
  private readonly presetLoad = new SectionLoader(this);
  /**
   * The customer has a loader of his own because the two requests run side by side, and each reply
   * fills its own part of the page.
   */
  private readonly customerLoad = new SectionLoader(this);

  /** `phone`: the customer's; "" gives to nobody yet. */
  constructor(readonly phone: string) {
    super();
  }

  override getTitleText(): string {
    return "赠送优惠券";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Runs on opening, after a change of order and after a gift to a customer. Neither load waits
   * for the other, so the presets may be on screen while the customer is still blank.
   */
  override refresh(): void {
    void this.presetLoad.load(
      () => NetUtil.getAsync(this, COUPON_V2_SETTING_LIST, { params: { type: this.type } }),
      (data) =>
        this.setState(() => {
          // The new rows and the new manager are set in the same update. A drawing between the two
          // would pair rows with counts of another list. Counts chosen before are not carried
          // over.
          this.presets = ObjectUtil.mapList2ObjList(data, (row) => new CouponPreset(row));
          this.manager = new KorvaAddDecBtnManager(this.presets);
        }),
    );
    // Without a phone there is no customer to ask for, and `customer` stays blank.
    if (this.phone === "") return;
    void this.customerLoad.load(
      () => NetUtil.getAsync(this, CUSTOMER_GET_COUPON_LIST, { params: { phone: this.phone } }),
      (data) => this.setState(() => (this.customer = new CouponCustomer(data))),
    );
  }

  chooseOrder(): void {
    showBottomMenu("", PRESET_ORDERS, this.type, (type) => {
      // The order must be stored first, because `refresh` reads `type` when it makes the request.
      this.type = type;
      this.refresh();
    });
  }

  showCouponAdd(kind: string): void {
    // A form opened for a customer not found yet would make a claim instead of his gift.
    if (this.phone !== "" && this.customer.custId === "") {
      ToastUtils.toast(NO_CUSTOMER_TEXT);
      return;
    }
    // Opened without a phone, the page skips the check above and passes the blank customer's
    // `custId` on, which makes the form create a claim.
    this.pushCallbackWaitRefresh(
      pageNamed("CouponGiftApp", { type: kind, custId: this.customer.custId }),
    );
  }

  /**
   * Sends the presets chosen. An empty choice stops first, before the route is picked, so neither
   * request goes out with an empty list. Both routes use the same key in `sendOnce`, so a second
   * tap during a running gift does not start another.
   */
  async doConfirm(): Promise<void> {
    const list = giftListOf(this.manager);
    if (list.length === 0) {
      ToastUtils.toast(NOTHING_CHOSEN_TEXT);
      return;
    }
    if (this.phone === "") {
      // The claim route. The reply's data is the new claim's id, and showing its page is passed as
      // `opens` rather than run after the `await`, unlike the customer route below.
      await sendOnce(
        this,
        GIFT_KEY,
        () =>
          NetUtil.postAsync(
            this,
            COUPON_V2_RECEIVE_BY_SETTING,
            { authType: GIFT_AUTH, list },
            { loadingNotifier: this.loadingNotifier },
          ),
        { opens: (data) => this.showClaim(ObjectUtil.getString(data)) },
      );
      return;
    }
    // Until the customer of the phone is known there is nobody to give to.
    const custId = this.customer.custId;
    // Reached when the customer's load is still running, has failed, or found nobody. The counts
    // stay as they are, so the user can confirm again later.
    if (custId === "") {
      ToastUtils.toast(NO_CUSTOMER_TEXT);
      return;
    }
    const result = await sendOnce(this, GIFT_KEY, () =>
      NetUtil.postAsync(
        this,
        COUPON_V2_SEND_BY_SETTING,
        { authType: GIFT_AUTH, custId, list },
        { loadingNotifier: this.loadingNotifier },
      ),
    );
    // Any other outcome ends here, with no success message and the chosen counts left in place.
    if (result.kind !== "data") return;
    ToastUtils.toast(GIVEN_TEXT);
    // Reloading brings in the customer's coupons again, so the number in his row can include the
    // gift, and gives the presets a new manager, so the counts just sent are not still standing
    // for the next confirm.
    this.refresh();
    // Here the reply's data is a picture source, whereas the claim route reads an id from it.
    this.showGiven(ObjectUtil.getString(result.data));
  }

  /** The claim's code page; closed with `POP`, this page closes with it. */
  private async showClaim(receiveId: string): Promise<void> {
    // Waits for the code page to close. Without `POP` this page stays open, with the chosen counts
    // unchanged.
    const holder = await this.pushNamed("GiftCompleteApp", { receiveId });
    if (holder?.type === OperateType.POP) this.callBackPop();
  }

  /** The shop's QR code, through which the owner follows the shop and sees his coupons. */
  private showGiven(qrPicture: string): void {
    showSimpleModalBottomSheet(
      cColumn({
        crossAxisAlignment: "center",
        children: [
          cHeight(20),
          buildText("扫码关注门店", Palette.textBody, 16, { fontWeight: 500 }),
          cHeight(8),
          buildText("车主可随时查看优惠券", TextStyles.hint),
          cHeight(20),
          buildImage(qrPicture, { w: 130 }),
        ],
      }),
      GIVEN_TEXT,
    );
  }

  /**
   * Opens a sheet with the customer's coupons on two tabs. The current tab lives in a notifier
   * made for this opening, so the sheet starts on the valid coupons each time and switching tabs
   * needs no redraw of the page behind it.
   */
  showCoupons(): void {
    const tab = new ValueNotifier("0");
    const tabButton = (code: string, label: string, current: string) =>
      cColumn({
        isFill: true,
        crossAxisAlignment: "center",
        // Setting the value is the whole switch: the notifier runs the builder below again with
        // the new code.
        onTap: () => (tab.value = code),
        children: [
          current === code
            ? buildText(label, Palette.textDark, 15, { fontWeight: 600 })
            : buildText(label, Palette.textHint, 15),
          cHeight(5),
          c({ w: 20, h: 3, color: current === code ? Palette.brandBlue : Palette.white }),
        ],
      });
    showSimpleModalBottomSheet(
      buildNotifierV2(tab, (current) => {
        // The codes are those given to the two `tabButton` calls: "0" for valid coupons, "1" for
        // the ones no longer valid.
        const expired = current === "1";
        const rows = expired ? this.customer.invalidList : this.customer.validList;
        return cColumn({
          isFill: true,
          children: [
            cRow({
              children: [tabButton("0", "可用券", current), tabButton("1", "已失效", current)],
            }),
            split1(),
            cListView(
              rows.map((row) => this.buildHeld(row, expired)),
              { isFill: true },
            ),
          ],
        });
      }),
      "查看车主可用券",
    );
  }

  /**
   * Draws one coupon of either tab. `expired` comes from the tab and not from the coupon's end
   * date, so the row shows what the server's two lists say; it adds the status mark and fades the
   * whole row to half strength.
   */
  private buildHeld(row: HeldCoupon, expired: boolean): ReactNode {
    const body = cColumn({
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      children: [
        buildLabelledName(
          [
            blueMark(couponRecordKinds.get(row.couponType)),
            expired ? OCV2Common.buildStatusText("过期") : null,
          ],
          buildText(row.couponName, Palette.textBody, 14, { fontWeight: 600 }),
        ),
        cHeight(5),
        buildText(`有效期至${row.endTime} ${row.remark}`, TextStyles.caption),
        cHeight(5),
        cRow({
          crossAxisAlignment: "end",
          children: [
            buildText(`￥${row.amount}`, Palette.brandBlue, 20, { fontWeight: 600 }),
            cWidth(5),
            buildText(`原价${row.costAmount}`, TextStyles.caption),
          ],
        }),
      ],
    });
    return expired ? <div style={{ opacity: 0.5 }}>{body}</div> : body;
  }

  private buildCustomer(): ReactNode {
    // These are blank until the customer is loaded, so the row can already be drawn, and tapped,
    // before the reply.
    const { logoUrl, licensePlate, customerName, validList } = this.customer;
    return cColumn({
      color: Palette.white,
      children: [
        cRow({
          h: 42,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          onTap: () => this.showCoupons(),
          children: [
            buildCarLogo(logoUrl, { w: 21, h: 21 }),
            cWidth(8),
            c({
              isFill: true,
              child: buildText(`${licensePlate} ${customerName}`, TextStyles.listTitle),
            }),
            buildText(`车主可用券 ${validList.length}`, TextStyles.hint),
            buildRightArrow(),
          ],
        }),
        split1(),
      ],
    });
  }

  private buildCustomCards(): ReactNode {
    // The gap is placed before each card except the first, so three cards get two gaps of 8 and
    // the row's outer edges stay even. Each card's template kind is what its tap hands to
    // `showCouponAdd`.
    return cColumn({
      color: Palette.white,
      padding: edgo({ l: 15, t: 12, r: 15, b: 15 }),
      children: [
        buildText("赠送自定义券", TextStyles.sectionTitle),
        cHeight(10),
        cRow({
          children: CUSTOM_CARDS.flatMap(([kind, name, tip], index) => [
            index === 0 ? null : cWidth(8),
            cColumn({
              isFill: true,
              crossAxisAlignment: "center",
              padding: edgo({ t: 12, b: 12, l: 5, r: 5 }),
              decoration: { color: Palette.amberTint, borderRadius: borderRadiusAll(6) },
              onTap: () => this.showCouponAdd(kind),
              children: [
                buildImage("images/icon/add_orange.png", { w: 20 }),
                cHeight(6),
                buildText(name, Palette.orange, 14, { fontWeight: 500 }),
                cHeight(4),
                buildText(tip, TextStyles.caption),
              ],
            }),
          ]),
        }),
      ],
    });
  }

  private buildPreset(preset: CouponPreset, index: number): ReactNode {
    // `index` must be the preset's place in `presets`, since the manager was built from that same
    // array and counts by position.
    return buildPresetRow(preset, this.manager.build(index));
  }

  override buildContent(): ReactNode {
    // The customer's row is left out when no phone was given. The custom cards and the presets are
    // offered in both cases, as both can end in a claim.
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            this.phone === "" ? null : this.buildCustomer(),
            this.buildCustomCards(),
            cHeight(10),
            cRow({
              color: Palette.white,
              padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
              crossAxisAlignment: "center",
              children: [
                c({ isFill: true, child: buildText("赠送常用券", TextStyles.sectionTitle) }),
                cRow({
                  crossAxisAlignment: "center",
                  onTap: () => this.chooseOrder(),
                  children: [
                    buildText(PRESET_ORDERS.get(this.type) ?? "", TextStyles.hint),
                    buildBottomArrow2(),
                  ],
                }),
              ],
            }),
            split1(),
            ...this.presets.map((preset, index) => this.buildPreset(preset, index)),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        buildBottomButton(() => void this.doConfirm(), "确认赠送", {
          leftText: "管理常用券",
          // The presets can be changed on the page opened here, so coming back loads them again.
          onLeftTap: () => this.pushCallbackRefresh(pageNamed("CouponListApp", {})),
        }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name: the customer's `phone`, "" for none. */
export function giftCouponAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GiftCouponApp> {
  // The phone is fixed for the life of the page, so this input settles whether its gifts go to a
  // customer or become claims.
  return [inputText(inputs.phone)];
}

export class GiftCouponApp extends BaseApp<GiftCouponState> {
  static override readonly pageType: string = "GiftCouponApp";

  /**
   * Leaving the phone out is the same as passing "", which selects the claim route.
   */
  constructor(phone = "") {
    super(new GiftCouponState(phone));
  }
}
