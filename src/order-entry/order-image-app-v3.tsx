import type { ReactNode } from "react";
import {
  BeforeAfterItem,
  ImageUploadV3Controller,
  LabelItem,
  type ImageUploadV3Map,
} from "../selectors/image-upload-v3-controller";
import { ImageUploadV3 } from "../selectors/image-upload-v3";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { c, cColumn } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { TextUnderlineTabBtn } from "../ui/tab-strips";
import { CONS_UPDATE, CONS_UPLOAD } from "./paths";

export const NO_PICTURE_TEXT = "请至少上传一张图片";
/** The free picture slot of the oil-change kinds, left out of the body when empty. */
const MORE_DETAILS_KEY = "consBefore6";

/** The kinds of work, code → label, in tab order. */
export const WORK_KINDS: readonly (readonly [code: string, label: string])[] = [
  ["0", "保养"],
  ["1", "美容"],
  ["2", "维修"],
  ["3", "车膜"],
  ["4", "钣喷"],
  ["5", "其他"],
];

const slots = (title: string, labels: readonly [string, string][]) =>
  new ImageUploadV3Controller(title, {
    labelList: labels.map(([code, label]) => new LabelItem(code, label)),
    uploadUrl: CONS_UPLOAD,
  });

const oilChange = () => [
  slots("施工流程", [
    ["consBefore1", "产品展示"],
    ["consBefore2", "放油"],
    ["consBefore3", "拆油格"],
    ["consBefore4", "安装新油格"],
    ["consBefore5", "倒入新油"],
  ]),
  slots("更多细节", [[MORE_DETAILS_KEY, ""]]),
];

const processAndComparison = () => [
  slots("施工流程", [
    ["consBefore1", "产品展示"],
    ["consBefore2", "服务过程"],
  ]),
  new ImageUploadV3Controller("施工对比", {
    beforeAfterList: [new BeforeAfterItem()],
    uploadUrl: CONS_UPLOAD,
  }),
];

/** The picture sections of every kind, all made at once so that switching kinds keeps them. */
export function getImageControllerList(): Map<string, ImageUploadV3Controller[]> {
  return new Map([
    ["0", oilChange()],
    ["1", processAndComparison()],
    ["2", oilChange()],
    ["3", processAndComparison()],
    ["4", processAndComparison()],
    [
      "5",
      [
        new ImageUploadV3Controller("施工前", {
          imageCode: "beforeList",
          imageList: [],
          imageMax: 3,
          uploadUrl: CONS_UPLOAD,
        }),
        new ImageUploadV3Controller("施工后", {
          imageCode: "afterList",
          imageList: [],
          imageMax: 6,
          uploadUrl: CONS_UPLOAD,
        }),
      ],
    ],
  ]);
}

/** Whether a section's entries hold at least one picture address. */
function hasPicture(value: ImageUploadV3Map[string]): boolean {
  if (typeof value === "string") return value !== "";
  return value.some((item) =>
    typeof item === "string" ? item !== "" : item.some((entry) => (entry.imageUrl ?? "") !== ""),
  );
}

/** "透明施工": the photos of the work on an order, by kind of work, saved for the order at once. */
export class OrderImageStateV3 extends TitleStateV2 {
  type = "0";
  readonly controllers = getImageControllerList();

  constructor(readonly orderId: string) {
    super();
  }

  override getTitleText(): string {
    return "透明施工";
  }

  get sections(): ImageUploadV3Controller[] {
    return this.controllers.get(this.type) ?? [];
  }

  /** The save body of the selected kind, or undefined when it holds no picture. */
  body(): Record<string, unknown> | undefined {
    const pictures: ImageUploadV3Map = {};
    for (const section of this.sections) Object.assign(pictures, section.toMap());
    if (pictures[MORE_DETAILS_KEY] === "") delete pictures[MORE_DETAILS_KEY];
    if (!Object.values(pictures).some(hasPicture)) return undefined;
    return { fid: this.orderId, type: this.type, ...pictures };
  }

  onConfirm(): void {
    const body = this.body();
    if (!body) {
      ToastUtils.toast(NO_PICTURE_TEXT);
      return;
    }
    // The save under way: a second tap meanwhile sends nothing.
    void sendOnce(this, CONS_UPDATE, () => NetUtil.postAsync(this, CONS_UPDATE, body)).then(
      (result) => {
        if (result.kind === "data") this.callBackRefresh();
      },
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyCool,
      // The kinds' strip and "完成" span the page: a centred column left the button its label's width.
      crossAxisAlignment: "stretch",
      children: [
        c({
          color: Palette.white,
          child: (
            <TextUnderlineTabBtn
              key="kinds"
              text2value={new Map(WORK_KINDS.map(([code, label]) => [label, code]))}
              onChange={(_index, _label, code) => this.setState(() => (this.type = code))}
            />
          ),
        }),
        <div key={this.type} style={{ flex: "1 1 0%", minHeight: 0, overflowY: "auto" }}>
          {this.sections.map((section, i) => (
            <ImageUploadV3 key={i} controller={section} />
          ))}
        </div>,
        c({
          padding: edgo({ l: 15, r: 15, t: 8, b: 8 }),
          child: buildBlueButton2("完成", undefined, () => this.onConfirm()),
        }),
      ],
    });
  }
}

/** The order whose pictures are shown (`orderId`). */
export function orderImageOrderId(inputs: PageInputs): string {
  return inputText(inputs.orderId);
}

export class OrderImageAppV3 extends BaseApp<OrderImageStateV3> {
  static override readonly pageType: string = "OrderImageAppV3";

  constructor(orderId: string) {
    super(new OrderImageStateV3(orderId));
  }
}
