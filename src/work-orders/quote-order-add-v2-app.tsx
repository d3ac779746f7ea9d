import { Fragment, type ReactNode } from "react";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { ProjectListDto } from "../order-entry/records/project-list-dto";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type PageInputs, inputText } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildBlueButton2 } from "../ui/button";
import { cColumn } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edgo } from "../ui/base/layout-vocabulary";
import { TextEditingController } from "../ui/text-editing-controller";
import { recordPhone, recordPlate, recordUserName, withEmployee } from "./deposit-body";
import { buildProjectV2 } from "./order-lines";
import { QUOTE_ORDER_SAVE } from "./paths";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";
import {
  addHandLine,
  buildLinePickers,
  chooseGoodsType,
  editLine,
  EDITING_TEXT,
  firstGoodsGroup,
  lineEntry,
  pickLines,
  type HandEntry,
} from "./hand-entry";

export {
  EDITING_TEXT,
  NAME_MISSING_TEXT,
  PRICE_MISSING_TEXT,
  PRICE_REFUSED_TEXT,
  QTY_MISSING_TEXT,
  QTY_REFUSED_TEXT,
} from "./hand-entry";

export const ADDED_TEXT = "添加成功";
export const CHANGED_TEXT = "修改成功";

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
    ...lineEntry(line),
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
  const body: Record<string, unknown> = {
    entryList: pdh.entryVo.list.map(entryOf),
    licensePlate: recordPlate(pdh),
    source: "app",
    username: recordUserName(pdh),
    userPhone: recordPhone(pdh),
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

  constructor(readonly inputs: QuoteOrderAddInputs) {
    super();
    const [typeId, typeName] = firstGoodsGroup();
    this.typeId = typeId;
    this.typeName = new TextEditingController(typeName);
  }

  get pdh(): DetailsPageDataHolder {
    return this.inputs.pdh;
  }

  override getTitleText(): string {
    return recordPlate(this.pdh);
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

  doAdd(): void {
    addHandLine(this);
  }

  doModifyGoods(index: number): void {
    const line = this.lines[index];
    if (line) editLine(this, line, pageNamed("QuoteOrderItemSaveV2App", { line }));
  }

  async onConfirm(): Promise<void> {
    if (this.isManual) {
      ToastUtils.toast(EDITING_TEXT);
      return;
    }
    // A save on its way: a second tap sends nothing.
    const { orderId } = this.inputs;
    const result = await sendOnce(this, QUOTE_ORDER_SAVE, async () => {
      const path = await withEmployee(QUOTE_ORDER_SAVE);
      return NetUtil.postAsync(this, path, quoteSaveBody(orderId, this.pdh), {
        loadingNotifier: this.loadingNotifier,
      });
    });
    if (result.kind !== "data") return;
    ToastUtils.toast(orderId !== "" ? CHANGED_TEXT : ADDED_TEXT);
    this.callBackSelected(ObjectUtil.getString(result.data));
  }

  override buildContent(): ReactNode {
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
                  ...buildLinePickers(this),
                  buildProjectV2(QUOTE_KIND, this.pdh, {
                    onItemClick: (index) => this.doModifyGoods(index),
                  }),
                ],
              })}
            </Fragment>,
          ],
          { isFill: true, color: Palette.pageGreyCool },
        ),
        buildBlueButton2("确认", edgo({ l: 15, t: 8, r: 15, b: 8 }), () => void this.onConfirm()),
      ],
    });
  }
}

/** The record is the opener's own object: the editors change it in place. */
export function quoteOrderAddInputs(inputs: PageInputs): QuoteOrderAddInputs {
  return {
    orderId: inputText(inputs.orderId),
    pdh: inputs.pdh instanceof DetailsPageDataHolder ? inputs.pdh : new DetailsPageDataHolder(),
  };
}

export class QuoteOrderAddV2App extends BaseApp<QuoteOrderAddV2State> {
  static override readonly pageType: string = "QuoteOrderAddV2App";

  constructor(inputs: QuoteOrderAddInputs) {
    super(new QuoteOrderAddV2State(inputs));
  }
}
