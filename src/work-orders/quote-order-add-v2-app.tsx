import { Fragment, type ReactNode } from "react";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { buildFormSelected, buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil, withQuery } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/store/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { ObjectUtil } from "../shell/util/object-util";
import { buildBlueButton2 } from "../ui/button";
import { cColumn, cListView, cRow, cWidth, edga, edgo } from "../ui/container";
import { buildImage } from "../ui/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildProjectV2 } from "./order-lines";
import { QUOTE_ORDER_SAVE } from "./paths";
import type { DetailsPageDataHolder } from "./records/details-page-data-holder";
import {
  addHandLine,
  chooseGoodsType,
  handLineRefusal,
  pickLines,
  showGoodsType,
  type HandEntry,
} from "./hand-entry";

export {
  NAME_MISSING_TEXT,
  PRICE_MISSING_TEXT,
  PRICE_REFUSED_TEXT,
  QTY_MISSING_TEXT,
  QTY_REFUSED_TEXT,
} from "./hand-entry";

export const EDITING_TEXT = "请完善编辑中的项目";
export const ADDED_TEXT = "添加成功";
export const CHANGED_TEXT = "修改成功";

const BLUE = 0xff4182cc;
/** The same blue at 40 % opacity, for the row that closes the hand-entry form. */
const DIMMED_BLUE = 0x664182cc;
const QUOTE_KIND = "0";

export interface QuoteOrderAddInputs {
  /** The quote to change; empty for a new one. */
  orderId: string;
  /** The opener's own record: the lines are changed in it. */
  pdh: DetailsPageDataHolder;
}

/** One line as the save sends it. */
function entryOf(line: ProjectListDto): Record<string, unknown> {
  return {
    count: line.qty,
    coupon: line.coupon,
    couponBagId: line.couponBagId,
    couponItemId: line.couponItemId,
    goodsId: line.goodsId,
    groupId: line.groupId,
    groupName: line.groupName,
    isCustom: line.isCustom ? 1 : 0,
    name: line.name,
    price: line.price,
    unitId: line.unitId,
    selfDefinePrice: line.selfDefinePrice,
    originalDiscountPrice: line.originalDiscountPrice,
    oe: line.oe,
    oeName: line.oeName,
  };
}

/** The body of the save: a new quote carries the car, a changed one its id and time. */
export function quoteSaveBody(
  orderId: string,
  pdh: DetailsPageDataHolder,
): Record<string, unknown> {
  const cust = pdh.custVo;
  const body: Record<string, unknown> = {
    entryList: pdh.entryVo.list.map(entryOf),
    licensePlate: pdh.licensePlate !== "" ? pdh.licensePlate : cust.licensePlate,
    source: "app",
    username: pdh.userName !== "" ? pdh.userName : cust.name,
    userPhone: pdh.userPhone !== "" ? pdh.userPhone : cust.phone,
  };
  if (orderId !== "") {
    body.openTime = pdh.openTime;
    body.orderId = orderId;
  } else {
    body.carBrandId = pdh.carBrandId;
    body.carFullName = pdh.carFullName;
    body.enterKilometre = ObjectUtil.getInt(pdh.enterKilometre);
  }
  return body;
}

/**
 * The quote editor: the lines of a new quote or of an existing one, picked from the catalogue or
 * typed by hand, kept only in the record's own line list (so the opener sees every change, also
 * when the editor is left unsaved), and saved in one request.
 */
export class QuoteOrderAddV2State extends TitleStateV2 implements HandEntry {
  /** The hand-entry form is open. */
  isManual = false;
  chosenType: GoodsTypeItem | undefined;
  /** Sent as a hand-typed line's goods id; the first goods group until one is picked. */
  typeId: string;
  readonly typeName: TextEditingController;
  readonly projectName = new TextEditingController();
  readonly unitPrice = new TextEditingController();
  readonly qty = new TextEditingController("1");
  /** A save is on its way: a second tap sends nothing. */
  private saving = false;

  constructor(readonly inputs: QuoteOrderAddInputs) {
    super();
    // Before the shell has read the goods groups there is no first group: both start empty.
    const [first] = Object.entries(CacheMemory.goodsParentTypeCode2name);
    this.typeId = first?.[0] ?? "";
    this.typeName = new TextEditingController(first?.[1] ?? "");
  }

  get pdh(): DetailsPageDataHolder {
    return this.inputs.pdh;
  }

  override getTitleText(): string {
    return this.pdh.licensePlate !== "" ? this.pdh.licensePlate : this.pdh.custVo.licensePlate;
  }

  /** The lines themselves, changed in place. */
  get lines(): ProjectListDto[] {
    return this.pdh.entryVo.list;
  }

  showGoodsSelected(): void {
    pickLines(this);
  }

  doGoodsTypeSelected(item: GoodsTypeItem): void {
    chooseGoodsType(this, item);
  }

  private showGoodsType(): void {
    showGoodsType(this);
  }

  /** The first reason the typed line cannot be added; none: it can. */
  refusal(): string | undefined {
    return handLineRefusal(this);
  }

  doAdd(): void {
    addHandLine(this);
  }

  doModifyGoods(index: number): void {
    const line = this.lines[index];
    if (!line) return;
    this.pushCallback(pageNamed("QuoteOrderItemSaveV2App", { line }), (holder) => {
      if (holder?.type === OperateType.DELETE) {
        this.setState(() => {
          const at = this.lines.indexOf(line);
          if (at >= 0) this.lines.splice(at, 1);
        });
      } else if (holder?.type === OperateType.REFRESH) {
        this.setState();
      }
    });
  }

  async onConfirm(): Promise<void> {
    if (this.isManual) {
      ToastUtils.toast(EDITING_TEXT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const { orderId } = this.inputs;
    const empId = (await SpUtil.getInstance()).getString(USER_INFO_KEYS.empId) ?? "";
    const path = withQuery(QUOTE_ORDER_SAVE, `Current_UserId=${encodeURIComponent(empId)}`);
    const result = await NetUtil.postAsync(this, path, quoteSaveBody(orderId, this.pdh), {
      loadingNotifier: this.loadingNotifier,
    });
    this.saving = false;
    if (result.kind !== "data") return;
    ToastUtils.toast(orderId !== "" ? CHANGED_TEXT : ADDED_TEXT);
    this.callBackSelected(ObjectUtil.getString(result.data));
  }

  private buildAction(
    text: string,
    image: string,
    onTap: () => void,
    color: number = BLUE,
  ): ReactNode {
    return cRow({
      h: 44,
      color: 0xffffffff,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      onTap,
      children: [buildImage(image, { w: 18 }), cWidth(8), buildText(text, color, 16)],
    });
  }

  private buildManualForm(): ReactNode[] {
    const divider = () => split1({ leftRight: 15 });
    return [
      divider(),
      buildFormText("项目名称", "请输入项目名称", this.projectName),
      divider(),
      buildFormSelected("项目类型", this.typeName, "请输入项目类型", () => this.showGoodsType()),
      divider(),
      buildFormText("单价", "请输入单价", this.unitPrice, { keyboardType: "numberDecimal" }),
      divider(),
      buildFormText("数量", "请输入数量", this.qty, { keyboardType: "numberDecimal" }),
      divider(),
      this.buildAction("添加", "images/confirm_button_edit.png", () => this.doAdd()),
    ];
  }

  override buildContent(): ReactNode {
    const manual = this.isManual
      ? this.buildAction(
          "手动添加项目",
          "images/add_button_edit_2.png",
          () => this.setState(() => (this.isManual = false)),
          DIMMED_BLUE,
        )
      : this.buildAction("手动添加项目", "images/add_button_edit.png", () =>
          this.setState(() => (this.isManual = true)),
        );
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          [
            <Fragment key="editor">
              {cColumn({
                crossAxisAlignment: "stretch",
                children: [
                  cRow({
                    color: 0xffffffff,
                    padding: edga(15),
                    children: [buildText("请选择服务项目", 0xff323232, 22)],
                  }),
                  this.buildAction("选择标准项目", "images/add_button_edit.png", () =>
                    this.showGoodsSelected(),
                  ),
                  split1({ leftRight: 15 }),
                  manual,
                  ...(this.isManual ? this.buildManualForm() : []),
                  buildProjectV2(QUOTE_KIND, this.pdh, {
                    onItemClick: (index) => this.doModifyGoods(index),
                  }),
                ],
              })}
            </Fragment>,
          ],
          { isFill: true, color: 0xfff4f5f7 },
        ),
        buildBlueButton2("确认", edgo({ l: 15, t: 8, r: 15, b: 8 }), () => void this.onConfirm()),
      ],
    });
  }
}

export class QuoteOrderAddV2App extends BaseApp<QuoteOrderAddV2State> {
  static override readonly pageType: string = "QuoteOrderAddV2App";

  constructor(inputs: QuoteOrderAddInputs) {
    super(new QuoteOrderAddV2State(inputs));
  }
}
