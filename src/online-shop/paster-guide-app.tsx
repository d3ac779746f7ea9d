import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { inlinePicture, saveToAlbum } from "../shell/share/share-card";
import { renderViewToPng } from "../shell/share/share-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import type { Color } from "../ui/base/color";
import { c, cRow, cWidth } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildGuideBody, GUIDE_GROUND } from "./base-guide-state";
import { PASTER_APPLY_INFO, PASTER_APPLY_SAVE } from "./paths";

/** White on the brand blue. */
const TITLE_BLUE_SCHEME = 6;
/** No application yet: the only state that may apply. */
export const PASTER_NONE = -1;
export const REPEAT_TEXT = "请不要重复申请";
export const QR_NOT_READY_TEXT = "门店码还未加载，请稍后再试";

const STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [PASTER_NONE, "免费申请门店码"],
  [0, "申请中"],
  [1, "已通过"],
  [2, "已拒绝"],
]);

/** The first button's label for a sticker status. */
export function pasterStatusLabel(status: number): string {
  return STATUS_LABELS.get(status) ?? "未知状态";
}

/** The shop's QR sticker: its code and number, where it is sent, and the application's state. */
export class PasterInfo {
  number: string;
  address: string;
  phone: string;
  /** The address of the shop's QR code picture. */
  qrcode: string;
  status: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.number = ObjectUtil.getString(j.number);
    this.address = ObjectUtil.getString(j.address);
    this.phone = ObjectUtil.getString(j.phone);
    this.qrcode = ObjectUtil.getString(j.qrcode);
    this.status = ObjectUtil.isEmpty(j.status) ? PASTER_NONE : ObjectUtil.getInt(j.status);
  }
}

const STICKER_GROUND = "images/shop_web_v2/paster.jpg";

/**
 * The printable sticker, 375 by 522: the code on the sticker's ground, its number under it. Both
 * pictures are addresses it draws at once (data addresses for a capture).
 */
export function buildPasterSticker(ground: string, qrcode: string, number: string): ReactNode {
  return (
    <div style={{ position: "relative", width: sw(375), height: sw(522) }}>
      <img
        src={ground}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <div
        style={{
          position: "absolute",
          top: sw(154),
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <img src={qrcode} alt="" style={{ width: sw(169), height: sw(169) }} />
        <div style={{ height: sw(7) }} />
        {buildText(number, Palette.black, 13)}
      </div>
    </div>
  );
}

function outlinedButton(label: string, color: Color, onTap: () => void): ReactNode {
  return c({
    w: 153,
    h: 44,
    alignment: "center",
    decoration: {
      color: Palette.white,
      border: borderAll(color, 1),
      borderRadius: borderRadiusAll(22),
    },
    onTap,
    child: buildText(label, color, 16, { fontWeight: 500 }),
  });
}

/** "二维码贴牌": the free QR sticker, applied for once, and the shop's code saved for printing. */
export class PasterGuideState extends TitleStateV2 {
  info = new PasterInfo();
  /** The record has arrived: until then there is no code to print. */
  loaded = false;

  private readonly record = new SectionLoader(this);

  override getTitleText(): string {
    return "二维码贴牌";
  }

  override getTitleType(): number {
    return TITLE_BLUE_SCHEME;
  }

  override getSafeAreaColor(): number {
    return GUIDE_GROUND;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.record.load(
      () => NetUtil.getAsync(this, PASTER_APPLY_INFO, { loadingNotifier: this.loadingNotifier }),
      (data) =>
        this.setState(() => {
          this.info = new PasterInfo(data);
          this.loaded = true;
        }),
    );
  }

  apply(): void {
    if (this.info.status !== PASTER_NONE) {
      ToastUtils.toast(REPEAT_TEXT);
      return;
    }
    showConfirmDialog("寄送二维码贴纸", {
      title2: `邮寄地址：${this.info.address}\n\n联系电话：${this.info.phone}`,
      onConfirm: () =>
        NetUtil.get(this, PASTER_APPLY_SAVE, {
          loadingNotifier: this.loadingNotifier,
          callBack: () => this.refresh(),
        }),
    });
  }

  async save(): Promise<void> {
    const { qrcode, number } = this.info;
    // A picture without the code would print as a blank sticker.
    if (!this.loaded || qrcode === "") {
      ToastUtils.toast(QR_NOT_READY_TEXT);
      return;
    }
    // Inlined first: the capture may fetch no address of its own, nor one of another host.
    const [ground, code] = await Promise.all([
      inlinePicture(STICKER_GROUND),
      inlinePicture(qrcode),
    ]);
    if (!this.mounted) return;
    renderViewToPng(buildPasterSticker(ground, code, number), (bytes) => {
      void saveToAlbum(bytes, "paster");
    });
  }

  override buildContent(): ReactNode {
    return buildGuideBody(
      buildImage("images/shop_web_v2/guide_paster.png", { fit: "fitWidth" }),
      cRow({
        padding: edgo({ t: 12, b: 17 }),
        mainAxisAlignment: "center",
        children: [
          outlinedButton(pasterStatusLabel(this.info.status), Palette.orange, () => this.apply()),
          cWidth(12),
          outlinedButton("保存打印门店码", Palette.brandBlue, () => this.save()),
        ],
      }),
    );
  }
}

export class PasterGuideApp extends BaseApp<PasterGuideState> {
  static override readonly pageType: string = "PasterGuideApp";

  constructor() {
    super(new PasterGuideState());
  }
}
