import type { ReactNode } from "react";
import { Api } from "../shell/conf/api";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import {
  caseImageError,
  CompareSimpleImageController,
  type CaseImageEntry,
} from "../selectors/compare-simple-image-controller";
import { CompareSimpleImageUpload } from "../selectors/compare-simple-image-upload";
import { Input } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { buildNotifierV2 } from "../ui/base/notifier";
import { buildOrderImageHead, loadOrderImage } from "./order-image-details-app";
import { ORDER_IMAGE_UPDATE } from "./paths";
import { OrderImageDetails } from "./records/order-image";
import { type PageInputs, inputText } from "../shell/framework/page-registry";

export { HALF_PAIR_TEXT, NO_CASE_IMAGE_TEXT } from "../selectors/compare-simple-image-controller";
/** The case has not arrived yet: saving now would overwrite its photos with none. */
export const CASE_NOT_LOADED_TEXT = "案例还没有加载完成，请稍后再试";

/**
 * A picture address as the back end keeps it: one on the production picture host loses that host
 * (only as its leading part, so the address keeps its own path); any other stays as it is.
 */
export function hostRelative(imageUrl: string, host = Api.productionImgBaseUrl): string {
  const base = host.endsWith("/") ? host.slice(0, -1) : host;
  return base !== "" && imageUrl.startsWith(`${base}/`) ? imageUrl.slice(base.length) : imageUrl;
}

/**
 * The photo groups to save, or the message that stops the save: no group at all, or, in compare
 * mode, a pair with only one of its two photos.
 */
export function caseImageList(
  groups: readonly CaseImageEntry[][],
  isCompare: boolean,
  host?: string,
): { error: string } | { imageList: CaseImageEntry[][] } {
  const error = caseImageError(groups, isCompare);
  if (error !== undefined) return { error };
  return {
    imageList: groups.map((group) =>
      group.map((entry) => ({ ...entry, imageUrl: hostRelative(entry.imageUrl, host) })),
    ),
  };
}

/** "修改案例": the photos of one construction photo case, as pairs or plain photos. */
export class OrderImageSaveState extends TitleStateV2 {
  readonly details = new ValueNotifier(new OrderImageDetails());
  readonly imageController = new CompareSimpleImageController();
  /** Set when the case has arrived; until then there is nothing to save over. */
  loaded = false;
  private readonly inputs: Input[];

  constructor(readonly orderId: string) {
    super();
    this.inputs = [
      new Input({ child: buildNotifierV2(this.details, (d) => buildOrderImageHead(d)) }),
      new Input({ child: <CompareSimpleImageUpload controller={this.imageController} /> }),
    ];
  }

  override getTitleText(): string {
    return "修改案例";
  }

  override init(): void {
    loadOrderImage(this, this.orderId, (details) => {
      this.loaded = true;
      this.details.value = details;
      this.imageController.setData(details.isCompare, details.imageList);
    });
  }

  save(): void {
    if (!this.loaded) {
      ToastUtils.toast(CASE_NOT_LOADED_TEXT);
      return;
    }
    const isCompare = this.imageController.isCompare;
    const checked = caseImageList(this.imageController.getUploadData(), isCompare);
    if ("error" in checked) {
      ToastUtils.toast(checked.error);
      return;
    }
    const path = withQuery(
      ORDER_IMAGE_UPDATE,
      `Current_UserId=${encodeURIComponent(CacheMemory.userInfo.empId)}`,
    );
    NetUtil.post(
      this,
      path,
      () => {
        ToastUtils.toast("操作成功");
        this.callBackRefresh();
      },
      {
        source: "merchantsapp",
        imageList: checked.imageList,
        isCompare: isCompare ? 1 : 0,
        fid: this.orderId,
      },
      { loadingNotifier: this.loadingNotifier },
    );
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        key="form"
        inputs={this.inputs}
        confirmText="确认"
        isFill
        onConfirm={() => this.save()}
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function orderImageSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof OrderImageSaveApp> {
  return [inputText(inputs.orderId)];
}

export class OrderImageSaveApp extends BaseApp<OrderImageSaveState> {
  static override readonly pageType: string = "OrderImageSaveApp";

  constructor(orderId: string) {
    super(new OrderImageSaveState(orderId));
  }
}
