import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { storedImageAddress, uploadPicture } from "../selectors/picture-upload";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow } from "../ui/base/container";
import { buildDefaultShadow, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildImage } from "../ui/base/image";
import { showImgSelector } from "../ui/image-source-sheet";
import { buildText } from "../ui/base/text-style";
import {
  CUST_RECORD_IMAGE_DELETE,
  CUST_RECORD_IMAGE_LIST,
  CUST_RECORD_SAVE_DRIVER,
  CUST_RECORD_SAVE_IDCARD,
  CUST_RECORD_SAVE_SAFE,
  CUST_RECORD_SAVE_VEHICLE,
  UPLOADPIC_CUSTOMER_DRIVERCARD,
  UPLOADPIC_CUSTOMER_IDCARD,
  UPLOADPIC_CUSTOMER_TABLE,
  UPLOADPIC_CUSTOMER_VEHICLE,
} from "./paths";
import {
  cardSideOf,
  CertificateFace,
  CertificateKind,
  CertificateUpload,
  CheckKind,
  ImageUploadDataHolder,
  Item,
  NO_CERTIFICATE_IMAGES,
  readCertificateImages,
} from "./records/cust-profile-certificates";
import { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts, archiveOf } from "./page-inputs";

export const RECOGNISED_TEXT = "识别成功";
export const NOT_RECOGNISED_TEXT = "识别失败,请手动修改";
export const DELETE_IMAGE_TEXT = "确认删除图片吗?";
export const VEHICLE_LICENCE_FRONT = "行驶证正页";
export const DRIVER_LICENCE_FRONT = "驾驶证正页";

const SLOT_WIDTH = 137;
const SLOT_HEIGHT = 91;

/** One side of a kind as the table gives it: its label ("" for none) and its sample picture. */
type Side = readonly [label: string, sample: string];

interface KindRow {
  kind: CertificateKind;
  title: string;
  uploadPath: string;
  savePath: string;
  front: Side;
  back: Side;
}

/** The four kinds of the folder, in display order. */
const KIND_ROWS: readonly KindRow[] = [
  {
    kind: CertificateKind.VEHICLE_LICENCE,
    title: "行驶证识别",
    uploadPath: UPLOADPIC_CUSTOMER_VEHICLE,
    savePath: CUST_RECORD_SAVE_VEHICLE,
    front: [VEHICLE_LICENCE_FRONT, "images/cust_ocr_idcard1.png"],
    back: ["行驶证副页", "images/cust_ocr_idcard2.png"],
  },
  {
    kind: CertificateKind.DRIVER_LICENCE,
    title: "驾驶证识别",
    uploadPath: UPLOADPIC_CUSTOMER_DRIVERCARD,
    savePath: CUST_RECORD_SAVE_DRIVER,
    front: [DRIVER_LICENCE_FRONT, "images/cust_ocr_drive_card1.png"],
    back: ["驾驶证副页", "images/cust_ocr_drive_card2.png"],
  },
  {
    kind: CertificateKind.ID_CARD,
    title: "身份证识别",
    uploadPath: UPLOADPIC_CUSTOMER_IDCARD,
    savePath: CUST_RECORD_SAVE_IDCARD,
    front: ["身份证人像面", "images/cust_ocr_idcard1.png"],
    back: ["身份证国徽面", "images/cust_ocr_idcard2.png"],
  },
  {
    kind: CertificateKind.INSURANCE_POLICY,
    title: "上传保险单",
    uploadPath: UPLOADPIC_CUSTOMER_TABLE,
    savePath: CUST_RECORD_SAVE_SAFE,
    front: ["", "images/cust_ocr_drive_card2.png"],
    back: ["", "images/cust_ocr_drive_card2.png"],
  },
];

/** What the delete request names: the kind, the archive and the side. */
export interface DeleteParams {
  type: CertificateKind;
  custId: string;
  face: CertificateFace;
}

/**
 * "证件夹": the front and back photos of an archive's four certificates. A photo goes up as soon as
 * it is taken; the licences' front pages come back read, and the check page takes them from there.
 */
export class CustProfileImgSaveState extends TitleStateV2 {
  uploadDataHolders: ImageUploadDataHolder[] = [];

  constructor(
    readonly custId: string,
    /** The archive as the opener had it; not reloaded while the folder is open. */
    readonly custProfilePageDataHolder: CustProfilePageDataHolder,
  ) {
    super();
  }

  override getTitleText(): string {
    return "证件夹";
  }

  override getSafeAreaColor(): number {
    return Palette.pageGrey;
  }

  override init(): void {
    this.setUploadDataHolder(NO_CERTIFICATE_IMAGES);
    // Under the loading overlay: a photo taken before the list arrived would be wiped by it.
    NetUtil.get(this, CUST_RECORD_IMAGE_LIST, {
      params: { custId: this.custId },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) =>
        this.setState(() => this.setUploadDataHolder(readCertificateImages(data))),
    });
  }

  /** Rebuilds the four kinds with eight addresses: kind 0 front, kind 0 back, kind 1 front, …. */
  setUploadDataHolder(addresses: readonly string[]): void {
    this.uploadDataHolders = KIND_ROWS.map(
      (row, k) =>
        new ImageUploadDataHolder(
          row.title,
          row.uploadPath,
          row.savePath,
          row.kind,
          new Item(row.front[0], addresses[2 * k] ?? "", row.front[1]),
          new Item(row.back[0], addresses[2 * k + 1] ?? "", row.back[1]),
        ),
    );
  }

  /**
   * Takes the uploaded photo into its slot, records it, and for a licence's front page goes on to
   * the check page with what recognition read, or with the archive when it read nothing.
   */
  async uploadImage(
    custId: string,
    uploadPath: string,
    savePath: string,
    isFront: boolean,
    file: File,
    record: CustProfilePageDataHolder,
    item: Item,
  ): Promise<void> {
    const face = isFront ? CertificateFace.FRONT : CertificateFace.BACK;
    // A refused upload is dropped without a word by the upload road; the slot stays empty.
    const outcome = await uploadPicture(file, uploadPath, { cardSide: cardSideOf(face) });
    if (!outcome.delivered || this.isDisposed) return;
    const reply = new CertificateUpload(outcome.payload);
    this.setState(() => (item.imgUrl = reply.imgUrl));
    NetUtil.get(this, savePath, { params: { custId, imgUrl: reply.imgUrl, face } });

    const checkKind =
      item.label === VEHICLE_LICENCE_FRONT
        ? CheckKind.VEHICLE_LICENCE
        : item.label === DRIVER_LICENCE_FRONT
          ? CheckKind.DRIVER_LICENCE
          : undefined;
    if (checkKind === undefined) {
      // Every other page is not read: the toast only says it went up.
      ToastUtils.toast(RECOGNISED_TEXT);
      return;
    }
    ToastUtils.toast(reply.recognised ? RECOGNISED_TEXT : NOT_RECOGNISED_TEXT);
    const read =
      checkKind === CheckKind.VEHICLE_LICENCE
        ? {
            custName: reply.userName,
            carFullName: reply.vehicleType,
            vin: reply.vin,
            engineNumber: reply.engineNo,
          }
        : { custName: reply.userName, endDate: reply.endDate };
    void this.pushNamed("CustProfileCheckSaveApp", {
      custId,
      kind: checkKind,
      imgUrl: reply.imgUrl,
      ...(reply.recognised ? read : { custProfilePageDataHolder: record }),
    });
  }

  /**
   * Clears the slot at once and asks the back end to delete the photo; a refused or failed delete
   * puts the photo back (the road has said why), unless a new photo has taken the slot meanwhile.
   */
  async deleteImage(params: DeleteParams, item: Item): Promise<void> {
    const kept = item.imgUrl;
    this.setState(() => (item.imgUrl = ""));
    const result = await NetUtil.getAsync(this, CUST_RECORD_IMAGE_DELETE, {
      params: { ...params },
    });
    if ((result.kind === "message" || result.kind === "failure") && item.imgUrl === "")
      this.setState(() => (item.imgUrl = kept));
  }

  private takePhoto(uploadPath: string, savePath: string, isFront: boolean, item: Item): void {
    showImgSelector({
      onFileSelected: (file) =>
        void this.uploadImage(
          this.custId,
          uploadPath,
          savePath,
          isFront,
          file,
          this.custProfilePageDataHolder,
          item,
        ),
    });
  }

  /** One slot: the photo (tap: enlarged) with its delete mark, else the sample; the label under it. */
  buildUploadItem(
    uploadPath: string,
    savePath: string,
    deleteParams: DeleteParams,
    isFront: boolean,
    item: Item,
  ): ReactNode {
    const picture =
      item.imgUrl !== ""
        ? buildImage(storedImageAddress(item.imgUrl), {
            w: SLOT_WIDTH,
            h: SLOT_HEIGHT,
            isShowGallery: true,
            positioned: [
              <div key="delete" style={{ position: "absolute", top: 0, right: 0 }}>
                {buildImage("images/img_delete.png", {
                  w: 25,
                  padding: edga(5),
                  onTap: () =>
                    showConfirmDialog(DELETE_IMAGE_TEXT, {
                      onConfirm: () => void this.deleteImage(deleteParams, item),
                    }),
                })}
              </div>,
            ],
          })
        : buildImage(item.sample, { w: SLOT_WIDTH, h: SLOT_HEIGHT });
    return cColumn({
      crossAxisAlignment: "center",
      // Only an empty slot takes a photo; a photo's own tap enlarges it.
      onTap:
        item.imgUrl === "" ? () => this.takePhoto(uploadPath, savePath, isFront, item) : undefined,
      children: [
        c({
          w: SLOT_WIDTH,
          h: SLOT_HEIGHT,
          color: Palette.lightGrey,
          alignment: "center",
          child: picture,
        }),
        item.label === "" ? null : cHeight(8),
        item.label === "" ? null : buildText(item.label, TextStyles.secondary),
      ],
    });
  }

  private buildKind(holder: ImageUploadDataHolder): ReactNode {
    const slot = (isFront: boolean, item: Item) =>
      this.buildUploadItem(
        holder.uploadPath,
        holder.savePath,
        {
          type: holder.kind,
          custId: this.custId,
          face: isFront ? CertificateFace.FRONT : CertificateFace.BACK,
        },
        isFront,
        item,
      );
    return c({
      margin: edgo({ l: 15, t: 15, r: 15 }),
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      decoration: buildDefaultShadow(),
      child: cColumn({
        crossAxisAlignment: "stretch",
        children: [
          buildText(holder.title, Palette.textBody, 16, { fontWeight: 600 }),
          cHeight(15),
          cRow({
            mainAxisAlignment: "spaceBetween",
            crossAxisAlignment: "start",
            children: [slot(true, holder.front), slot(false, holder.back)],
          }),
        ],
      }),
    });
  }

  override buildContent(): ReactNode {
    return cListView([...this.uploadDataHolders.map((h) => this.buildKind(h)), cHeight(30)], {
      isFill: true,
      color: Palette.pageGrey,
      bgColor: Palette.pageGrey,
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileImgSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileImgSaveApp> {
  return [texts(inputs, ["custId"]).custId, archiveOf(inputs)];
}

export class CustProfileImgSaveApp extends BaseApp<CustProfileImgSaveState> {
  static override readonly pageType: string = "CustProfileImgSaveApp";

  constructor(custId: string, record: CustProfilePageDataHolder = new CustProfilePageDataHolder()) {
    super(new CustProfileImgSaveState(custId, record));
  }
}
