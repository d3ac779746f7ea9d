/*
 * Shows one construction photo case and offers a button to edit it. The order id travels from the
 * named inputs through the app's constructor into the state, which uses it both to load the case
 * and to open the edit page. A loaded case replaces `details`, and the page is drawn from that
 * object. The head and the loading function are exported and take what they need as arguments, so
 * they do not depend on this page's state class.
 */
import type { ReactElement, ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, inputText } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { SimpleBottomBtn, SimpleBottomBtnData } from "../ui/bottom-bar";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildCarLogo } from "../ui/base/image";
import { buildLeftRightText } from "../ui/rows";
import { buildCasePhotoTiles } from "../ui/service-case-image";
import { split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { ORDER_IMAGE_DETAIL } from "./paths";
import { OrderImageDetails } from "./records/order-image";
import type { PageInputs } from "../shell/framework/page-registry";

/** The case's car and owner over the vehicle check report's date and checker. */
export function buildOrderImageHead(details: OrderImageDetails): ReactElement {
  // The text column takes the width left beside the logo, and each line is limited to one, so a
  // long owner name cannot make the head taller.
  return cRow({
    padding: edga(15),
    color: Palette.white,
    crossAxisAlignment: "center",
    children: [
      buildCarLogo(details.logo),
      cWidth(10),
      c({
        flex: 1,
        child: cColumn({
          children: [
            buildText(`${details.licensePlate}(${details.userName})`, TextStyles.listTitle, {
              maxLines: 1,
            }),
            cHeight(5),
            buildText(`检车报告${details.bizDate} ${details.checkName}`, TextStyles.note, {
              maxLines: 1,
            }),
          ],
        }),
      }),
    ],
  });
}

/** Loads one case into `owner`'s hands; a failed request leaves what the page has. */
export function loadOrderImage(
  owner: TitleStateV2,
  orderId: string,
  onCase: (details: OrderImageDetails) => void,
): void {
  // The request is made on behalf of `owner`, so the calling page passes itself. This function
  // stores nothing.
  NetUtil.get(owner, ORDER_IMAGE_DETAIL, {
    params: { orderId },
    // The caller receives a built record, not the raw answer, and decides alone where to keep it.
    // Nothing is handed over until this callback runs.
    callBack: (data) => onCase(new OrderImageDetails(data)),
  });
}

/** "透明施工详情": one case's photos, with "服务前"/"服务后" on the pairs of a compare case. */
export class OrderImageDetailsState extends TitleStateV2 {
  /**
   * An object built without data stands in until the first answer, so the drawing code needs no
   * test for a missing case.
   */
  details = new OrderImageDetails();

  /**
   * The id is read-only and stays the same for the life of the page. Showing another case takes a
   * new state.
   */
  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "透明施工详情";
  }

  override init(): void {
    this.load();
  }

  override refresh(): void {
    this.load();
  }

  /**
   * Shared by `init` and `refresh`, so a reload follows the same path as the first load. The
   * assignment happens inside `setState` so that the photos, head and dates are redrawn together.
   */
  private load(): void {
    loadOrderImage(this, this.orderId, (details) => this.setState(() => (this.details = details)));
  }

  /**
   * The photo list and the compare flag come from the same record and are passed together, because
   * the flag says how that list is to be read.
   */
  private buildPhotos(): ReactNode {
    return buildCasePhotoTiles(this.details.imageList, this.details.isCompare);
  }

  override buildContent(): ReactNode {
    // Read once, so the parts that use `d` show the same case.
    const d = this.details;
    // The outer column holds two children: the filling list and, below it, the button bar. The bar
    // stays outside the list so that it does not scroll away with the photos. Its "修改" button
    // hands the edit page the same order id this page was opened with.
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            buildOrderImageHead(d),
            split20(),
            buildListViewTitle("施工图片"),
            this.buildPhotos(),
            cHeight(9),
            split20(),
            c({
              padding: edgo({ l: 15, r: 15, b: 15 }),
              child: cColumn({
                crossAxisAlignment: "stretch",
                children: [
                  buildLeftRightText("创建时间：", `${d.checkTime} ${d.checkName}`),
                  buildLeftRightText("检车报告：", `${d.bizDate} ${d.checkName}`),
                ],
              }),
            }),
          ],
          { isFill: true, color: Palette.white },
        ),
        <SimpleBottomBtn
          key="bottom"
          buttons={[
            new SimpleBottomBtnData("修改", () =>
              this.pushCallbackWaitRefresh(
                pageNamed("OrderImageSaveApp", { orderId: this.orderId }),
              ),
            ),
          ]}
        />,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderImageDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderImageDetailsApp> {
  // The result is spelled as the constructor's argument list, so a changed constructor makes the
  // compiler point here. The order of the values must match the order of its parameters.
  return [inputText(inputs.orderId)];
}

export class OrderImageDetailsApp extends BaseApp<OrderImageDetailsState> {
  static override readonly pageType: string = "OrderImageDetailsApp";

  constructor(orderId: string) {
    // The id goes straight on to the state, and the app object keeps no copy of its own here.
    super(new OrderImageDetailsState(orderId));
  }
}
