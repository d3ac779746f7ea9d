/*
 * Draws a car check and gathers its parts until they are saved together. Opening the page asks for
 * the template, the plate's last check and the customer's reminders independently. Other pages do
 * the detailed editing: the problem page works directly on the item and the reminder list it is
 * given, while the suggestion and reminder forms return values that are copied in here. The save
 * builds one body from the record, the inputs and these lists, sends it once after a confirmation,
 * and closes the page with the new document's id.
 */
import type { ReactNode } from "react";
import { Customer } from "../customers/records/customer";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { isSending, sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildFormText } from "../selectors/form-rows";
import { ImageUploadV3 } from "../selectors/image-upload-v3";
import { ImageUploadV3Controller, LabelItem } from "../selectors/image-upload-v3-controller";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import {
  buildAlertItem,
  buildEditAddBtn,
  buildOtherSuggestItem,
  buildSuggestItem,
} from "./check-rows";
import { CHECK_ALERT_LIST, CAR_CHECK_LIST, CHECK_HISTORY, CHECK_SAVE } from "./paths";
import {
  Alert,
  CarSetting,
  CheckSettingItem,
  CUSTOM_ALERT_TYPE,
  History,
  PassState,
  type CheckSettingType,
} from "./records/check-records";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

export const SAVE_CONFIRM_TEXT = "确认开单并预览吗？";
export const SAVE_DONE_TEXT = "开单成功";
/** The permission the back end checks for the save. */
const SAVE_AUTH = "DDBL";

/** The pass/fail switch's choices, in the order shown. */
const QUALIFIED_CHOICES: readonly (readonly [string, string, number])[] = [
  [PassState.PASSED, "合格", Palette.linkBlue],
  [PassState.FAILED, "不合格", Palette.warningRed],
];

export interface CheckAddV2Inputs {
  /** The order record prepared by the opener; the page changes nothing in it. */
  pdh: DetailsPageDataHolder;
  customer: Customer;
}

/** The result map of the other-suggestion form, read into an item. */
function takeOtherSuggestion(item: CheckSettingItem, values: unknown): void {
  // Shared by adding and editing, so it overwrites every field the form can set. The item is
  // marked failed in both cases, because a suggestion stands for something that needs work.
  const map = jsonFields(values);
  item.isPass = PassState.FAILED;
  item.imageList = ObjectUtil.mapList2ObjList(map.imageList, (url) => ObjectUtil.getString(url));
  item.itemName = ObjectUtil.getString(map.itemName);
  item.remark = ObjectUtil.getString(map.remark);
}

/**
 * A visual vehicle check of a car: photos of the car, the mileage, every item of the shop's
 * template passed or failed (a failure described on its own page), other suggestions and service
 * reminders, saved in one request as the order's check document.
 */
export class CheckAddV2State extends TitleStateV2 {
  readonly pdh: DetailsPageDataHolder;
  readonly customer: Customer;
  /**
   * The keys of the labels become keys of the save body when the controller's map is spread into
   * it, so renaming one changes what is sent.
   */
  readonly outside = new ImageUploadV3Controller("外观检查", {
    labelList: [
      new LabelItem("imageUrl1", "车头"),
      new LabelItem("imageUrl2", "左侧面"),
      new LabelItem("imageUrl3", "右侧面"),
      new LabelItem("imageUrl4", "车尾"),
      new LabelItem("imageUrl5", "仪表盘"),
    ],
  });
  readonly details = new ImageUploadV3Controller("更多细节", {
    labelList: [new LabelItem("imageUrl6", "")],
  });
  /**
   * Stays an empty template until the load succeeds; a save after a failed load therefore sends an
   * empty `itemList`.
   */
  template = new CarSetting();
  /**
   * This very array is handed to the problem page, where delaying a suggestion can change a
   * reminder in it. The reminders drawn and saved here then show that change.
   */
  alertList: Alert[] = [];
  /**
   * The array itself is never replaced: adding pushes to it and deleting splices it.
   */
  readonly otherList: CheckSettingItem[] = [];
  /** The plate's last check, kept for the back end's sake and not shown. */
  history = new History();
  readonly kilometre: TextEditingController;

  constructor({ pdh, customer }: CheckAddV2Inputs) {
    super();
    this.pdh = pdh;
    this.customer = customer;
    // Starts with the order's mileage. Typing changes only this controller, so the record keeps,
    // say, 36800 while 37000 is saved.
    this.kilometre = new TextEditingController(pdh.enterKilometre);
  }

  override getTitleText(): string {
    return "开可视车检";
  }

  /**
   * The three requests do not wait for each other and may be answered in any order; each callback
   * fills its own field only.
   */
  override init(): void {
    NetUtil.get(this, CAR_CHECK_LIST, {
      callBack: (data) =>
        this.setState(() => {
          const template = new CarSetting(data);
          for (const category of template.list)
            for (const item of category.itemList) {
              // Every item starts as passed, whatever the data holds, so the user marks only what
              // is wrong and an untouched check is saved as fully passed.
              item.isPass = PassState.PASSED;
              // The template's text lists every suggestion of the catalogue, not the ones chosen:
              // read as chosen names it would fill the item's names with all of them.
              item.suggest = "";
            }
          this.template = template;
        }),
    });
    NetUtil.get(this, CHECK_HISTORY, {
      params: { licensePlate: this.pdh.licensePlate },
      callBack: (data) => {
        // Set without a redraw, because nothing on the page shows it.
        this.history = new History(data);
      },
    });
    NetUtil.get(this, CHECK_ALERT_LIST, {
      params: { custId: this.customer.custId },
      callBack: (data) =>
        this.setState(() => {
          this.alertList = ObjectUtil.mapList2ObjList(data, (item) => new Alert(item));
        }),
    });
  }

  // ---- passing and failing ----

  /** "不合格" opens the failure page, whose "确认" fails the item; "合格" passes it and clears it. */
  onQualifiedClick(category: CheckSettingType, item: CheckSettingItem, code: string): void {
    if (code === PassState.FAILED) {
      // The pass state is not touched before the page returns a selection, so leaving it by the
      // back button keeps the item as it was. The choices themselves are written to the item by
      // that page; only the state is set here.
      this.pushCallbackWaitSelected(
        pageNamed("CheckAddProblemSelectedApp", { category, item, alertList: this.alertList }),
        () => this.setState(() => (item.isPass = PassState.FAILED)),
      );
      return;
    }
    this.setState(() => {
      // Failing the item again must start from an empty problem page, which reads its ticks,
      // photos and remark from these fields.
      item.suggestList = [];
      item.problemList = [];
      item.imageList = [];
      item.remark = "";
      item.isPass = PassState.PASSED;
    });
  }

  /** A failed item edited from the suggestions, without the follow-up choice of its category. */
  editFailedItem(item: CheckSettingItem): void {
    // The callback runs however the page closes and only redraws: the item is failed already, and
    // its new choices were written by the page itself.
    this.pushCallback(
      pageNamed("CheckAddProblemSelectedApp", { item, alertList: this.alertList }),
      () => this.setState(),
    );
  }

  editOtherSuggestion(item: CheckSettingItem): void {
    // The plain callback is used because two results matter, confirm and delete, and a wait for a
    // selection would handle only the first. Closing the form in some other way leaves the item
    // unchanged.
    this.pushCallback(pageNamed("CheckOtherSuggestSaveApp", { item }), (holder) => {
      if (holder?.type === OperateType.SELECTED) {
        this.setState(() => takeOtherSuggestion(item, holder.data));
      } else if (holder?.type === OperateType.DELETE) {
        this.setState(() => {
          const at = this.otherList.indexOf(item);
          // The check matters because `indexOf` gives -1 for an item not in the list, and
          // `splice(-1, 1)` would remove the last suggestion instead.
          if (at >= 0) this.otherList.splice(at, 1);
        });
      }
    });
  }

  addOtherSuggestion(): void {
    this.pushCallbackWaitSelected(pageNamed("CheckOtherSuggestSaveApp"), (values) => {
      // Created only once the form is confirmed, so a cancelled form leaves no empty entry in the
      // list.
      const item = new CheckSettingItem();
      takeOtherSuggestion(item, values);
      this.setState(() => this.otherList.push(item));
    });
  }

  // ---- reminders ----

  editAlert(alert: Alert): void {
    this.pushCallbackWaitSelected(
      pageNamed("CheckAlertSaveApp", { alert, custId: this.customer.custId }),
      (values) => {
        const map = jsonFields(values);
        this.setState(() => {
          alert.remindTime = ObjectUtil.getString(map.remindTime);
          // The form returns text, the save needs a number: "45000" becomes 45000.
          alert.alertKilometre = ObjectUtil.getInt(map.alertKilometre);
          // Reminders of the built-in kinds are shown by their kind's name, and their form has no
          // name row. Their `bizName` is left alone, so it is saved as it was loaded.
          if (alert.type === CUSTOM_ALERT_TYPE) alert.bizName = ObjectUtil.getString(map.bizName);
        });
      },
    );
  }

  addAlert(): void {
    this.pushCallbackWaitSelected(
      pageNamed("CheckAlertSaveApp", { custId: this.customer.custId }),
      (values) => {
        const map = jsonFields(values);
        // The new reminder keeps the default `fid`, which is saved as "" where the loaded ones
        // send their ids. Its kind is always the custom one, since the others come from the back
        // end's list.
        const alert = new Alert();
        alert.type = CUSTOM_ALERT_TYPE;
        alert.bizName = ObjectUtil.getString(map.bizName);
        alert.remindTime = ObjectUtil.getString(map.remindTime);
        alert.alertKilometre = ObjectUtil.getInt(map.alertKilometre);
        this.setState(() => this.alertList.push(alert));
      },
    );
  }

  // ---- saving ----

  /** The save's body, every photo slot present, empty when no photo was taken. */
  saveBody(): Record<string, unknown> {
    // Car and order fields come from the record, while the mileage comes from the input. Pass
    // states turn from text into numbers, "0" into 0 and "1" into 1. Other suggestions are sent
    // with `isPass` 0 and without an item id, because they match no template item. The two photo
    // maps go in last and bring `imageUrl1` to `imageUrl6`.
    const pdh = this.pdh;
    return {
      custId: this.customer.custId,
      licensePlate: pdh.licensePlate,
      userPhone: pdh.userPhone,
      username: pdh.userName,
      carBrandId: pdh.carBrandId,
      carFullName: pdh.carFullName,
      vin: pdh.carVo.vin,
      vehicleId: pdh.carVo.vehicleId,
      enterKilometre: this.kilometre.text,
      oilQty: pdh.oilQty,
      checkImgList: pdh.checkImgList,
      orderId: pdh.orderId,
      itemList: this.template.list.map((category) => ({
        checkTypeId: category.type,
        itemList: category.itemList.map((item) => ({
          checkItemId: item.fid,
          checkItemName: item.itemName,
          isPass: ObjectUtil.getInt(item.isPass),
          remark: item.remark,
          imgList: item.imageList,
          problemList: item.problemList,
          suggestList: item.suggestList,
          isFollow: item.isFollow,
          suggestNameList: item.suggestNameList,
        })),
      })),
      otherList: this.otherList.map((item) => ({
        checkItemId: "",
        checkItemName: item.itemName,
        isPass: 0,
        remark: item.remark,
        imgList: item.imageList,
        problemList: [],
        suggestList: [],
        isFollow: 0,
      })),
      alertList: this.alertList.map((alert) => ({
        fid: alert.fid,
        bizName: alert.bizName,
        type: alert.type,
        remindTime: alert.remindTime,
        alertKilometre: alert.alertKilometre,
      })),
      ...this.outside.toMap(),
      ...this.details.toMap(),
    };
  }

  /** The save's address: the identity and the permission travel in it. */
  private savePath(): string {
    // Read when the save is sent, not when the page opens. A missing id is sent as an empty value,
    // and encoding keeps characters such as "&" from splitting the query; a result looks like
    // "Current_UserId=e-3001&merchantsId=m-1001&shopId=s-2001&authType=DDBL".
    const user = CacheMemory.userInfo;
    const query = [
      ["Current_UserId", user.empId],
      ["merchantsId", user.merchantsId],
      ["shopId", user.shopId],
      ["authType", SAVE_AUTH],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value ?? "")}`)
      .join("&");
    return withQuery(CHECK_SAVE, query);
  }

  onSave(): void {
    // Uses the same page and key as `sendOnce` below; with another key a running save would go
    // unnoticed. It covers only a save already under way, so two questions can still be open at
    // once, and `save` has to hold back the second.
    if (isSending(this, CHECK_SAVE)) return;
    showConfirmDialog(SAVE_CONFIRM_TEXT, { onConfirm: () => void this.save() });
  }

  /** From the confirmed save until its reply, a second confirmation sends nothing. */
  private async save(): Promise<void> {
    const result = await sendOnce(this, CHECK_SAVE, () =>
      NetUtil.postAsync(this, this.savePath(), this.saveBody(), {
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any other outcome, such as a refusal or a dropped second confirmation, ends here: no success
    // message, and the page stays open with all its entries.
    if (result.kind !== "data") return;
    ToastUtils.toast(SAVE_DONE_TEXT);
    // Closes the page as a selection, so an opener waiting for one receives the new document's id
    // as text.
    this.callBackSelected(ObjectUtil.getString(result.data));
  }

  // ---- drawing ----

  /** The two choices of an item; the one equal to its pass state is filled. */
  buildItemRight(category: CheckSettingType, item: CheckSettingItem): ReactNode {
    return cRow({
      children: QUALIFIED_CHOICES.map(([code, label, fill], i) => {
        // Compares text codes, so a state equal to neither choice would leave both unfilled.
        const chosen = item.isPass === code;
        return cRow({
          children: [
            i > 0 ? cWidth(5) : null,
            c({
              w: 50,
              h: 22,
              alignment: "center",
              decoration: chosen
                ? buildBackground(fill, 3)
                : buildBackground(Palette.white, 3, { border: borderAll(Palette.textHint, 0.5) }),
              // The filled choice can be tapped too: 不合格 on a failed item reopens its problem page
              // with the current choices, and 合格 on a passed one clears it again.
              onTap: () => this.onQualifiedClick(category, item, code),
              child: buildText(label, chosen ? Palette.white : Palette.textHint, 11),
            }),
          ],
        });
      }),
    });
  }

  /**
   * Returns a flat array that the caller spreads into the page's list, so the title and each row
   * are list entries of their own. A category without items still shows its title.
   */
  private buildCategory(category: CheckSettingType): ReactNode[] {
    return [
      split20(),
      buildListViewTitle(category.typeName),
      ...category.itemList.map((item) =>
        cColumn({
          crossAxisAlignment: "stretch",
          children: [
            cRow({
              h: 44,
              padding: edgo({ l: 15, r: 15 }),
              crossAxisAlignment: "center",
              children: [
                buildText(item.itemName, TextStyles.bodyDark),
                fillSurplus(),
                this.buildItemRight(category, item),
              ],
            }),
            split1({ leftRight: 15 }),
          ],
        }),
      ),
    ];
  }

  override buildContent(): ReactNode {
    const white = (child: ReactNode) =>
      cColumn({ color: Palette.white, crossAxisAlignment: "stretch", children: [child] });
    // The list takes the free height and scrolls, while the save button stays below it.
    // Suggestions are drawn from the same items as the template rows above, one block per
    // category, so a redraw after any change keeps both in step.
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cListView(
          [
            white(<ImageUploadV3 controller={this.outside} />),
            white(<ImageUploadV3 controller={this.details} />),
            buildFormText("当前公里数", "请输入公里数", this.kilometre),
            ...this.template.list.flatMap((category) => this.buildCategory(category)),
            split20(),
            buildListViewTitle("建议服务"),
            ...this.template.list.map((category) =>
              buildSuggestItem(category.itemList, (item) => this.editFailedItem(item)),
            ),
            buildOtherSuggestItem(this.otherList, (item) => this.editOtherSuggestion(item)),
            buildEditAddBtn("新增其他建议", () => this.addOtherSuggestion()),
            split20(),
            buildListViewTitle("服务提醒"),
            ...this.alertList.map((alert) => buildAlertItem(alert, () => this.editAlert(alert))),
            buildEditAddBtn("新增自定义提醒", () => this.addAlert()),
          ],
          { isFill: true },
        ),
        split1(),
        buildBlueButton2("生成可视车检", edga(15), () => this.onSave()),
      ],
    });
  }
}

export class CheckAddV2App extends BaseApp<CheckAddV2State> {
  /**
   * The name by which pages are told apart when they are opened or looked up, so it is a fixed
   * text and not derived from the class.
   */
  static override readonly pageType: string = "CheckAddV2App";

  constructor(inputs: CheckAddV2Inputs) {
    super(new CheckAddV2State(inputs));
  }
}

/**
 * The page from an opener's inputs: the order record as `pdh` (the record itself, which the page
 * reads, or its map, as `pdh` or `holder`, with "orderId") and the customer as the record or its map.
 */
export function checkAddV2AppOf(inputs: PageInputs): CheckAddV2App {
  // `pdh` wins when both are given; `holder` is the key under which the workbench passes its order
  // map.
  const given = inputs.pdh ?? inputs.holder;
  let pdh: DetailsPageDataHolder;
  if (given instanceof DetailsPageDataHolder) {
    pdh = given;
  } else {
    pdh = new DetailsPageDataHolder(given);
    // The order id is read from the map separately and set after the record is built; the save
    // sends it as `orderId`, so dropping this would lose the link to the workbench's order.
    pdh.orderId = ObjectUtil.getString(jsonFields(given).orderId);
  }
  // A record is used as it is, so the page shares it with the opener; a map is first turned into
  // one.
  const customer =
    inputs.customer instanceof Customer ? inputs.customer : new Customer(inputs.customer);
  return new CheckAddV2App({ pdh, customer });
}
