/*
 * Loads one entry of the income and expense book by its id and draws it as a card. The first load
 * starts in init(), and each reply replaces the whole data holder that buildContent() reads. An
 * entry that can be voided gets a link under the card, which leads through a confirm dialog to the
 * write and then to a fresh load. The voided state on screen therefore comes from the loaded data
 * and not from a local change.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { showImgGallery } from "../ui/gallery";
import { buildVoidedTag, signedAmount } from "./budget-entries";
import { BUDGET_DETAIL, BUDGET_VOID } from "./paths";
import { HAND_MADE } from "./records/budget-kinds";

export const VOID_LINK_TEXT = "作废此记录";
export const VOID_SUCCESS_TEXT = "作废成功";

/** One entry as its details show it. */
export class PageDataHolder {
  /**
   * The defaults let the page be drawn before the first reply: an empty cancelTime shows no voided
   * tag, and an empty imageList no gallery.
   */
  typeName = "";
  amount = "";
  dir = 0;
  bizType = "";
  payDate = "";
  payTypeName = "";
  createTime = "";
  personName = "";
  remark = "";
  cancelTime = "";
  imageList: string[] = [];

  static fromJson(json: unknown): PageDataHolder {
    const j = jsonFields(json);
    const holder = new PageDataHolder();
    holder.typeName = ObjectUtil.getString(j.typeName);
    // The amount stays text while the direction becomes a whole number; signedAmount() joins the
    // two only when the card is drawn.
    holder.amount = ObjectUtil.getString(j.amount);
    holder.dir = ObjectUtil.getInt(j.dir);
    holder.bizType = ObjectUtil.getString(j.bizType);
    holder.payDate = ObjectUtil.getString(j.payDate);
    holder.payTypeName = ObjectUtil.getString(j.payTypeName);
    holder.createTime = ObjectUtil.getString(j.createTime);
    holder.personName = ObjectUtil.getString(j.personName);
    holder.remark = ObjectUtil.getString(j.remark);
    holder.cancelTime = ObjectUtil.getString(j.cancelTime);
    // The photos are read as a list of urls, although the entry form sends them as one
    // comma-joined text.
    holder.imageList = ObjectUtil.mapList2ObjList(j.imageList, (url) => ObjectUtil.getString(url));
    return holder;
  }

  /** Only a hand-made entry that stands can be voided. */
  get canVoid(): boolean {
    // Worked out from the loaded fields at each call, so a reply that carries a cancel time takes
    // the link away without a flag to reset.
    return this.cancelTime === "" && this.bizType === HAND_MADE;
  }
}

export function makeANoteDetailsAppInputs(inputs: PageInputs): [string] {
  return [ObjectUtil.getString(inputs.fid)];
}

/** "收支详情": one entry of any origin; a hand-made one can be voided here. */
export class MakeANoteDetailsState extends TitleStateV2 {
  dataHolder = new PageDataHolder();

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "收支详情";
  }

  override getSafeAreaColor(): number {
    return Palette.pageGrey;
  }

  /**
   * The arrow delays the call: load() uses this.entry, which is not set yet while this field is
   * being initialised.
   */
  private readonly entry = new SectionLoader(this, () => this.load());

  override init(): void {
    this.load();
  }

  /**
   * Serves both the first load and the reload after a void. The holder is replaced as a whole, so
   * no field of an earlier reply is left among the new ones.
   */
  load(): void {
    void this.entry.load(
      () =>
        NetUtil.getAsync(this, BUDGET_DETAIL, {
          params: { fid: this.fid },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.dataHolder = PageDataHolder.fromJson(data))),
    );
  }

  /**
   * Only opens the dialog; nothing is sent until the user confirms.
   */
  askVoid(): void {
    showConfirmDialog("确定作废此项目?", {
      confirmText: "作废",
      confirmColor: Palette.warningRed,
      // `void` drops the promise, as the dialog has no use for the result; voidEntry() tells the
      // outcome itself.
      onConfirm: () => void this.voidEntry(),
    });
  }

  async voidEntry(): Promise<void> {
    // No read-back is given here, unlike in the entry form, so "data" is the one result taken as
    // success.
    const result = await sendOnce(this, BUDGET_VOID, () =>
      NetUtil.getAsync(this, BUDGET_VOID, {
        params: { fid: this.fid },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other result ends here, with no success toast and no reload, and the entry stays on
    // screen as it was.
    if (result.kind !== "data") return;
    ToastUtils.toast(VOID_SUCCESS_TEXT);
    // Loads the entry again instead of setting cancelTime here, so the tag and the link follow
    // what the book holds.
    this.load();
  }

  private row(label: string, value: ReactNode): ReactNode {
    // A string is wrapped in the body style and a ready node is placed as it is; the type row
    // needs the latter to put a tag beside its text. An empty string still counts as a string, so
    // its label stays with a blank value.
    return cRow({
      padding: edgo({ t: 6, b: 6 }),
      crossAxisAlignment: "center",
      children: [
        c({ w: 80, child: buildText(label, TextStyles.hint) }),
        typeof value === "string" ? buildText(value, TextStyles.body) : value,
      ],
    });
  }

  private buildGallery(): ReactNode {
    const images = this.dataHolder.imageList;
    // An entry without photos gets no row, and so no extra space at the end of the card.
    if (images.length === 0) return null;
    return cRow({
      padding: edgo({ t: 10 }),
      children: images.map((url, i) =>
        c({
          margin: edgo({ r: 8 }),
          child: buildImage(url, {
            w: 112,
            h: 83,
            fit: "cover",
            // Hands over the whole list with the tapped position; the index fits because both come
            // from the same array.
            onTap: () => showImgGallery(images, i),
          }),
        }),
      ),
    });
  }

  override buildContent(): ReactNode {
    const holder = this.dataHolder;
    // The tag depends on the cancel time alone, so a voided entry of any origin shows it, while
    // the link below also looks at the origin.
    const kind = cRow({
      crossAxisAlignment: "center",
      children: [
        buildText(holder.bizType, TextStyles.body),
        holder.cancelTime === "" ? null : buildVoidedTag(),
      ],
    });
    const card = cColumn({
      margin: edga(15),
      padding: edga(15),
      decoration: { color: Palette.white, borderRadius: borderRadiusAll(8) },
      crossAxisAlignment: "stretch",
      children: [
        c({ alignment: "center", child: buildText(holder.typeName, TextStyles.hint) }),
        cHeight(8),
        c({
          alignment: "center",
          child: buildText(signedAmount(holder.dir, holder.amount), Palette.textBody, 30, {
            fontWeight: 500,
          }),
        }),
        cHeight(15),
        this.row("类型：", kind),
        this.row("收支时间：", holder.payDate),
        this.row("收支方式：", holder.payTypeName),
        this.row("创建时间：", holder.createTime),
        this.row("创建人：", holder.personName),
        this.row("备注：", holder.remark),
        this.buildGallery(),
      ],
    });
    // Stands outside the card as the second list child; null leaves the card alone on the page.
    const link = holder.canVoid
      ? c({
          alignment: "center",
          padding: edga(10),
          onTap: () => this.askVoid(),
          child: buildText(VOID_LINK_TEXT, Palette.linkBlue, 13, {
            decoration: "underline",
          }),
        })
      : null;
    return cListView([card, link], {
      isFill: true,
      color: Palette.pageGrey,
      bgColor: Palette.pageGrey,
    });
  }
}

export class MakeANoteDetailsApp extends BaseApp<MakeANoteDetailsState> {
  static override readonly pageType: string = "MakeANoteDetailsApp";

  /**
   * The id is fixed for the life of the state, so another entry needs a new page.
   */
  constructor(fid: string) {
    super(new MakeANoteDetailsState(fid));
  }
}
