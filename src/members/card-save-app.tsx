/*
 * Draws the form for a stored-value, package or discount card template and turns it into a save
 * request or into changes to a sale's own template. On initialisation the inputs are unpacked into
 * text controllers, a validity tab and three line lists, and edits go to those. Confirming checks
 * the months and builds one request map. With a sale's template, the values are written into that
 * object and handed to the opener; otherwise the map is posted and the opener is told to refresh.
 * Initialisation must come before drawing or confirming, because it fills the fields both rely on.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { showDiscountBottomForm } from "../selectors/discount-bottom-form";
import { buildFormText } from "../selectors/form-rows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildDefaultBlueBorderButton, buildSwitch } from "../ui/button";
import { buildCard } from "../ui/card";
import { c, cColumn, cRow } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { buildWhiteTabBtn, TabBtnController } from "../ui/tab-strips";
import { buildText } from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  addDiscount,
  ADD_MODE_GROUP,
  ADD_MODE_SINGLE,
  ADD_MODE_TIMES,
  buildDiscount,
} from "./discount-lines";
import { CardDetails } from "./records/card-details";
import { CARD_KIND_DISCOUNT, CARD_KIND_STORED, CARD_KIND_TIMES } from "./records/card-kind";
import { CardTemplateVO } from "./records/card-template-vo";
import { Discount, type DiscountJson } from "./records/discount";
import { VIP_CARD_SAVE_V2 } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const SAVE_SUCCESS_TEXT = "操作成功";
export const NO_MONTHS_TEXT = "请输入月份";
/** The validity choice of a count typed by hand. */
export const CUSTOM_VALIDITY = "0";
/** A name the shop's default level carries, which cannot be changed. */
const DEFAULT_LEVEL_NAME = "默认会员级别";

/**
 * Apart from the custom choice, a key is the month count itself, so the chosen key can be parsed
 * straight into the request. The negative key stands for no expiry, and "0" sends the reader to
 * the typed field instead.
 */
const VALIDITY_CHOICES: ReadonlyMap<string, string> = new Map([
  ["-1", "无限期"],
  ["12", "12个月"],
  ["24", "24个月"],
  [CUSTOM_VALIDITY, "自定义"],
]);

/** [without a template, with one] per kind. */
const TITLES: ReadonlyMap<number, [string, string]> = new Map([
  [CARD_KIND_STORED, ["新增储值卡", "修改储值卡"]],
  [CARD_KIND_TIMES, ["新增套餐卡", "修改套餐卡"]],
  [CARD_KIND_DISCOUNT, ["新增折扣卡", "修改折扣卡"]],
]);

/** The save request, the keys in the order the back end reads them. */
export interface CardSaveMap {
  type: number;
  /**
   * Empty for a new template; a changed one sends the id from its details.
   */
  cardId: string;
  name: string;
  /**
   * The amounts travel as the text in their fields, with no parsing or rounding here.
   */
  buyAmount: string;
  minFillAmount: string;
  remark: string;
  validityMonth: number;
  /**
   * 1 for the unlimited choice, 0 for every counted validity, the typed one included.
   */
  isLimit: number;
  isCar: number;
  itemList: DiscountJson[];
}

export interface CardSaveInputs {
  kind: number;
  /** The template to change; none creates one. */
  details?: CardDetails;
  /** A sale's template to adjust for that sale alone: nothing is saved. */
  templateVO?: CardTemplateVO;
}

/** Copies, so that a line changed here and then abandoned stays as it was where it came from. */
function copies(lines: readonly Discount[]): Discount[] {
  // Assigning onto a new Discount keeps the class's methods, such as the toMap that saveMap calls;
  // a plain object spread would lose them. The copy is shallow, so an object held in a line's
  // field would still be shared with the source line.
  return lines.map((line) => Object.assign(new Discount(), line));
}

/**
 * Creates or changes a card template of one kind, or adjusts a sale's package card for that sale
 * only: its fields, validity, multi-car use and its lines.
 */
export class CardSaveState extends TitleStateV2 {
  readonly kind: number;
  readonly details: CardDetails;
  readonly templateVO: CardTemplateVO | undefined;
  /**
   * Records whether details were passed in. The details field cannot tell later, since a missing
   * template is replaced there by a new CardDetails. It picks the title and decides whether a
   * cardId is sent.
   */
  private readonly modifying: boolean;
  readonly cName = new TextEditingController();
  readonly cPrice = new TextEditingController();
  readonly cMinFill = new TextEditingController();
  readonly cMonths = new TextEditingController();
  readonly cRemark = new TextEditingController();
  readonly validity = new TabBtnController(VALIDITY_CHOICES);
  isCar = true;
  singleList: Discount[] = [];
  groupList: Discount[] = [];
  timesList: Discount[] = [];

  constructor({ kind, details, templateVO }: CardSaveInputs) {
    super();
    this.kind = kind;
    this.details = details ?? new CardDetails();
    this.modifying = details !== undefined;
    this.templateVO = templateVO;
  }

  /**
   * Adjusting for a sale takes precedence over the kind's own pair of titles, and a kind outside
   * the map gives an empty title.
   */
  override getTitleText(): string {
    if (this.templateVO) return "临时调整项目";
    return TITLES.get(this.kind)?.[this.modifying ? 1 : 0] ?? "";
  }

  override init(): void {
    const d = this.details;
    const vo = this.templateVO;
    // A sale's values are first laid over the details, so the filling below works the same for
    // both sources. This writes into the details object itself, including one passed in by the
    // opener.
    if (vo) {
      d.timesList = vo.itemList;
      d.name = vo.name;
      d.buyAmount = vo.buyAmount;
      d.remark = vo.remark;
      d.isCar = vo.isCar;
      d.validityMonth = vo.validityMonth;
    }
    // The page edits these copies. Until confirmation, neither the details nor the sale's itemList
    // sees an added, removed or changed line.
    this.singleList = copies(d.singleList);
    this.groupList = copies(d.groupList);
    this.timesList = copies(d.timesList);
    this.cName.text = d.name;
    this.cPrice.text = d.buyAmount;
    this.cMinFill.text = d.minFillAmount;
    this.cRemark.text = d.remark;
    this.isCar = d.isCar === 1;
    // A count that matches a choice selects it: 24 selects "24". Any other count, say 6, selects
    // the custom choice, and the months field then shows "6".
    const months = String(d.validityMonth);
    this.validity.value = VALIDITY_CHOICES.has(months) ? months : CUSTOM_VALIDITY;
    this.cMonths.text = months;
    // Choosing a tab must redraw the page, because the typed months field appears only for the
    // custom choice. The listener is added after the initial value is set and is tied to the
    // page's disposal.
    this.onDispose(this.validity.addListener(() => this.setState()));
  }

  private get adjusting(): boolean {
    return this.templateVO !== undefined;
  }

  /** The months the template is valid for: the typed count for "自定义", else the choice's. */
  months(): number {
    const code = this.validity.value;
    // With "12" chosen this gives 12, and with "-1" it gives -1, whatever the months field holds.
    // With the custom choice and "6" typed it gives 6.
    return ObjectUtil.getInt(code === CUSTOM_VALIDITY ? this.cMonths.text : code);
  }

  /** The save request; the lines go single-item, category, then package items. */
  saveMap(): CardSaveMap {
    // Package cards show only timesList and the other kinds only the first two, yet all three are
    // sent, so lines already on the template in a hidden list are kept.
    const lines = [...this.singleList, ...this.groupList, ...this.timesList];
    return {
      type: this.kind,
      cardId: this.modifying ? this.details.cardId : "",
      name: this.cName.text,
      buyAmount: this.cPrice.text,
      minFillAmount: this.cMinFill.text,
      remark: this.cRemark.text,
      validityMonth: this.months(),
      isLimit: ObjectUtil.getInt(this.validity.value) < 0 ? 1 : 0,
      isCar: this.isCar ? 1 : 0,
      itemList: lines.map((line) => line.toMap()),
    };
  }

  doConfirm(): void {
    // A stored-value card draws no validity row, so its user could not correct a zero and the
    // check passes it by. For the others, only the custom choice can give 0; unlimited gives -1
    // and goes through.
    if (this.kind !== CARD_KIND_STORED && this.months() === 0) {
      ToastUtils.toast(NO_MONTHS_TEXT);
      return;
    }
    const map = this.saveMap();
    const vo = this.templateVO;
    // The opener's own object is changed in place, and only here, so leaving without confirming
    // changes nothing in it. The return keeps the adjustment from reaching the back end as a
    // template save.
    if (vo) {
      // The Discount objects themselves go back, not the plain records from the request map, so
      // the opener still has lines with their methods.
      vo.itemList = [...this.singleList, ...this.groupList, ...this.timesList];
      vo.name = map.name;
      vo.buyAmount = map.buyAmount;
      vo.minFillAmount = map.minFillAmount;
      vo.remark = map.remark;
      vo.isCar = map.isCar;
      vo.validityMonth = map.validityMonth;
      vo.isLimit = map.isLimit;
      this.callBackSelected(vo);
      return;
    }
    void this.save(map);
  }

  /** A save on its way: a second tap sends nothing. */
  private async save(map: CardSaveMap): Promise<void> {
    const result = await sendOnce(this, VIP_CARD_SAVE_V2, () =>
      NetUtil.postAsync(
        this,
        VIP_CARD_SAVE_V2,
        { ...map },
        { loadingNotifier: this.loadingNotifier },
      ),
    );
    // Any result other than data ends here, with no success message and no refresh of the opener.
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVE_SUCCESS_TEXT);
    this.callBackRefresh();
  }

  addCustom(): void {
    // The line is made before the form opens but joins timesList only when the form calls back, so
    // an abandoned form leaves no empty line behind.
    const line = Discount.ofTimesCustom();
    showDiscountBottomForm(line, () => this.setState(() => this.timesList.push(line)));
  }

  // ---- drawing ----

  private amountRow(label: string, controller: TextEditingController): ReactNode {
    return buildFormText(label, "请输入金额", controller, { keyboardType: "numberDecimal" });
  }

  /** The four choices in one line that scrolls sideways where the screen is too narrow. */
  private buildValidityRow(): ReactNode {
    return cRow({
      h: 44,
      color: Palette.white,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        c({ w: 103, child: buildText("有效期", TextStyles.sectionTitle) }),
        <div key="choices" style={{ flex: "1 1 0%", minWidth: 0, overflowX: "auto" }}>
          <div style={{ width: "max-content" }}>{buildWhiteTabBtn(this.validity)}</div>
        </div>,
      ],
    });
  }

  /**
   * Returns the rows in drawing order, with null for a row that does not apply. A stored-value
   * card returns early with a minimum top-up and no validity or multi-car rows.
   */
  private buildFields(): ReactNode[] {
    const name = (label: string) =>
      buildFormText(label, "请输入名称", this.cName, {
        enabled: this.cName.text !== DEFAULT_LEVEL_NAME,
      });
    const remark = buildFormText("备注", "填写备注", this.cRemark);
    if (this.kind === CARD_KIND_STORED) {
      return [
        name("储值卡名称"),
        this.amountRow("储值卡金额", this.cPrice),
        this.amountRow("最低充值", this.cMinFill),
        remark,
      ];
    }
    const validity = [
      this.buildValidityRow(),
      this.validity.value === CUSTOM_VALIDITY
        ? buildFormText("有效期(月)", "请输入x个月 ", this.cMonths, { keyboardType: "number" })
        : null,
    ];
    const multiCar = c({
      color: Palette.white,
      child: buildSwitch("多车可用", this.isCar, (on) => this.setState(() => (this.isCar = on))),
    });
    const isTimes = this.kind === CARD_KIND_TIMES;
    // While a sale's package card is adjusted, its name, multi-car switch and remark are hidden.
    // Their values still sit in the controllers and isCar, so confirming writes them back as they
    // came.
    const keepsAll = !(isTimes && this.adjusting);
    return [
      keepsAll ? name(isTimes ? "套餐卡名称" : "折扣卡名称") : null,
      this.amountRow("售价", this.cPrice),
      ...validity,
      keepsAll ? multiCar : null,
      keepsAll ? remark : null,
    ];
  }

  /**
   * Stored-value and discount cards share the single-item and category lists; a package card has
   * one list, and its lines can also be entered by hand. The add buttons hand over the page's own
   * arrays, the same ones saveMap reads.
   */
  private buildLinesCard(): ReactNode {
    const button = (text: string, onTap: () => void) =>
      c({ margin: edgo({ l: 10 }), child: buildDefaultBlueBorderButton(text, onTap, { w: 100 }) });
    const isTimes = this.kind === CARD_KIND_TIMES;
    const lists = isTimes
      ? [buildDiscount(this, "套餐项目", this.timesList)]
      : [
          buildDiscount(this, "单品优惠", this.singleList),
          buildDiscount(this, "类别优惠", this.groupList),
        ];
    const buttons = isTimes
      ? [
          button("添加自定义", () => this.addCustom()),
          button("添加项目", () => addDiscount(this, ADD_MODE_TIMES, this.timesList)),
        ]
      : [
          button("添加单品优惠", () => addDiscount(this, ADD_MODE_SINGLE, this.singleList)),
          button("添加分类优惠", () => addDiscount(this, ADD_MODE_GROUP, this.groupList)),
        ];
    return c({
      margin: edgo({ l: 12, t: 10, r: 12, b: 10 }),
      child: buildCard(
        cColumn({
          children: [
            ...lists,
            cRow({
              padding: edgo({ l: 5, t: 15, r: 15, b: 15 }),
              mainAxisAlignment: "end",
              children: buttons,
            }),
          ],
        }),
        isTimes ? "套餐项目" : "优惠折扣",
        { color: Palette.warningRed },
      ),
    });
  }

  override buildContent(): ReactNode {
    // Nulls are dropped before dividers are placed, or a hidden row would leave a stray divider. A
    // discount card valid for 12 months has five rows and so four dividers.
    const fields = this.buildFields().filter((field) => field !== null);
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        cListView(
          [
            cColumn({
              children: fields.flatMap((field, i) => (i === 0 ? [field] : [split1(), field])),
            }),
            this.buildLinesCard(),
          ],
          { isFill: true, color: Palette.pageGreyLight, bgColor: Palette.pageGreyLight },
        ),
        c({ color: Palette.white, child: buildBottomButton(() => this.doConfirm(), "确认") }),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function cardSaveAppInputs(inputs: PageInputs): ConstructorParameters<typeof CardSaveApp> {
  // A details or templateVO value of another class counts as absent. With neither present, the
  // page opens to create a template.
  return [
    {
      kind: ObjectUtil.getInt(inputs.kind),
      details: inputs.details instanceof CardDetails ? inputs.details : undefined,
      templateVO: inputs.templateVO instanceof CardTemplateVO ? inputs.templateVO : undefined,
    },
  ];
}

export class CardSaveApp extends BaseApp<CardSaveState> {
  static override readonly pageType: string = "CardSaveApp";

  constructor(inputs: CardSaveInputs) {
    super(new CardSaveState(inputs));
  }
}
