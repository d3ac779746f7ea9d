/*
 * Shows a single showcase, loaded by the id its page was opened with, and offers deleting, editing
 * and sharing it from the bottom bar. The id is the one thing handed on to the editor and the
 * share page, which receive nothing of the loaded data. A saved edit leads back to refresh, while
 * a confirmed delete reports success and closes the page. The row of three figure cards is
 * exported because the home draws its totals with it too.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildListViewTitle, buildPageCardV2 } from "../ui/base/titles";
import { SimpleBottomBtn, SimpleBottomBtnData } from "../ui/bottom-bar";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildLeftRightText } from "../ui/rows";
import { buildCasePhotoTiles } from "../ui/service-case-image";
import { split20 } from "../ui/splits";
import { SHOP_EXAMPLE_DELETE, SHOP_EXAMPLE_DETAIL } from "./paths";
import { ServiceCaseDetails } from "./records/service-case";

export const DELETED_TEXT = "删除成功";

/** The three figures of a showcase, or of all of them on the home. */
export function buildCaseFigures(
  shareQty: number,
  readQty: number,
  viewQty: number,
  onTap?: () => void,
): ReactNode {
  // The three cards get the same handler, so it does not matter which one is tapped. The details
  // page leaves `onTap` out, and undefined is then passed on to each card.
  const card = (title: string, value: number) =>
    c({ isFill: true, child: buildPageCardV2(title, value, { onTap }) });
  return cRow({
    padding: edgo({ l: 15, r: 15, t: 10, b: 15 }),
    children: [
      card("分享次数", shareQty),
      cWidth(10),
      card("查看次数", readQty),
      cWidth(10),
      card("查看人数", viewQty),
    ],
  });
}

/**
 * One showcase: its figures, description and photos, who made and last changed it; the bar deletes,
 * edits or shares it.
 */
export class GoodsDetailsState extends TitleStateV2 {
  /**
   * An empty record stands in until the first reply, so buildContent needs no separate case for
   * missing data.
   */
  data = new ServiceCaseDetails();

  /**
   * Fixed for the life of the page: loading, deleting, editing and sharing all refer to this same
   * showcase.
   */
  constructor(readonly fid: string) {
    super();
  }

  private readonly caseLoad = new SectionLoader(this);

  override getTitleText(): string {
    return "服务案例详情";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Runs on opening and again after the editor has saved, and reads everything anew, so the
   * modifier and time at the bottom change along with the edited fields.
   */
  override refresh(): void {
    void this.caseLoad.load(
      () => NetUtil.getAsync(this, SHOP_EXAMPLE_DETAIL, { params: { fid: this.fid } }),
      (data) => this.setState(() => (this.data = new ServiceCaseDetails(data))),
    );
  }

  /**
   * Nothing is sent until the dialog is confirmed. The request carries the page's id, and the page
   * leaves the screen after the server has answered.
   */
  private onDelete(): void {
    showConfirmDialog("确定删除此案例？", {
      title2: "删除后不可找回",
      onConfirm: () =>
        NetUtil.get(this, SHOP_EXAMPLE_DELETE, {
          params: { fid: this.fid },
          loadingNotifier: this.loadingNotifier,
          // The message and the closing sit in the callback because they depend on the reply;
          // placed after the call to get, they would run while the request was still under way.
          callBack: () => {
            ToastUtils.toast(DELETED_TEXT);
            // Closes this page and has its opener reload, so that the deleted showcase does not
            // linger in the list behind it.
            this.callBackRefresh();
          },
        }),
    });
  }

  private buildPhotos(): ReactNode {
    // `compare` has to travel with the list: the same nested shape holds either before and after
    // pairs or plain photos, and the flag tells which.
    return buildCasePhotoTiles(this.data.imageList, this.data.compare);
  }

  override buildContent(): ReactNode {
    // One reference for the whole draw, so all parts below show the same loaded record.
    const d = this.data;
    // The bar stands beside the list view instead of inside it, so the three actions stay in reach
    // however long the description is.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            cColumn({
              padding: edgo({ l: 15, r: 15, t: 15 }),
              crossAxisAlignment: "stretch",
              children: [
                buildText(d.name, TextStyles.listTitle, { maxLines: 99 }),
                cHeight(5),
                buildText(d.typeName, TextStyles.note),
              ],
            }),
            buildCaseFigures(d.shareQty, d.readQty, d.viewQty),
            split20(),
            buildListViewTitle("案例内容"),
            c({
              padding: edgo({ l: 15, r: 15, b: 10 }),
              child: buildText(d.content, Palette.textSecondary, 14, { maxLines: 99 }),
            }),
            this.buildPhotos(),
            cHeight(9),
            split20(),
            c({
              padding: edgo({ l: 15, r: 15, b: 15 }),
              child: cColumn({
                crossAxisAlignment: "stretch",
                children: [
                  buildLeftRightText("创建时间：", `${d.createTime}  ${d.createName}`),
                  buildLeftRightText("最后修改：", `${d.modifyTime}  ${d.modifyName}`),
                ],
              }),
            }),
          ],
          { isFill: true, color: Palette.white },
        ),
        <SimpleBottomBtn
          key="bottom"
          buttons={[
            new SimpleBottomBtnData("删除", () => this.onDelete()),
            new SimpleBottomBtnData("修改", () =>
              this.pushCallbackWaitRefresh(pageNamed("ServiceCaseSaveApp", { fid: this.fid })),
            ),
            new SimpleBottomBtnData(
              "分享",
              () => void this.pushNamed("ServiceCaseShareApp", { fid: this.fid }),
            ),
          ]}
        />,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function serviceCaseDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ServiceCaseDetailsApp> {
  // The return type ties this tuple to the constructor's parameters, so a changed signature fails
  // to compile here instead of when a page is opened by name.
  return [inputText(inputs.fid)];
}

export class ServiceCaseDetailsApp extends BaseApp<GoodsDetailsState> {
  static override readonly pageType: string = "ServiceCaseDetailsApp";

  constructor(fid: string) {
    // The state is created per page, so two details pages open at once share neither id nor data.
    super(new GoodsDetailsState(fid));
  }
}
