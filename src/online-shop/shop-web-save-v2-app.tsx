/*
 * Loads a shop's web-card information, shows it in an editable form and saves it together with
 * photos, video and tags. The form's inputs are created before the data arrives, so they are tied
 * to controllers and notifiers, and `fill` later writes the loaded values into those. Text fields
 * come back through the form's `values`, while photos, video and labels are held outside it and
 * added in `save`. The `loaded` flag links the two halves: nothing is sent until one load has been
 * filled in.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildFormNotEnable, buildFormSelected } from "../selectors/form-rows";
import { showLatLngSelectorWithPurpose } from "../selectors/lat-lng-purpose";
import { cColumn, cRow } from "../ui/base/container";
import { buildNotifier } from "../ui/base/notifier";
import { buildListViewTitle } from "../ui/base/titles";
import { Input, InputType } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { buildNoticeText } from "../ui/marks";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildSingleImageUpload } from "../ui/upload-tiles";
import { VideoUpload, VideoUploadController } from "../ui/video/video-upload";
import { DEFAULT_TAGS, LabelController, LabelSelector } from "./label-selector";
import { SHOP_PHOTO_UPLOAD, WEBSITE_SHOP_INFO, WEBSITE_SHOP_SAVE } from "./paths";
import { Tag } from "./records/web-card-rows";
import { LANDSCAPE_NOTICE_TEXT, saveShopInfo } from "./saves";

/** The shop's information as the editor reads it. */
export class ShopInfo {
  readonly shopName: string;
  readonly cityId: string;
  readonly city: string;
  readonly province: string;
  /** The customer-service phone, under the back end's own spelling. */
  readonly telepohone: string;
  readonly detailAddress: string;
  readonly photos: readonly string[];
  readonly videoUrl: string;
  readonly tagList: readonly Tag[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.shopName = ObjectUtil.getString(j.shopName);
    this.cityId = ObjectUtil.getString(j.cityId);
    this.city = ObjectUtil.getString(j.city);
    this.province = ObjectUtil.getString(j.province);
    this.telepohone = ObjectUtil.getString(j.telepohone);
    this.detailAddress = ObjectUtil.getString(j.detailAddress);
    // There are three entries whatever the answer holds, so an index is a photo slot: `img2` is
    // `photos[1]`. Both drawing and saving rely on this order.
    this.photos = [
      ObjectUtil.getString(j.img1),
      ObjectUtil.getString(j.img2),
      ObjectUtil.getString(j.img3),
    ];
    this.videoUrl = ObjectUtil.getString(j.videoUrl);
    this.tagList = ObjectUtil.mapList2ObjList(j.tagList, (tag) => new Tag(tag));
  }
}

/** "编辑店铺官网": the web card's photos, video, area, address, tags and phone. */
export class ShopWebSaveV2State extends TitleStateV2 {
  /**
   * Starts as an empty record so that reads before the answer find an object; `fill` replaces it
   * whole.
   */
  info = new ShopInfo();
  readonly labels = LabelController.ofList(DEFAULT_TAGS);
  readonly areaCode = new TextEditingController();
  readonly areaText = new TextEditingController();
  readonly address = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly shopName = new TextEditingController();
  /** The navigation point; the location picker hands back nothing the card keeps. */
  readonly navigation = new TextEditingController();
  readonly video = new VideoUploadController();
  /** The three photo slots' addresses ("" for an empty one); a change tells `photoChanges`. */
  photos: readonly string[] = ["", "", ""];
  /**
   * The number itself means nothing. It goes up by one at each change so that listeners see a new
   * value and redraw the photo row.
   */
  readonly photoChanges = new ValueNotifier(0);
  /** The shop's information has arrived: until then a save would blank the card. */
  loaded = false;
  private readonly inputs: Input[];

  constructor() {
    super();
    // This list is built once and reused by every `buildContent`. Anything loaded later must reach
    // it through a controller or a notifier callback; a plain value read here would stay at its
    // initial state. The shop name, for instance, is redrawn by its notifier because it is shown
    // as fixed text.
    this.inputs = [
      new Input({ child: buildNoticeText(LANDSCAPE_NOTICE_TEXT, { isShowIcon: false }) }),
      new Input({ child: buildNotifier(this.photoChanges, () => this.buildPhotos()) }),
      new Input({ child: <VideoUpload controller={this.video} title="店铺视频" /> }),
      new Input({
        child: buildNotifier(this.shopName, () =>
          buildFormNotEnable("店铺名称", this.shopName.text),
        ),
      }),
      new Input({ inputType: InputType.CITY, cCode: this.areaCode, cName: this.areaText }),
      new Input({ name: "address", title: "详细地址", cCode: this.address }),
      new Input({
        child: buildFormSelected("导航定位", this.navigation, "请选择", () =>
          showLatLngSelectorWithPurpose(this, () => {}),
        ),
      }),
      new Input({ child: <LabelSelector controller={this.labels} /> }),
      new Input({
        name: "phone",
        title: "客服电话",
        hintText: "门店联系方式，车主可直接拨打",
        cCode: this.phone,
      }),
    ];
  }

  override getTitleText(): string {
    return "编辑店铺官网";
  }

  override init(): void {
    this.load();
  }

  private load(): void {
    // The retry handed over as `reload` is this same method, so a repeated attempt goes through
    // the same path and ends in `fill` as well.
    void this.takeBody(NetUtil.getAsync(this, WEBSITE_SHOP_INFO), {
      onData: (data) => this.fill(new ShopInfo(data)),
      reload: () => this.load(),
    });
  }

  /**
   * Spreads one loaded record over the controllers the form inputs are bound to. A field added to
   * the form needs its line here, or it stays blank after loading.
   */
  private fill(info: ShopInfo): void {
    this.info = info;
    this.setPhotos(info.photos);
    this.video.setData({ video: info.videoUrl });
    this.areaCode.text = info.cityId;
    this.areaText.text = info.city;
    this.address.text = info.detailAddress;
    this.phone.text = info.telepohone;
    this.shopName.text = info.shopName;
    for (const tag of info.tagList) this.labels.setter(new Map([[tag.name, tag.isTag]]));
    // Set after all the fields are filled, so `save` cannot pass its check while the form still
    // holds its initial blanks.
    this.loaded = true;
    this.setState();
  }

  private setPhotos(photos: readonly string[]): void {
    // The new list must be in place before the counter changes, since the redraw that the counter
    // sets off reads `this.photos`.
    this.photos = photos;
    this.photoChanges.value += 1;
  }

  private buildPhotos(): ReactNode {
    // An upload replaces one slot and copies the others into a new list. With a, b, c and a new
    // address x for slot 1, the result is a, x, c, so the slot order that `save` depends on is
    // kept.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        buildListViewTitle("店铺照片"),
        cRow({
          children: this.photos.map((url, slot) => (
            <Fragment key={slot}>
              {buildSingleImageUpload(
                url,
                (next) => this.setPhotos(this.photos.map((old, i) => (i === slot ? next : old))),
                { uploadUrl: SHOP_PHOTO_UPLOAD },
              )}
            </Fragment>
          )),
        }),
      ],
    });
  }

  save(values: Record<string, string>): void {
    // A confirm before the information has arrived ends here without a request or a message.
    if (!this.loaded) return;
    // Takes the slots apart by position, the reverse of how `ShopInfo` put them together. The
    // defaults only matter for a list shorter than three.
    const [img1 = "", img2 = "", img3 = ""] = this.photos;
    saveShopInfo(this, WEBSITE_SHOP_SAVE, values, this.labels, {
      img1,
      img2,
      img3,
      videoUrl: this.video.value.video,
    });
  }

  override buildContent(): ReactNode {
    return <KorvaFormV3 inputs={this.inputs} isFill onConfirm={(values) => this.save(values)} />;
  }
}

export class ShopWebSaveV2App extends BaseApp<ShopWebSaveV2State> {
  static override readonly pageType: string = "ShopWebSaveV2App";

  constructor() {
    super(new ShopWebSaveV2State());
  }
}
