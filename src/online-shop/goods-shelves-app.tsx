/*
 * Publishes an item or a card offer to the mall, changes a listing or takes it down. The goods it
 * is opened with settle the title once, and the title then decides which form is built, which
 * amounts are checked and where the publish is sent. The form's values live in the state's
 * controllers, flags and gift list: fill writes them from a record, first the opener's and then
 * the fetched detail, and publishBody reads them back. A publish goes through the amount check and
 * a confirm dialog before its body is built, so the body holds the form as it stands after the
 * confirmation.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { doubleText, jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import {
  isTypedCount,
  isTypedCountAbove0,
  isTypedMoney,
  isTypedMoneyAbove0,
} from "../shell/util/typed-amount";
import { ValueNotifier } from "../shell/util/value-notifier";
import { showBottomForm, Title2Input, type FormValues } from "../selectors/bottom-form";
import { buildFormSelected, buildFormText, buildFormTimeSelector } from "../selectors/form-rows";
import { ImageSelector } from "../selectors/image-selector";
import { PickerManager } from "../selectors/wheel-pickers";
import {
  buildBlueButton3,
  buildDefaultBlueBorderButton,
  buildSwitch,
  buildSwitchV3,
  buildWhiteButton,
} from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  MALL_GOODS_DETAIL,
  MALL_GOODS_UNDER,
  MALL_ITEM_PUBLISH,
  MALL_MEMBER_PUBLISH,
} from "./paths";
import {
  CARD_GROUP_TYPE,
  CardOfferType,
  Gift,
  Goods,
  MONEY_GIFT,
  PROJECT_GIFT,
} from "./records/goods";

/** What the page puts on the shelf; the title names it. */
export const ShelvesTitle = {
  CUSTOM: "创建自定义",
  ITEM: "项目信息",
  VALUE_CARD: "储值卡办理",
  TOP_UP: "储值卡充值",
  PACKAGE_CARD: "套餐卡办理",
} as const;
export type ShelvesTitle = (typeof ShelvesTitle)[keyof typeof ShelvesTitle];

/**
 * Consulted only for goods whose groupType is CARD_GROUP_TYPE. A new card type needs an entry here
 * and a place in isCard as well, or the page treats it as an item.
 */
const CARD_TITLES: ReadonlyMap<number, ShelvesTitle> = new Map([
  [CardOfferType.VALUE_CARD, ShelvesTitle.VALUE_CARD],
  [CardOfferType.TOP_UP, ShelvesTitle.TOP_UP],
  [CardOfferType.PACKAGE_CARD, ShelvesTitle.PACKAGE_CARD],
]);

/** The page's kind by what it was opened with: a card offer of a type it knows, else an item. */
export function shelvesTitle(goods: Goods | undefined): ShelvesTitle {
  // Goods are absent only on a blank page, and this title alone makes the item form show the
  // category row.
  if (!goods) return ShelvesTitle.CUSTOM;
  if (goods.groupType !== CARD_GROUP_TYPE) return ShelvesTitle.ITEM;
  // The fallback reaches beyond the title: isCard is then false, so an offer of an unlisted type
  // gets the item form, the item body and the item path.
  return CARD_TITLES.get(goods.cardType) ?? ShelvesTitle.ITEM;
}

export const PUBLISH_SUCCESS_TEXT = "上架成功";
export const NO_PAY_TEXT = "未开通支付，车主将无法付款";
export const UNDER_SUCCESS_TEXT = "下架成功";
/**
 * Both endings are joined straight to a row's label, so 销售价格 with this one reads 销售价格格式不正确.
 */
const BAD_FORMAT = "格式不正确";
const NOT_ABOVE_0 = "必须大于0";

/** A gift's first line: the project given, or the money with one decimal at least ("50.0"). */
export function giftTitle(gift: Gift): string {
  // Only PROJECT_GIFT shows a name; a gift of another type takes the money branch.
  return `赠送 ${gift.giftType === PROJECT_GIFT ? gift.goodsName : doubleText(gift.giftAmount)}`;
}

/**
 * The gift form's rows for a gift of `giftType`. A gift of no money, or of a project worth
 * nothing, gives the card's buyer nothing: both amounts refuse 0.
 */
function giftRows(giftType: number): Title2Input[] {
  // The names given to the rows have to be those a Gift is built from, because editGift spreads
  // the form's values straight into a new Gift.
  if (giftType === MONEY_GIFT) {
    return [
      new Title2Input("giftAmount", "赠送金额", {
        hintText: "赠送金额",
        inputType: "MONEY",
        mustText: "请输入赠送金额",
        above0: true,
      }),
    ];
  }
  // Reached for every type but MONEY_GIFT. The same giftAmount that is the whole gift in a money
  // gift is here the project's unit price, which giftTitle doesn't show.
  return [
    new Title2Input("goodsName", "项目名称", { hintText: "请输入名称" }),
    new Title2Input("qty", "数量", { inputType: "INT" }),
    new Title2Input("giftAmount", "原单价", {
      hintText: "请输入单价",
      inputType: "MONEY",
      above0: true,
    }),
  ];
}

/** Puts one item or card offer on the mall's shelf, changes it, or takes it off. */
export class GoodsShelvesState extends TitleState {
  /**
   * Set in the constructor and not worked out again when the detail replaces goods, so the form
   * can't change its kind while it is open.
   */
  readonly title: ShelvesTitle;
  /** What the page was opened with; the shelf's details replace it once they arrive. */
  goods: Goods | undefined;
  /**
   * Turning one of these switches off clears nothing. The text behind it stays in its controller
   * and shows again when the switch is turned back on, while moneyFault and publishBody pass over
   * it in the meantime.
   */
  hasGift = false;
  hasLimitGift = false;
  hasSubscribe = false;
  hasDiscount = false;
  hasTime = false;
  /**
   * Gifts are told apart by object identity: removeGift filters by reference and editGift changes
   * the object in place. Replacing an entry with a copy while a form or dialog holds the old one
   * would make that save or removal miss the list.
   */
  gifts: Gift[] = [];
  /**
   * Held as text, so fill converts the record's value with String. It belongs with groupId and
   * goodsId: the three are set together, by fill or by pickCategory, and go out with every
   * publish.
   */
  groupType = "";
  groupId = "";
  goodsId = "";
  /**
   * For display only. The picked name is not part of publishBody; the three ids set beside it are
   * what is sent.
   */
  readonly category = new TextEditingController();
  /**
   * Shared with ImageSelector, which takes it as its controller; publishBody sends its value as
   * imgUrl.
   */
  readonly picture = new ValueNotifier("");
  readonly name = new TextEditingController();
  readonly saleAmount = new TextEditingController();
  readonly model = new TextEditingController();
  readonly discountAmount = new TextEditingController();
  readonly beginTime = new TextEditingController();
  readonly endTime = new TextEditingController();
  readonly limitGiftQty = new TextEditingController();
  readonly fillAmount = new TextEditingController();
  private readonly categories = new PickerManager();
  /**
   * The callback is the whole of init, so running it starts over: the form is refilled from goods
   * and the detail is requested anew.
   */
  private readonly detail = new SectionLoader(this, () => this.init());

  constructor(goods?: Goods) {
    super();
    this.goods = goods;
    this.title = shelvesTitle(goods);
  }

  override getTitleText(): string {
    return this.title;
  }

  /**
   * The form, the checks, the body and the publish path all ask this one question, which keeps
   * them in agreement. CUSTOM and ITEM are the titles that answer false.
   */
  get isCard(): boolean {
    return (
      this.title === ShelvesTitle.VALUE_CARD ||
      this.title === ShelvesTitle.TOP_UP ||
      this.title === ShelvesTitle.PACKAGE_CARD
    );
  }

  override init(): void {
    const goods = this.goods;
    // Only the blank page has a category row, so only here is the picker's data prepared. Nothing
    // is filled, and the fields keep their empty starting values.
    if (!goods) {
      PickerManager.initStoreGoodsTypeData();
      return;
    }
    // The opener's record goes in first, so the fields have values before any answer comes. With
    // an empty fid there is no listing to ask for, and what is filled here is what the form starts
    // from.
    this.fill(goods);
    if (goods.fid !== "") this.loadDetail(goods.fid);
  }

  /**
   * The listing as the mall keeps it. Until it has arrived the form holds only the row's fields,
   * without its gifts and limits, which a publish would wipe: a failure shows the failure view.
   */
  private loadDetail(fid: string): void {
    void this.detail.load(
      () => NetUtil.getAsync(this, MALL_GOODS_DETAIL, { params: { fid } }),
      (data) => {
        const detail = new Goods(data);
        // Replaced before setState, so that the rebuild draws the card's head and the fields from
        // the same record. From here on publishBody also takes fid, cardId and cardType from the
        // detail.
        this.goods = detail;
        this.setState(() => this.fill(detail));
      },
    );
  }

  /**
   * Overwrites the form with the record's values, so for a goods with a fid the second run, from
   * the detail, wins over the first. The category text is left alone, since pages opened with
   * goods don't show that row. A top-up has its gifts on even with an empty list, because
   * buildCardForm gives it a heading where the other cards have a switch.
   */
  private fill(goods: Goods): void {
    // The record carries no gift switch: an offer that gives something has it on, so that
    // publishing it again keeps its gifts.
    this.hasGift = goods.cardType === CardOfferType.TOP_UP || goods.giftList.length > 0;
    this.groupType = String(goods.groupType);
    this.groupId = goods.groupId;
    this.goodsId = goods.goodsId;
    this.hasLimitGift = goods.hasLimitGift;
    // Copies, because editGift assigns to a gift's fields in place; without them an edit on the
    // form would change the record's own gifts too.
    this.gifts = goods.giftList.map((gift) => new Gift(gift.toJson()));
    this.limitGiftQty.text = goods.limitGiftQty;
    this.fillAmount.text = goods.fillAmount;
    this.picture.value = goods.imgUrl;
    this.name.text = goods.name;
    this.saleAmount.text = goods.saleAmount;
    this.model.text = goods.model;
    this.hasSubscribe = goods.hasSubscribe;
    this.hasDiscount = goods.hasDiscount;
    this.discountAmount.text = goods.discountAmount;
    this.hasTime = goods.hasTime;
    this.beginTime.text = goods.beginTime;
    this.endTime.text = goods.endTime;
  }

  /**
   * One pick sets the ids and the shown name in a single setState, so they can't drift apart. The
   * levels shift on the way: the group's code becomes groupType, the item's code becomes groupId,
   * and goodsId comes from the item's third.
   */
  pickCategory(): void {
    this.categories.showStoreGoodsTypePicker((group, item) =>
      this.setState(() => {
        this.groupType = group.code;
        this.groupId = item.code;
        this.category.text = item.name;
        this.goodsId = item.third;
      }),
    );
  }

  /**
   * The amounts and the gift limit that go out, by label: an empty one goes as it is, one that is
   * no money (no whole count) is refused, and so is 0, since nothing is sold or given for nothing.
   */
  private moneyFault(): string | undefined {
    // Only amounts whose rows are on the form are added, so a bad number behind a switched-off
    // discount can't block a publish. A Map keeps its insertion order, so when both prices are
    // wrong the sale price is reported first.
    const amounts = new Map<string, TextEditingController>();
    if (this.title === ShelvesTitle.TOP_UP) amounts.set("充值金额", this.fillAmount);
    if (!this.isCard) amounts.set("销售价格", this.saleAmount);
    if (!this.isCard && this.hasDiscount) amounts.set("优惠价格", this.discountAmount);
    for (const [label, field] of amounts) {
      if (field.text === "") continue;
      // The format is asked first so that each mistake gets its own message: a discount price of 0
      // passes this test and is stopped by the next one as 优惠价格必须大于0.
      if (!isTypedMoney(field.text)) return `${label}${BAD_FORMAT}`;
      if (!isTypedMoneyAbove0(field.text)) return `${label}${NOT_ABOVE_0}`;
    }
    const limit = this.limitGiftQty.text;
    // The same three conditions under which publishBody sends limitGiftQty. Change them together,
    // or an unchecked limit could go out.
    if (this.isCard && this.hasGift && this.hasLimitGift && limit !== "") {
      if (!isTypedCount(limit)) return `限制数量${BAD_FORMAT}`;
      if (!isTypedCountAbove0(limit)) return `限制数量${NOT_ABOVE_0}`;
    }
    return undefined;
  }

  /** The publish's parameters; a field whose switch is off is left out, whatever it holds. */
  publishBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // A blank page sends no fid key at all, while a page opened with goods sends theirs even when
    // it is an empty string.
    if (this.goods) body.fid = this.goods.fid;
    body.groupId = this.groupId;
    body.groupType = this.groupType;
    body.goodsId = this.goodsId;
    if (this.isCard) {
      // shelvesTitle gives a card title only when there are goods, so on a card page the fallbacks
      // merely satisfy the type.
      body.cardId = this.goods?.cardId ?? "";
      body.cardType = this.goods?.cardType ?? 0;
      body.hasGift = this.hasGift;
      // The limit hangs on the gifts. With hasGift off, hasLimitGift on and a limit of 5, the body
      // carries hasGift false and neither the list, the limit switch nor the 5.
      if (this.hasGift) {
        body.giftList = this.gifts.map((gift) => gift.toJson());
        body.hasLimitGift = this.hasLimitGift;
        if (this.hasLimitGift) body.limitGiftQty = this.limitGiftQty.text;
      }
      if (this.title === ShelvesTitle.TOP_UP) body.fillAmount = this.fillAmount.text;
      // Cards end here. Their name, price and picture were filled from the record too, but the
      // card form has no rows to change them and they are not sent.
      return body;
    }
    body.name = this.name.text;
    body.imgUrl = this.picture.value;
    body.saleAmount = this.saleAmount.text;
    body.model = this.model.text;
    body.hasSubscribe = this.hasSubscribe;
    body.hasDiscount = this.hasDiscount;
    // The switches nest: with the discount off, neither its price nor hasTime goes out, and the
    // two times need both switches on.
    if (this.hasDiscount) {
      body.discountAmount = this.discountAmount.text;
      body.hasTime = this.hasTime;
      if (this.hasTime) {
        body.beginTime = this.beginTime.text;
        body.endTime = this.endTime.text;
      }
    }
    return body;
  }

  /**
   * A fault is toasted and no dialog opens. The check is made once, here; publish doesn't repeat
   * it, so another caller of publish would have to check first.
   */
  confirmPublish(): void {
    const fault = this.moneyFault();
    if (fault) {
      ToastUtils.toast(fault);
      return;
    }
    showConfirmDialog("确认上架吗", { onConfirm: () => void this.publish() });
  }

  private async publish(): Promise<void> {
    // Path and body are both fixed before the wait, so a change made on the form while the request
    // runs doesn't reach it.
    const path = this.isCard ? MALL_MEMBER_PUBLISH : MALL_ITEM_PUBLISH;
    const body = this.publishBody();
    // Both paths are one write: a second tap waits for the first, whichever kind it was.
    const result = await sendOnce(this, MALL_ITEM_PUBLISH, () =>
      NetUtil.postAsync(this, path, body, { loadingNotifier: this.loadingNotifier }),
    );
    // Without data the page stays open with its form untouched, so the user can try again; this
    // method adds no message of its own.
    if (result.kind !== "data") return;
    if (ObjectUtil.getBool(jsonFields(result.data).hasOpenPay)) {
      ToastUtils.toast(PUBLISH_SUCCESS_TEXT);
      this.callBackPop();
      return;
    }
    // The item is on the shelf whatever the answer: the page closes however the dialog does,
    // after the payment guide when that is asked for.
    let guide = false;
    const dialog = showConfirmDialog(PUBLISH_SUCCESS_TEXT, {
      title2: NO_PAY_TEXT,
      cancelText: "稍后再说",
      confirmText: "去开通",
      // The flag is set before the guide is pushed. This page stays beneath the guide and is
      // closed by the callback given to pushCallback.
      onConfirm: () => {
        guide = true;
        this.pushCallback(pageNamed("WeChartPayGuideApp"), () => this.callBackPop());
      },
    });
    // Covers each way of closing the dialog other than the confirm button. It counts on onConfirm
    // having run by the time the result settles; if guide were still false then, the page would be
    // popped here as well as after the guide.
    void dialog.result.then(() => {
      if (!guide) this.callBackPop();
    });
  }

  /**
   * Only the fid goes out, so the form's amounts are not checked first, and unsaved changes play
   * no part.
   */
  confirmUnder(): void {
    showConfirmDialog("确定下架吗", { onConfirm: () => void this.takeOff() });
  }

  /**
   * Uses its own path as the key for sendOnce, whereas publish shares one key between its two
   * paths. On a result other than data it neither refreshes nor reports success.
   */
  private async takeOff(): Promise<void> {
    const fid = this.goods?.fid ?? "";
    const result = await sendOnce(this, MALL_GOODS_UNDER, () =>
      NetUtil.getAsync(this, MALL_GOODS_UNDER, {
        params: { fid },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    if (result.kind !== "data") return;
    this.callBackRefresh();
    ToastUtils.toast(UNDER_SUCCESS_TEXT);
  }

  /** The gift form, filled with `gift` when one is edited; saving adds or changes that gift. */
  editGift(giftType: number, gift?: Gift): void {
    showBottomForm(
      (values: FormValues) =>
        this.setState(() => {
          // Later spreads win: the stored fields, then the form's values, then the type. Editing a
          // gift of quantity 2 to 3 gives 3, fields the form doesn't ask for keep their stored
          // values, and giftType can't be changed by the form. For a new gift the first spread
          // adds nothing.
          const saved = new Gift({ ...gift?.toJson(), ...values, giftType });
          if (!gift) {
            this.gifts.push(saved);
            return;
          }
          // Copied onto the existing object, so the gift keeps its place in the list and its
          // identity. These are the fields giftRows can ask for; a new row there needs a line
          // here, or its edits are dropped for existing gifts.
          gift.giftAmount = saved.giftAmount;
          gift.goodsName = saved.goodsName;
          gift.qty = saved.qty;
        }),
      "赠送项目",
      {
        defaultValue: gift ? { ...gift.toJson() } : undefined,
        title2inputList: giftRows(giftType),
      },
    );
  }

  /**
   * Compares references, so of two gifts with equal contents only the tapped one goes. Nothing is
   * sent here: the mall learns of the removal with the next publish.
   */
  removeGift(gift: Gift): void {
    showConfirmDialog("确定删除吗?", {
      onConfirm: () => this.setState(() => (this.gifts = this.gifts.filter((g) => g !== gift))),
    });
  }

  /**
   * The take-off button depends on the same non-empty fid that makes init load the detail. A null
   * entry stands for a row that is left out.
   */
  override buildContent(): ReactNode {
    return cListView(
      [
        ...(this.isCard ? this.buildCardForm() : this.buildItemForm()),
        buildBlueButton3(edgo({ l: 15, r: 15, t: 30 }), () => this.confirmPublish(), "确认上架"),
        this.goods && this.goods.fid !== ""
          ? buildWhiteButton("下架", edgo({ l: 15, r: 15, t: 15 }), () => this.confirmUnder())
          : null,
        cHeight(30),
      ],
      { color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight, isFill: true },
    );
  }

  /**
   * The rows follow the same nesting as publishBody: the discount price and the time switch appear
   * only with the discount on, and the time selector only with both on. The category row is for
   * the blank page, as goods bring their ids with them.
   */
  private buildItemForm(): ReactNode[] {
    return [
      // A view of its own: the white band stretches it across the page.
      cColumn({
        color: Palette.white,
        crossAxisAlignment: "stretch",
        children: [<ImageSelector key="picture" controller={this.picture} />],
      }),
      cHeight(10),
      this.title === ShelvesTitle.CUSTOM
        ? buildFormSelected("分类", this.category, "请选择", () => this.pickCategory())
        : null,
      buildFormText("项目名称", "请输入名称", this.name),
      buildFormText("销售价格", "请输入价格", this.saleAmount, { keyboardType: "numberDecimal" }),
      buildFormText("项目规格", "请输入规格", this.model),
      cHeight(10),
      buildSwitchV3(
        (on) => this.setState(() => (this.hasSubscribe = on)),
        "开启预约",
        "开启后车主可选择到店时间",
        this.hasSubscribe,
      ),
      split1(),
      buildSwitchV3(
        (on) => this.setState(() => (this.hasDiscount = on)),
        "开启优惠",
        "车主可以优惠价格购买",
        this.hasDiscount,
      ),
      ...(this.hasDiscount
        ? [
            buildFormText("优惠价格", "请输入价格", this.discountAmount, {
              keyboardType: "numberDecimal",
            }),
            c({
              color: Palette.white,
              child: buildSwitch("分时段优惠", this.hasTime, (on) =>
                this.setState(() => (this.hasTime = on)),
              ),
            }),
            this.hasTime ? buildFormTimeSelector(this.endTime, this.beginTime) : null,
          ]
        : []),
    ];
  }

  /**
   * Read-only, and drawn from goods rather than the controllers, so it changes when the detail
   * arrives. A top-up gets fixed wording, since it applies to any stored-value card and not to one
   * named card.
   */
  private buildCardHead(): ReactNode {
    const goods = this.goods;
    if (!goods) return null;
    if (this.title === ShelvesTitle.TOP_UP) {
      return this.headCard([
        buildText("储值卡-充值赠送", TextStyles.sectionTitle),
        cHeight(8),
        buildText("任意储值卡充值即可赠送", TextStyles.note),
      ]);
    }
    return this.headCard([
      buildText(goods.name, TextStyles.sectionTitle, { maxLines: 2 }),
      cHeight(6),
      cWrap({
        children: goods.tagList.map((tag) =>
          c({
            margin: edgo({ r: 5, b: 4 }),
            padding: edgo({ l: 5, r: 5, t: 1, b: 1 }),
            decoration: buildBackground(Palette.chipRedTint, 2),
            child: buildText(tag, Palette.projectRed, 10),
          }),
        ),
      }),
      cHeight(6),
      cRow({
        crossAxisAlignment: "end",
        children: [
          buildText(`¥${goods.saleAmount}`, Palette.projectRed, 18, { fontWeight: 600 }),
          this.title === ShelvesTitle.PACKAGE_CARD ? cWidth(8) : null,
          this.title === ShelvesTitle.PACKAGE_CARD
            ? c({
                isFill: true,
                child: buildText(goods.cardRemark, TextStyles.note, { maxLines: 1 }),
              })
            : null,
        ],
      }),
    ]);
  }

  private headCard(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edga(15),
      padding: edga(15),
      decoration: buildBackground(Palette.white, 6),
      children,
    });
  }

  /**
   * A top-up can't turn its gifts off: it gets a heading in place of the switch and relies on fill
   * having set hasGift. The gift section comes in two parts, so that the top-up amount stands
   * between the limit and the list.
   */
  private buildCardForm(): ReactNode[] {
    const topUp = this.title === ShelvesTitle.TOP_UP;
    return [
      this.buildCardHead(),
      topUp
        ? c({
            color: Palette.white,
            padding: edgo({ l: 15, t: 12, b: 12 }),
            child: buildText("线上赠送", Palette.textDark, 16, { fontWeight: 600 }),
          })
        : buildSwitchV3(
            (on) => this.setState(() => (this.hasGift = on)),
            "开启赠送",
            "车主办卡后赠送项目或金额",
            this.hasGift,
          ),
      ...(this.hasGift
        ? [
            c({
              color: Palette.white,
              child: buildSwitch("限量赠送", this.hasLimitGift, (on) =>
                this.setState(() => (this.hasLimitGift = on)),
              ),
            }),
            this.hasLimitGift
              ? buildFormText("限制数量", "请输入限制数量", this.limitGiftQty, {
                  keyboardType: "number",
                })
              : null,
          ]
        : []),
      topUp
        ? buildFormText("充值金额", "充值xxx赠送", this.fillAmount, {
            keyboardType: "numberDecimal",
          })
        : null,
      ...(this.hasGift
        ? [
            cHeight(10),
            ...this.gifts.map((gift) => this.buildGiftRow(gift)),
            this.buildGiftButtons(),
          ]
        : []),
    ];
  }

  private buildGiftRow(gift: Gift): ReactNode {
    const project = gift.giftType === PROJECT_GIFT;
    return cColumn({
      color: Palette.white,
      children: [
        cRow({
          padding: edgo({ l: 15, r: 5, t: 10, b: 10 }),
          crossAxisAlignment: "center",
          // Passing the gift itself is what makes the form open filled and the save change it; its
          // own type picks the matching rows.
          onTap: () => this.editGift(gift.giftType, gift),
          children: [
            cColumn({
              isFill: true,
              children: [
                buildText(giftTitle(gift), TextStyles.listTitle, { maxLines: 1 }),
                cHeight(4),
                buildText(project ? `赠送项目 数量${gift.qty}` : "赠送金额", TextStyles.note),
              ],
            }),
            <button
              key="remove"
              type="button"
              aria-label="删除"
              onClick={(event) => {
                // The row under it opens the gift.
                event.stopPropagation();
                this.removeGift(gift);
              }}
              style={{
                padding: sw(10),
                border: "none",
                background: "transparent",
                display: "flex",
              }}
            >
              {buildImage("images/icon/delete_red.png", { w: 18 })}
            </button>,
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * Neither button passes a gift, which is how editGift knows to add one. The type given here
   * picks the form's rows and is stored on the new gift.
   */
  private buildGiftButtons(): ReactNode {
    return cRow({
      color: Palette.white,
      padding: edga(15),
      children: [
        fillSurplus(),
        buildDefaultBlueBorderButton("赠送项目", () => this.editGift(PROJECT_GIFT), { w: 90 }),
        cWidth(10),
        buildDefaultBlueBorderButton("赠送金额", () => this.editGift(MONEY_GIFT), { w: 90 }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function goodsShelvesAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof GoodsShelvesApp> {
  // Inputs handed over by name are checked at run time: a plain object with the same fields is no
  // Goods instance, and the page then opens blank, as CUSTOM. The result is the constructor's
  // argument list, hence the array.
  return [inputs.goods instanceof Goods ? inputs.goods : undefined];
}

/**
 * Makes a new state with each construction, so two openings of the page share no form values.
 */
export class GoodsShelvesApp extends BaseApp<GoodsShelvesState> {
  static override readonly pageType: string = "GoodsShelvesApp";

  constructor(goods?: Goods) {
    super(new GoodsShelvesState(goods));
  }
}
