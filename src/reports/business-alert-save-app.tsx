/*
 * Edits one maintenance cycle, new or existing, and saves or deletes it. The typed texts live in
 * three controllers while the linked goods live in `alter`; save joins the two into one request.
 * For an existing cycle the detail must arrive before saving is possible, which `loaded` guards.
 * Picking or removing goods changes only the form until it is saved. After a successful save or
 * delete the form signals its opener to refresh.
 */
import type { ReactNode } from "react";
import { GoodsSelectedPageType, QuickV2 } from "../selectors/records/goods";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { countFault } from "../shell/util/typed-amount";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildTextField } from "../ui/fields";
import { buildBottomButton } from "../ui/form-bits";
import { buildTipsText2 } from "../ui/marks";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { Alter, AlterGoods } from "./business-alert";
import { buildAlertCard, buildAlertRow } from "./business-alert-views";
import { BUSINESS_ALERT_DELETE, BUSINESS_ALERT_DETAIL, BUSINESS_ALERT_SAVE } from "./paths";

/** The checks of "保存", in the order they are made: the field, and the toast when it is empty. */
const required: readonly (readonly ["name" | "month" | "kilometre", string])[] = [
  ["name", "请输入名称"],
  ["month", "请输入保养周期"],
  ["kilometre", "请输入公里数"],
];

/** "增加周期" / "修改周期": one maintenance cycle's name, intervals and linked goods. */
export class BusinessAlertSaveState extends TitleState {
  /**
   * Of this record the form edits only goodsList. The name and intervals are copied into the
   * controllers once and are not written back while the user types.
   */
  alter = new Alter();
  readonly name = new TextEditingController();
  readonly month = new TextEditingController();
  readonly kilometre = new TextEditingController();
  /** A cycle being changed is saved only over its own record, never over an empty form. */
  loaded: boolean;

  constructor(
    /** 0 minor maintenance, 1 major maintenance. */
    readonly type: number,
    /** The cycle; "" for a new one. */
    readonly fid: string,
  ) {
    super();
    // A new cycle has nothing to wait for, so it may be saved at once; an existing one starts as
    // false until init has filled the form.
    this.loaded = fid === "";
  }

  override getTitleText(): string {
    return this.fid === "" ? "增加周期" : "修改周期";
  }

  /** The cycle being changed: a form left empty by a failed load must not be saved over it. */
  private readonly cycle = new SectionLoader(this, () => this.init());

  override init(): void {
    // A new cycle has no detail to ask for, so the form stays as it was constructed.
    if (this.fid === "") return;
    void this.cycle.load(
      () =>
        NetUtil.getAsync(this, BUSINESS_ALERT_DETAIL, {
          params: { fid: this.fid },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        // The three texts and the goods are taken from the same record, and `loaded` turns true
        // only after the controllers are filled, so a save cannot mix blank fields with an
        // existing fid.
        const alter = new Alter(data);
        this.name.text = alter.name;
        // The month is parsed as a number and has to become text for its field; the kilometres are
        // text already.
        this.month.text = String(alter.month);
        this.kilometre.text = alter.kilometre;
        this.setState(() => {
          this.alter = alter;
          this.loaded = true;
        });
      },
    );
  }

  /** The picker, preset with the linked goods; what it hands back replaces them in its order. */
  pickGoods(): void {
    // The picker works with its own item class, so each linked item is copied into one; only id
    // and name are carried over.
    const quickList = this.alter.goodsList.map((goods) => {
      const quick = new QuickV2();
      quick.goodsId = goods.goodsId;
      quick.goodsName = goods.goodsName;
      return quick;
    });
    this.pushCallbackWaitSelected(
      pageNamed("GoodsSelectedV2App", { pageType: GoodsSelectedPageType.CHECKED, quickList }),
      (picked) => {
        // No result leaves the linked goods as they are. An empty array is a result, though, and
        // clears them.
        if (!picked) return;
        // The callback is not limited to this item class, so the filter keeps the items that have
        // the goods id and name read below.
        const chosen = picked.filter((item) => item instanceof QuickV2);
        this.setState(
          () =>
            (this.alter.goodsList = chosen.map((item) =>
              AlterGoods.picked(item.goodsId, item.goodsName),
            )),
        );
      },
    );
  }

  remove(goods: AlterGoods): void {
    // Compares the objects themselves, not their ids, so exactly the tapped row goes even if the
    // same goods id is listed twice. The change reaches the server only through save.
    this.setState(() => (this.alter.goodsList = this.alter.goodsList.filter((g) => g !== goods)));
  }

  async save(): Promise<void> {
    // Ends without a toast or a request while an existing cycle's detail is still missing.
    if (!this.loaded) return;
    // The texts are read once, so what is checked is also what is sent. The keys match both the
    // names in `required` and the fields of the request.
    const texts = { name: this.name.text, month: this.month.text, kilometre: this.kilometre.text };
    // The first empty field in the order of `required` wins, so one toast appears at a time: with
    // name and month both empty, only the name is asked for.
    const missing = required.find(([field]) => texts[field] === "");
    if (missing) {
      ToastUtils.toast(missing[1]);
      return;
    }
    // A cycle of no months or no kilometres, or of a part of one, is never due.
    const fault =
      countFault("保养周期", texts.month, { above0: true }) ??
      countFault("公里数", texts.kilometre, { above0: true });
    // The kilometres are examined only when the months have no fault, so "0" months with "0"
    // kilometres reports the months alone.
    if (fault !== undefined) {
      ToastUtils.toast(fault);
      return;
    }
    // An empty fid marks a new cycle and any other the one to overwrite. Months and kilometres are
    // sent as the typed text, and of each linked item only the id goes out, in the order shown.
    const result = await NetUtil.postAsync(
      this,
      BUSINESS_ALERT_SAVE,
      {
        fid: this.fid,
        type: this.type,
        ...texts,
        goodsList: this.alter.goodsList.map((goods) => ({ goodsId: goods.goodsId })),
      },
      { loadingNotifier: this.loadingNotifier },
    );
    // Any result other than data leaves the form open with everything the user typed, so saving
    // can be tried again.
    if (result.kind !== "data") return;
    ToastUtils.toast("操作成功");
    // Comes last because it hands control back to the opener, whose list then loads again with the
    // saved cycle.
    this.callBackRefresh();
  }

  askDelete(): void {
    // The request is tied to the confirm callback, so opening the question changes nothing yet.
    showConfirmDialog("确定删除吗?", { onConfirm: () => void this.delete() });
  }

  private async delete(): Promise<void> {
    // The fid is never empty here, because buildContent offers deletion only for an existing
    // cycle.
    const result = await NetUtil.getAsync(this, BUSINESS_ALERT_DELETE, {
      params: { fid: this.fid },
      loadingNotifier: this.loadingNotifier,
    });
    // As in save, without data the form stays open and the opener is not told to refresh.
    if (result.kind !== "data") return;
    ToastUtils.toast("删除成功");
    this.callBackRefresh();
  }

  private buildField(
    title: string,
    controller: TextEditingController,
    keyboardType?: "number",
  ): ReactNode {
    // The title is both the visible caption and the field's label, which is how a field can be
    // found by its name; changing the wording changes both.
    return cRow({
      padding: edgo({ l: 15, r: 15 }),
      h: 50,
      color: Palette.white,
      crossAxisAlignment: "center",
      children: [
        c({ w: 120, child: buildText(title, TextStyles.body) }),
        c({
          isFill: true,
          child: buildTextField(controller, {
            hintText: "请输入",
            label: title,
            keyboardType,
            textAlign: "right",
          }),
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // The goods reuse the card and row of the cycle list, with removal as the row's button and the
    // picker behind the add button. The card's heading follows from the type, so it is the same as
    // in the list.
    const body: ReactNode[] = [
      buildTipsText2(),
      this.buildField("名称", this.name),
      split1(),
      this.buildField("保养周期（月）", this.month, "number"),
      split1(),
      this.buildField("公里数周期", this.kilometre, "number"),
      buildAlertCard(
        this.type,
        this.alter.goodsList.map((goods) =>
          buildAlertRow(goods.goodsName, buildText(goods.goodsModel, TextStyles.note), "移除", () =>
            this.remove(goods),
          ),
        ),
        () => this.pickGoods(),
      ),
    ];
    // A new cycle has no stored record, so the delete link is left out.
    if (this.fid !== "") {
      body.push(
        c({
          padding: edgo({ t: 20, b: 20 }),
          alignment: "center",
          onTap: () => this.askDelete(),
          child: buildText("删除此提醒", Palette.textHint, 13, { decoration: "underline" }),
        }),
      );
    }
    // The save button stands beside the scrolling list, not inside it, and so stays in view
    // however many goods are linked.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(body, { isFill: true, color: Palette.pageGrey }),
        buildBottomButton(() => void this.save(), "保存"),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function businessAlertSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof BusinessAlertSaveApp> {
  // The order must follow the constructor, type first and then fid, since the result is used as
  // its argument list. The type is turned into a number because the inputs arrive by name and
  // untyped.
  return [ObjectUtil.getInt(inputs.type), inputText(inputs.fid)];
}

/**
 * The page type is the name under which the cycle list opens this form.
 */
export class BusinessAlertSaveApp extends BaseApp<BusinessAlertSaveState> {
  static override readonly pageType: string = "BusinessAlertSaveApp";

  /**
   * Leaving out fid means a new cycle: the empty default sets the title, skips the detail request
   * and hides deletion.
   */
  constructor(type: number, fid = "") {
    super(new BusinessAlertSaveState(type, fid));
  }
}
