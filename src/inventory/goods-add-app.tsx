/*
 * Adds a catalogue item or edits an existing one, through a form whose rows follow the chosen
 * business category. Setting the category id looks up the business categories it offers; a change
 * of that choice rebuilds the rows and has the form take them again. In edit mode the stored item
 * is fetched and written into the same controllers, so its category goes through that path too.
 * Controllers, unit map and row array are shared with the form and changed in place. Confirming
 * sends the form's values together with the business category, then hands a refresh back to the
 * opener.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cRow } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildNotifier } from "../ui/base/notifier";
import {
  ChangeNotice,
  CheckType,
  type FormValues,
  Input,
  InputType,
  SplitType,
} from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TabBtnController } from "../ui/tab-strips";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormCheckedBtnV3 } from "../selectors/form-rows";
import { GOODS_COMMON_DETAIL, GOODS_COMMON_SAVE, GOODS_GROUP_TYPE_LIST, UNIT_LIST } from "./paths";
import { BUSINESS_LABELS, GoodsV2, hasPartRows } from "./records/goods-v2";

export const MODIFIED_TEXT = "修改成功";
export const ADDED_TEXT = "添加成功";

/** "修改项目" / "新增项目": a catalogue item whose rows follow its business category. */
export class GoodsAddState extends TitleState {
  // One controller per value, so that a typed value survives every rebuild of the rows.
  readonly cCategoryId = new TextEditingController();
  readonly cCategoryName = new TextEditingController();
  readonly cName = new TextEditingController();
  readonly cPrice = new TextEditingController();
  readonly cUnitId = new TextEditingController();
  readonly cUnitName = new TextEditingController();
  readonly cModel = new TextEditingController();
  readonly cModels = new TextEditingController();
  readonly cPjNumber = new TextEditingController();
  /**
   * Starts without options. loadBusiness fills it once a category's reply is in, and the listener
   * set in init rebuilds the rows when the choice changes.
   */
  readonly business = new TabBtnController(new Map());
  /**
   * Unit id to unit name. The unit row is handed this map itself, so loadUnits refills it rather
   * than putting a new one in its place.
   */
  readonly units = new Map<string, string>();
  /** The form's own rows, changed in place; `changeNotice` has the form take them again. */
  readonly inputs: Input[] = [];
  readonly changeNotice = new ChangeNotice();
  /** In edit mode, the item's own business category, chosen when its category offers it. */
  private itemBusiness = "";
  /** In edit mode, whether the item has arrived: the form must not save over it before. */
  private loaded = false;

  /**
   * An empty goodsId means a new item, and the group values then preselect its category. In edit
   * mode loadGoods later overwrites them with the item's own.
   */
  constructor(
    readonly goodsId: string,
    private readonly groupId: string,
    private readonly groupName: string,
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.goodsId !== "";
  }

  override getTitleText(): string {
    return this.isEdit ? "修改项目" : "新增项目";
  }

  override init(): void {
    // Gives the form its rows from the start, while the units and the item are still being
    // fetched.
    this.fillInputList();
    this.onDispose(
      this.business.addListener(() => {
        const notify = this.changeNotice.notify;
        if (!notify) return;
        // The rows are replaced before notify is called, so that the form finds the new ones when
        // it takes them again.
        this.fillInputList();
        notify();
      }),
    );
    // Attached before the id is set on the next line, so that the opener's category already starts
    // a lookup. A category picked later and the one of a loaded item come through here as well.
    this.onDispose(this.cCategoryId.addListener(() => this.loadBusiness(this.cCategoryId.text)));
    this.cCategoryId.text = this.groupId;
    this.cCategoryName.text = this.groupName;
    this.loadUnits();
    if (this.isEdit) this.loadGoods();
  }

  /** The business categories of the category chosen now; a late reply of an earlier one is dropped. */
  private loadBusiness(subGroupId: string): void {
    // A category change is no reason to send the user to the login page.
    NetUtil.get(null, GOODS_GROUP_TYPE_LIST, {
      params: { subGroupId },
      callBack: (data) => {
        // If the user goes from category 7 to 9 while the reply for 7 is out, that reply finds 9
        // in the controller and is dropped. The check on mounted does the same for a reply after
        // the page has gone.
        if (!this.mounted || subGroupId !== this.cCategoryId.text) return;
        const options = new Map<string, string>();
        // A reply that is not an array counts as no codes, which leaves the choice without
        // options.
        for (const code of Array.isArray(data) ? data : []) {
          const text = ObjectUtil.getString(code);
          // A code that has no label is shown as the code itself, so it can still be chosen.
          options.set(text, BUSINESS_LABELS.get(text) ?? text);
        }
        this.business.changeTabNotice(options);
        // The options go in before the value, since the value has to name one of them. If the user
        // moves to a category that does not offer the item's own business, the value is not
        // touched here.
        if (options.has(this.itemBusiness)) this.business.value = this.itemBusiness;
      },
    });
  }

  /** The units the unit row offers: without them no item could be given one. */
  private readonly unitLoad = new SectionLoader(this, () => this.loadUnits());

  private loadUnits(): void {
    void this.unitLoad.load(
      () => NetUtil.getAsync(this, UNIT_LIST),
      (data) => {
        // Emptied first, so that a repeated load does not keep units the back end has stopped
        // returning. Two units with the same fid end up as one entry, under the later name.
        this.units.clear();
        for (const unit of ObjectUtil.mapList2ObjList(data, (row) => jsonFields(row)))
          this.units.set(ObjectUtil.getString(unit.fid), ObjectUtil.getString(unit.name));
        // The map is still the same object after refilling, so nothing would show the form that it
        // changed; it has to be told.
        this.changeNotice.notify?.();
        this.setState();
      },
    );
  }

  private loadGoods(): void {
    void this.takeBody(
      NetUtil.getAsync(this, GOODS_COMMON_DETAIL, {
        params: { goodsId: this.goodsId },
        loadingNotifier: this.loadingNotifier,
      }),
      {
        onData: (data) => {
          const goods = new GoodsV2(data);
          // Must come before the category id is set on the next line: that starts loadBusiness,
          // whose reply looks for this value among its options. A type of 2 is kept as "2",
          // because the options are keyed by text.
          this.itemBusiness = String(goods.goodsType);
          this.cCategoryId.text = goods.subGroupId;
          this.cCategoryName.text = goods.groupName;
          this.cName.text = goods.goodsName;
          this.cPrice.text = goods.salePrice;
          this.cUnitId.text = goods.unitId;
          this.cUnitName.text = goods.unitName;
          this.cModel.text = goods.model;
          this.cModels.text = goods.applicableModels;
          this.cPjNumber.text = goods.pjNumber;
          // Set last, once the controllers hold the stored values; from here on onConfirm lets a
          // save through.
          this.loaded = true;
          this.setState();
        },
        reload: () => this.loadGoods(),
      },
    );
  }

  /** The rows for the business category chosen now, in place. */
  fillInputList(): void {
    // Decides whether the part rows are added at the end and, in edit mode, which goods type the
    // category selector is given.
    const code = this.business.value;
    const rows: Input[] = [];
    if (!this.isEdit) rows.push(new Input({ child: this.buildStockStrip() }));
    rows.push(
      new Input({
        child: buildNotifier(this.business, () =>
          buildFormCheckedBtnV3(this.business, "业务分类", { enabled: !this.isEdit }),
        ),
      }),
      new Input({
        name: "subGroupId",
        title: "类型",
        inputType: InputType.GOODS_TYPE_SELECTOR,
        cCode: this.cCategoryId,
        cName: this.cCategoryName,
        checkType: CheckType.NOT_NULL,
        goodsType: this.isEdit ? code : undefined,
      }),
      new Input({
        name: "goodsName",
        title: "项目名称",
        cCode: this.cName,
        checkType: CheckType.NOT_NULL,
      }),
      new Input({
        name: "salePrice",
        title: "销售价格",
        inputType: InputType.MONEY,
        cCode: this.cPrice,
        checkType: CheckType.NOT_NULL,
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "unitId",
        title: "单位",
        inputType: InputType.SIMPLE_SELECTED,
        cCode: this.cUnitId,
        cName: this.cUnitName,
        code2name: this.units,
        checkType: CheckType.NOT_NULL,
        // No unit is taken for the user: "请选择单位" asks for one.
        isSetDefault: false,
      }),
    );
    // For other categories these rows are left out of the form, but their controllers keep the
    // typed text, so it is back when a category with part rows is chosen again.
    if (hasPartRows(code))
      rows.push(
        new Input({ name: "model", title: "规格", cCode: this.cModel }),
        new Input({ name: "applicableModels", title: "适用车型", cCode: this.cModels }),
        new Input({ name: "pjNumber", title: "配件编码", cCode: this.cPjNumber }),
      );
    // The form was given this very array. One splice empties and refills it; assigning a new array
    // would leave the form with the old rows.
    this.inputs.splice(0, this.inputs.length, ...rows);
  }

  private buildStockStrip(): ReactNode {
    return cRow({
      h: 44,
      color: Palette.panelBlue,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        c({ isFill: true, child: buildText("从库存商品中", Palette.textSecondary, 14) }),
        c({
          padding: edgo({ l: 8, r: 8, t: 3, b: 3 }),
          decoration: {
            color: Palette.white,
            border: borderAll(Palette.linkBlue, 0.5),
            borderRadius: borderRadiusAll(3),
          },
          // Nothing is awaited or copied back into this form: the stock list saves the goods
          // switched on there by itself.
          onTap: () => void this.pushNamed("GoodsStockListApp"),
          child: buildText("去选择", Palette.linkBlue, 12),
        }),
      ],
    });
  }

  async onConfirm(codes: FormValues): Promise<void> {
    if (this.isEdit && !this.loaded) return;
    // Copied, because keys are removed and added below and the form's own values should not change
    // with them.
    const body: FormValues = { ...codes };
    // The strips drawn as rows of their own carry no value.
    delete body[""];
    if (this.isEdit) body.goodsId = this.goodsId;
    // The business choice is drawn in a row without a name, so its value does not come with the
    // named ones and is added here.
    body.goodsType = this.business.value;
    // The request is started inside the callback, so sendOnce decides whether it goes out at all;
    // a quick second tap should not save a new item twice.
    const result = await sendOnce(this, GOODS_COMMON_SAVE, () =>
      NetUtil.postAsync(this, GOODS_COMMON_SAVE, body, { loadingNotifier: this.loadingNotifier }),
    );
    // Without a data result the page stays open with the typed values in place, ready for another
    // try.
    if (result.kind !== "data") return;
    ToastUtils.toast(this.isEdit ? MODIFIED_TEXT : ADDED_TEXT);
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        changeNotice={this.changeNotice}
        isFill
        onConfirm={(codes) => void this.onConfirm(codes)}
      />
    );
  }
}

/** Reads the inputs an opener handed over by name: the item's id, or a category for a new one. */
export function goodsAddAppInputs(inputs: PageInputs): ConstructorParameters<typeof GoodsAddApp> {
  // The order has to match the constructor: item id, category id, category name. The details page
  // passes empty category values for an edit.
  return [
    ObjectUtil.getString(inputs.goodsId),
    ObjectUtil.getString(inputs.groupId),
    ObjectUtil.getString(inputs.groupName),
  ];
}

export class GoodsAddApp extends BaseApp<GoodsAddState> {
  /**
   * Other pages open this one by this name, as the details page does through pageNamed, so a
   * change here must be made there too.
   */
  static override readonly pageType: string = "GoodsAddApp";

  constructor(goodsId: string, groupId: string, groupName: string) {
    super(new GoodsAddState(goodsId, groupId, groupName));
  }
}
