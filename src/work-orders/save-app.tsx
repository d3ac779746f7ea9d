import { Fragment, type ReactNode } from "react";
import { PayTypeId, type PayDetails } from "../checkout/records/payment";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { CouponType, ProjectListDto } from "../order-entry/records/project-list-dto";
import { BaseApp } from "../shell/framework/base-app";
import { OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import type { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce, type NewRowCheck } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { doubleText } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildRightArrow } from "../ui/base/arrows";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildBlueButton2 } from "../ui/button";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edga, edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import {
  AMOUNT_REFUSED_TEXT,
  DEPOSIT_DONE_TEXT,
  depositBody,
  depositPath,
  depositRefusal,
  isDepositAmount,
  newDepositCheck,
  recordPhone,
  recordPlate,
  recordUserName,
  withEmployee,
} from "./deposit-body";
import { buildLinesCard, getTotalPrice } from "./order-lines";
import { SECONDARY_ORDER_SAVE } from "./paths";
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

export const SECONDARY_SAVED_TEXT = "添加成功";

export const DEPOSIT_KIND = "4";
export const SECONDARY_KIND = "5";

/** The key of the page's writes, a secondary order or a deposit: one at a time. */
const WRITE = "write";

export interface SaveInputs {
  /** "4" a deposit, "5" a secondary order. */
  kind: string;
  /** Empty for a new order. */
  orderId: string;
  licensePlate: string;
  /** The opener's own record: the lines and the secondary order's fields are changed in it. */
  pdh: DetailsPageDataHolder;
}

export function saveInputs(inputs: PageInputs): SaveInputs {
  return {
    kind: ObjectUtil.getString(inputs.type),
    orderId: ObjectUtil.getString(inputs.orderId),
    licensePlate: ObjectUtil.getString(inputs.licensePlate),
    pdh: inputs.pdh instanceof DetailsPageDataHolder ? inputs.pdh : new DetailsPageDataHolder(),
  };
}

/**
 * The body of the secondary-order save, everything read from the record. A loaded order may carry
 * its plate, owner and phone under its customer only: those are sent, never empty texts over them.
 */
export function secondarySaveBody(
  orderId: string,
  pdh: DetailsPageDataHolder,
): Record<string, unknown> {
  return {
    entryList: pdh.entryVo.list.map(lineEntry),
    licensePlate: recordPlate(pdh),
    endTime: pdh.endTime,
    openTime: pdh.openTime,
    orderId,
    source: "app",
    username: recordUserName(pdh),
    userPhone: recordPhone(pdh),
    carBrandId: pdh.carBrandId,
    carFullName: pdh.carFullName,
    enterKilometre: ObjectUtil.getInt(pdh.enterKilometre),
    vin: pdh.vin,
    engineNumber: pdh.engineNumber,
    number: pdh.number,
    remark: pdh.remark,
  };
}

/** Now as the entry time of a secondary order: "2024-05-01 09:30". */
function nowMinute(): string {
  const now = MyDateUtils.currentDateTime();
  const pad2 = (n: number) => String(n).padStart(2, "0");
  return `${MyDateUtils.dateTime2YearMonthDay(now)} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** An electronic deposit registered and left unpaid on its QR page, with what it was sent for. */
interface PendingOnline {
  sent: string;
  quickPayId: string;
}

/**
 * The editor of a deposit's or a secondary order's lines: picked from the catalogue or typed by
 * hand, kept in the record's own line list. A secondary order is saved in one request; a deposit
 * is collected on checkout's collection page, or on `DepositPayApp` when the shop takes no
 * electronic payments. Either way a confirmed deposit closes the editor with `REFRESH`, so the
 * same lines cannot be collected twice.
 */
export class SaveState extends TitleState implements HandEntry {
  /** The hand-entry form is open. */
  isManual = false;
  chosenType: GoodsTypeItem | undefined;
  /** Sent as a hand-typed line's goods id; the first goods group until one is picked. */
  typeId: string;
  readonly typeName: TextEditingController;
  readonly projectName = new TextEditingController();
  readonly unitPrice = new TextEditingController();
  readonly qty = new TextEditingController("1");
  private pendingOnline: PendingOnline | undefined;
  private readonly newDeposit: NewRowCheck | undefined;

  constructor(readonly inputs: SaveInputs) {
    super();
    this.newDeposit = inputs.orderId === "" ? newDepositCheck(this, inputs.pdh) : undefined;
    const [typeId, typeName] = firstGoodsGroup();
    this.typeId = typeId;
    this.typeName = new TextEditingController(typeName);
  }

  get pdh(): DetailsPageDataHolder {
    return this.inputs.pdh;
  }

  get lines(): ProjectListDto[] {
    return this.pdh.entryVo.list;
  }

  override getTitleText(): string {
    return recordPlate(this.pdh);
  }

  override init(): void {
    // A new secondary order gets its entry time; an existing one keeps the time it was entered.
    if (this.inputs.kind === SECONDARY_KIND && this.pdh.openTime === "")
      this.pdh.openTime = nowMinute();
  }

  // ---- lines ----

  showGoodsSelected(): void {
    pickLines(this);
  }

  doGoodsTypeSelected(item: GoodsTypeItem): void {
    chooseGoodsType(this, item);
  }

  doAdd(): void {
    addHandLine(this);
  }

  doModifyGoods(line: ProjectListDto): void {
    const packaged =
      line.couponType === CouponType.PACKAGE_CARD || line.couponType === CouponType.COUPON;
    const page = packaged
      ? pageNamed("CouponDetailsApp", { name: line.name, price: line.price, qty: line.qty })
      : pageNamed("ModifyGoodsApp", { line });
    editLine(this, line, page);
  }

  // ---- confirming ----

  onConfirm(): void {
    if (this.isManual) {
      ToastUtils.toast(EDITING_TEXT);
      return;
    }
    if (this.inputs.kind !== DEPOSIT_KIND) {
      void this.saveSecondary();
      return;
    }
    const refusal = depositRefusal(this.lines);
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    if (CacheMemory.onlinePayEnabled) {
      void this.openCollection();
      return;
    }
    this.pushCallback(
      pageNamed("DepositPayApp", { pdh: this.pdh, orderId: this.inputs.orderId }),
      (holder) => {
        if (holder?.type === OperateType.REFRESH && this.mounted) this.callBackRefresh();
      },
    );
  }

  private async saveSecondary(): Promise<void> {
    const result = await sendOnce(this, WRITE, async () => {
      const path = await withEmployee(SECONDARY_ORDER_SAVE);
      return NetUtil.postAsync(this, path, secondarySaveBody(this.inputs.orderId, this.pdh), {
        loadingNotifier: this.loadingNotifier,
      });
    });
    if (result.kind !== "data") return;
    ToastUtils.toast(SECONDARY_SAVED_TEXT);
    this.callBackRefresh();
  }

  /** Checkout's collection page for the lines' total; it closes when the deposit is booked. */
  private async openCollection(): Promise<void> {
    const amount = new TextEditingController(doubleText(getTotalPrice(this.pdh)));
    const collector = await pageNamed("CommonPayApp", {
      amountLabel: "实收金额",
      amountController: amount,
      onPay: (chosen: Map<string, PayDetails>, loading: ValueNotifier<number>) =>
        void this.collect(chosen, amount.text, loading, () => collector.state.callBackRefresh()),
    });
    this.pushCallback(collector, (holder) => {
      if (!this.mounted) return;
      if (holder?.type === OperateType.POP) this.callBackPop();
      else if (holder?.type === OperateType.REFRESH) this.callBackRefresh();
    });
  }

  /** The collection page's choice: the deposit is written, at the counter or electronically. */
  async collect(
    chosen: ReadonlyMap<string, PayDetails>,
    amount: string,
    loading: ValueNotifier<number>,
    closeCollector: () => void,
  ): Promise<void> {
    // The collection page takes any positive number; a deposit is booked to the cent.
    if (!isDepositAmount(amount)) {
      ToastUtils.toast(AMOUNT_REFUSED_TEXT);
      return;
    }
    const [payTypeId = ""] = chosen.keys();
    const online = chosen.has(PayTypeId.ONLINE_PAY);
    const { orderId } = this.inputs;
    const body = depositBody(this.pdh, orderId, amount, payTypeId);
    const path = await depositPath(orderId, online);
    const sent = JSON.stringify({ path, body });
    // The same deposit left unpaid on its QR page is paid on that page, never registered twice.
    if (online && this.pendingOnline?.sent === sent) {
      this.collectOnline(this.pendingOnline.quickPayId, closeCollector);
      return;
    }
    const write = () =>
      NetUtil.postAsync(this, path, body, online ? {} : { loadingNotifier: loading });
    // A changed deposit sets its amount, and one paid electronically is confirmed on its QR page:
    // only a new one at the counter could be written twice.
    const check = online ? undefined : this.newDeposit;
    const result = await sendOnce(this, WRITE, check ? check.sending(write) : write, {
      readBack: check?.readBack,
    });
    if (result.kind === "landed") {
      ToastUtils.toast(DEPOSIT_DONE_TEXT);
      closeCollector();
      return;
    }
    if (result.kind !== "data") return;
    if (online) {
      const quickPayId = ObjectUtil.getString(result.data);
      this.pendingOnline = { sent, quickPayId };
      this.collectOnline(quickPayId, closeCollector);
      return;
    }
    ToastUtils.toast(DEPOSIT_DONE_TEXT);
    closeCollector();
  }

  private collectOnline(quickPayId: string, closeCollector: () => void): void {
    this.pushCallback(pageNamed("CommonOnlinePayApp", { fid: quickPayId }), (holder) => {
      if (holder?.type !== OperateType.REFRESH || !this.mounted) return;
      ToastUtils.toast(DEPOSIT_DONE_TEXT);
      closeCollector();
    });
  }

  // ---- drawing ----

  private buildHeader(): ReactNode {
    const pdh = this.pdh;
    return cRow({
      color: Palette.white,
      padding: edga(15),
      crossAxisAlignment: "center",
      onTap: () =>
        this.pushCallbackWaitSelected(pageNamed("SaleBInfoSaveApp", { pdh }), () =>
          this.setState(),
        ),
      children: [
        buildCarLogo(pdh.logo),
        cWidth(10),
        c({
          flex: 1,
          child: cColumn({
            children: [
              buildText(pdh.licensePlate, TextStyles.listTitle),
              cHeight(3),
              buildText(`进场 ${pdh.openTime}`, TextStyles.caption),
              buildText(`出场 ${pdh.closeTime}`, TextStyles.caption),
            ],
          }),
        }),
        buildText("车型数据 ", TextStyles.note),
        buildRightArrow(),
      ],
    });
  }

  private buildLine(line: ProjectListDto, index: number): ReactNode {
    return (
      <Fragment key={index}>
        {cColumn({
          onTap: () => this.doModifyGoods(line),
          children: [
            cRow({
              padding: edgo({ t: 10, b: 10 }),
              crossAxisAlignment: "center",
              children: [
                line.type === ""
                  ? null
                  : c({
                      decoration: buildBackground(Palette.actionBlue, 2),
                      padding: edgo({ l: 4, t: 1, r: 4, b: 1 }),
                      margin: edgo({ r: 5 }),
                      child: buildText(line.type, Palette.white, 11, { maxLines: 1 }),
                    }),
                c({ flex: 1, child: buildText(line.name, TextStyles.body) }),
                buildText(`￥${line.price} x ${line.qty}`, TextStyles.note, { maxLines: 1 }),
                cWidth(5),
                buildImage("images/arrow_right.jpg", { w: 12 }),
              ],
            }),
            split1(),
          ],
        })}
      </Fragment>
    );
  }

  private buildLines(): ReactNode {
    return buildLinesCard(
      "已添加项目",
      this.pdh,
      this.lines.map((line, index) => this.buildLine(line, index)),
    );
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
                  this.inputs.kind === SECONDARY_KIND ? this.buildHeader() : null,
                  ...buildLinePickers(this),
                  this.buildLines(),
                ],
              })}
            </Fragment>,
          ],
          { isFill: true, color: Palette.pageGreyCool },
        ),
        buildBlueButton2(
          this.inputs.kind === DEPOSIT_KIND ? "下一步" : "确认",
          edgo({ l: 15, t: 8, r: 15, b: 8 }),
          () => this.onConfirm(),
        ),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function saveAppInputs(inputs: PageInputs): ConstructorParameters<typeof SaveApp> {
  return [saveInputs(inputs)];
}

export class SaveApp extends BaseApp<SaveState> {
  static override readonly pageType: string = "SaveApp";

  constructor(inputs: SaveInputs) {
    super(new SaveState(inputs));
  }
}
