/*
 * Decides what may be done with an order on the workbench and draws it as a row of action cells
 * and three service step cards. Both are computed from the state's holder on each build, and their
 * closures keep the order they were built with. A tap ends in a refusal toast, an opened page or a
 * confirmation dialog. Confirmed changes share one sending function, and their success handlers
 * reload the workbench, close it or move it on to a new bill.
 */
import type { ReactNode } from "react";
import { KpiAssi } from "../performance/records/kpi-assi";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { pageNamed } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { c, cColumn, cHeight, cRow, cWidth, cWrap, fillSurplus } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import type { OpenSaleInfoV3State } from "./open-sale-info-v3-app";
import {
  CLEAR_LOCK_ORDER,
  CLOSE_SALE_ORDER,
  ORDER_QC_NEW,
  REUPDATE_BILL_OPEN,
  TAKE_CAR_FORCE,
} from "./paths";
import type { OtherOrderVo } from "./records/open-sale-info-page-data";
import { SaleOrderVo } from "./records/sale-order-vo";

export const E_COLLECTION_TEXT = "电子付款中单不允许操作";
export const PAID_TEXT = "已支付不可操作";
export const NOT_ALLOWED_TEXT = "不可操作";
/** Return bills and cancellations. */
const RETURN_AUTH = "XSDTSD";
/**
 * Only checked on the device before checkout opens. TAKE_CAR_AUTH is checked too, but is also sent
 * as authType with a forced hand-back.
 */
const PAY_AUTH = "XSDMD";
const TAKE_CAR_AUTH = "XSDTC";

/** One of the order card's action cells; a dimmed cell still runs its action, which refuses. */
export interface ActionCell {
  /**
   * Also serves as a key: buildOrderActions finds the cell that carries the badge by this text.
   */
  readonly label: string;
  readonly icon: string;
  /**
   * Affects the drawing only; the refusal itself is made in run, so the two conditions must be
   * kept in step. An enabled cell can refuse as well, as 打折 does for a return bill.
   */
  readonly enabled: boolean;
  readonly run: () => void;
}

/** The order's electronic (QR) collection is running: nearly every action is blocked. */
export function inElectronicCollection(order: SaleOrderVo): boolean {
  // Both values are needed: service status 40 on an order with bill status 20 does not count as a
  // running collection.
  return order.billStatus === 10 && order.serviceStatus === 40;
}

/** The dispatch badge of "绩效派工": its text and colour. */
export function dispatchBadge(order: SaleOrderVo): { text: string; color: number } {
  // The flag alone decides. With pgQty 3 and totalCount 5 a set flag reads 已分配3/5, while an unset
  // one hides the counts.
  return order.orderPg
    ? { text: `已分配${order.pgQty}/${order.totalCount}`, color: Palette.green }
    : { text: "未分配", color: Palette.warningRed };
}

/**
 * Requests that change the order go out once per intent: a second tap while one is under way on the
 * workbench is dropped.
 */
const ORDER_CHANGE = "order change";

/**
 * Cancelling, opening a return bill, forcing the hand-back and the quality check share one key on
 * the workbench, so one that is under way also holds back the other three.
 */
function changeOrder(
  state: OpenSaleInfoV3State,
  path: string,
  params: Record<string, unknown>,
  onDone: (data: unknown) => void,
): void {
  // The promise is dropped, so callers cannot wait for the change; whatever has to follow it
  // belongs in onDone. That runs only for a result of kind "data", and any other result leaves the
  // workbench as it was.
  void sendOnce(state, ORDER_CHANGE, () => NetUtil.getAsync(state, path, { params })).then(
    (result) => {
      if (result.kind === "data") onDone(result.data);
    },
  );
}

function refused(text: string): void {
  ToastUtils.toast(text);
}

/** The nine cells of the order card, in their order, with what each may do now. */
export function orderActionCells(state: OpenSaleInfoV3State): ActionCell[] {
  // The closures below keep this object. Once openReturnBill puts another order in the holder,
  // cells built earlier still point to the old one, so they have to be built anew.
  const order = state.holder.saleOrderVo;
  const eCollection = inElectronicCollection(order);
  const open = order.billStatus === 10;
  // Comes to the same as open without a running collection. If it is false outside a collection,
  // the bill status is not 10, which is why PAID_TEXT goes with it.
  const editable = open && order.serviceStatus !== 40;
  // Chooses the third cell: statuses 20 and 30 get 退改单, any other status gets 整单取消.
  const paidOrTaken = order.billStatus === 20 || order.billStatus === 30;
  // The icon is left out here because it depends on the cell's final position.
  const cell = (label: string, enabled: boolean, run: () => void) => ({ label, enabled, run });
  // Wraps an action so that a tap gives one refusal or runs it. The collection is tested first for
  // the sake of the message: with bill status 10 and service status 40 editable is false too, and
  // testing that first would tell the user that an unpaid order is paid.
  const guarded = (enabled: boolean, otherwise: string, action: () => void) => (): void => {
    if (eCollection) refused(E_COLLECTION_TEXT);
    else if (enabled) action();
    else refused(otherwise);
  };
  // The cells that depend on state replace each other in the same slot, so the list keeps nine
  // entries and each slot its position, on which the icons rely.
  const cells = [
    cell(
      "加改单",
      editable,
      guarded(editable, PAID_TEXT, () => openEditor(state, order)),
    ),
    cell(
      "打折",
      editable,
      guarded(editable, PAID_TEXT, () => {
        // Tested inside the action, after the guard: on an open return bill the cell is drawn as
        // enabled and explains itself only when tapped.
        if (order.returnedBill) refused("销售退改单不允许打折");
        else state.pushCallbackRefresh(pageNamed("DiscountApp", { order }));
      }),
    ),
    paidOrTaken
      ? cell("退改单", true, () => openReturnBill(state))
      : cell(
          "整单取消",
          editable,
          guarded(editable, PAID_TEXT, () => cancelOrder(state, order)),
        ),
    eCollection
      ? cell("收款二维码", true, () =>
          state.pushCallbackRefresh(pageNamed("OnlinePayApp", { orderId: order.orderId })),
        )
      : cell("支付", open, () => pay(state, order, open)),
    cell("提车", !eCollection && order.billStatus === 20, () => takeCar(state, order, eCollection)),
    cell(
      "发送车主",
      !eCollection,
      guarded(true, "", () => void state.pushNamed("PayCompleteApp", { orderId: order.orderId })),
    ),
    cell(
      "绩效派工",
      !eCollection && order.billStatus !== 40,
      guarded(order.billStatus !== 40, NOT_ALLOWED_TEXT, () => {
        // A new record for each tap with just the order's id filled in, so nothing from an earlier
        // visit is passed on.
        const kpiAssi = new KpiAssi();
        kpiAssi.fid = order.orderId;
        state.pushCallbackRefresh(pageNamed("KpiAssiApp", { kpiAssi }));
      }),
    ),
    cell(
      "收订金",
      !eCollection && open,
      guarded(open, PAID_TEXT, () => void state.pushNamed("DepositApp", { order })),
    ),
    cell("打印", true, () => void state.pushNamed("PrintWebView", { type: 0, fid: order.orderId })),
  ];
  // Icons are numbered by position from 1: index 0 gets order_icon_btn_1.png and index 8 gets
  // order_icon_btn_9.png. 退改单 and 整单取消 thus share number 3, and moving a cell changes its picture.
  return cells.map((one, i) => ({ ...one, icon: `images/_v3/order_icon_btn_${i + 1}.png` }));
}

/**
 * Takes the order as a parameter because it serves two callers: the 加改单 cell with the current
 * order, and openReturnBill with the bill it has just received.
 */
function openEditor(state: OpenSaleInfoV3State, order: SaleOrderVo): void {
  state.pushCallbackRefresh(
    pageNamed("OpenSaleProjectV3App", { userPhone: state.holder.userPhone, addSale: order }),
  );
}

/**
 * Needs no collection guard, since its cell exists only for bill statuses 20 and 30 and a
 * collection requires 10. The permission is checked before the dialog, so a user without it is
 * never asked to confirm.
 */
function openReturnBill(state: OpenSaleInfoV3State): void {
  if (CacheMemory.notHasPermission(RETURN_AUTH)) {
    refused("没有退改单权限");
    return;
  }
  showConfirmDialog("确认退改单吗？", {
    onConfirm: () =>
      changeOrder(
        state,
        REUPDATE_BILL_OPEN,
        { orderId: state.orderId, authType: RETURN_AUTH },
        (data) => {
          // The answer is the new return bill. Id and order are both replaced before the editor
          // opens; changing only one would leave the workbench with the id of one bill and the
          // contents of another.
          const bill = new SaleOrderVo(data);
          state.orderId = bill.orderId;
          state.holder.saleOrderVo = bill;
          openEditor(state, bill);
        },
      ),
  });
}

function cancelOrder(state: OpenSaleInfoV3State, order: SaleOrderVo): void {
  // Once the cancellation succeeds, the workbench closes instead of reloading, because the order
  // it shows is gone. REFRESH and the POP subtype go to the page that opened it.
  showConfirmDialog("确认整单取消？", {
    onConfirm: () =>
      changeOrder(state, CLOSE_SALE_ORDER, { orderId: order.orderId, authType: RETURN_AUTH }, () =>
        state.pop({ result: new OperateHolder(OperateType.REFRESH, OperateType.POP) }),
      ),
  });
}

/**
 * The checks run from state to permission to contents and the first failure is the one reported:
 * an open order without lines shows the permission text to a user who lacks the code. A running
 * collection cannot get here, as 收款二维码 then takes this cell's slot.
 */
function pay(state: OpenSaleInfoV3State, order: SaleOrderVo, enabled: boolean): void {
  if (!enabled) refused(NOT_ALLOWED_TEXT);
  else if (CacheMemory.notHasPermission(PAY_AUTH)) refused(NO_PERMISSION_TEXT);
  else if (order.details.length === 0) refused("空单不允许买单");
  else {
    // Checkout is handed only the order, so the customer id from the holder is copied onto it
    // first.
    order.custId = state.holder.custId;
    state.pushCallback(pageNamed("PayV2App", { order }), () => {
      // Checkout locks the order; the lock goes before the reload, however checkout ended.
      NetUtil.get(undefined, CLEAR_LOCK_ORDER, { params: { orderId: order.orderId } });
      state.refresh();
    });
  }
}

/**
 * Reports the first obstacle found, so a paid return bill names the PC even if the permission is
 * missing too. After the checks the phone number decides: with one, TickCarApp lets the owner
 * verify; with an empty one there is nobody to ask, and the hand-back is forced after a
 * confirmation.
 */
function takeCar(state: OpenSaleInfoV3State, order: SaleOrderVo, eCollection: boolean): void {
  if (eCollection) refused(E_COLLECTION_TEXT);
  else if (order.billStatus !== 20) refused("请支付后操作");
  else if (order.returnedBill) refused("pc退改只能在pc提车");
  else if (CacheMemory.notHasPermission(TAKE_CAR_AUTH)) refused(NO_PERMISSION_TEXT);
  else if (order.mobilePhone !== "")
    state.pushCallback(
      pageNamed("TickCarApp", {
        orderId: order.orderId,
        carno: order.carno,
        mobilePhone: order.mobilePhone,
      }),
      (holder) => {
        // TickCarApp closes with POP once the car has been handed back. Leaving it by 返回 gives
        // another result or none, and the workbench then stays as it is.
        if (holder?.type === OperateType.POP) state.callBackRefresh();
      },
    );
  else
    showConfirmDialog("是否确定强制提车？", {
      onConfirm: () =>
        changeOrder(
          state,
          TAKE_CAR_FORCE,
          { orderId: order.orderId, authType: TAKE_CAR_AUTH },
          () => {
            // Runs only after the request has succeeded. callBackRefresh then closes the workbench
            // with REFRESH as its result.
            ToastUtils.toast("提车成功");
            state.callBackRefresh();
          },
        ),
    });
}

// ---------------------------------------------------------------------------------------------
// The cells and the service steps as drawn

function buildCell(cell: ActionCell, badge: ReactNode): ReactNode {
  // The tap sits on the whole cell whether it is enabled or not, which is how a dimmed cell can
  // still explain its refusal. The inner box is positioned so that the badge can be placed against
  // it, and its opacity of 0.3 fades the badge along with the icon.
  return c({
    w: 69,
    padding: edgo({ t: 10, b: 6 }),
    onTap: cell.run,
    child: (
      <div
        data-testid="order-action"
        data-enabled={cell.enabled}
        style={{ position: "relative", opacity: cell.enabled ? 1 : 0.3 }}
      >
        {cColumn({
          crossAxisAlignment: "center",
          children: [
            buildImage(cell.icon, { w: 26, h: 26 }),
            cHeight(4),
            buildText(cell.label, Palette.textDark, 12, { maxLines: 1 }),
          ],
        })}
        {badge}
      </div>
    ),
  });
}

/** The wrapping row of the order card's nine actions. */
export function buildOrderActions(state: OpenSaleInfoV3State): ReactNode {
  const badge = dispatchBadge(state.holder.saleOrderVo);
  // The badge is matched by the cell's label, so renaming 绩效派工 in orderActionCells without
  // changing it here would make the badge disappear.
  return cWrap({
    children: orderActionCells(state).map((cell) =>
      buildCell(
        cell,
        cell.label === "绩效派工" ? (
          <div
            key="badge"
            data-testid="dispatch-badge"
            style={{ position: "absolute", left: 0, top: -8 }}
          >
            {c({
              padding: edgo({ l: 3, r: 3 }),
              decoration: buildBackground(badge.color, 6),
              child: buildText(badge.text, Palette.white, 9, { maxLines: 1 }),
            })}
          </div>
        ) : null,
      ),
    ),
  });
}

/**
 * With watch unset the page is only for looking: its callback does nothing and the workbench is
 * not reloaded. With watch set the workbench reacts to each way the page can close.
 */
function openDetail(
  state: OpenSaleInfoV3State,
  type: string,
  orderId: string,
  watch: boolean,
): void {
  const page = pageNamed("OrderDetailsV2App", { type, orderId, licensePlate: state.licensePlate });
  if (!watch) state.pushCallback(page, () => undefined);
  else
    state.pushCallback(page, (holder) => {
      // Reads subType and not type, so a result of REFRESH with a POP subtype, the pair
      // cancelOrder sends, also closes the workbench. Every other ending, even one without a
      // result, just reloads it.
      if (holder?.subType === OperateType.POP) state.callBackRefresh();
      else state.refresh();
    });
}

/** "订单详情": the order's detail; closed with a second kind of POP, the workbench goes too. */
export function openOrderDetail(state: OpenSaleInfoV3State): void {
  // The id is read from the holder at the time of the call, so after 退改单 the return bill is shown
  // and not the paid order.
  openDetail(state, "2", state.holder.saleOrderVo.orderId, true);
}

interface ServiceStep {
  readonly no: string;
  readonly title: string;
  readonly subtitle: string;
  readonly action: string;
  /**
   * Absent when nothing is left to do; buildServiceSteps then draws the action as plain text
   * instead of a button.
   */
  readonly run?: () => void;
  /**
   * Given only when the check or the construction record exists; without it the card ends after
   * its heading row.
   */
  readonly summary?: OtherOrderVo;
}

/** The three service steps under the order card. */
export function serviceSteps(state: OpenSaleInfoV3State): ServiceStep[] {
  // Each step has a form for work still to do and one for work done, chosen by existCheckOrder,
  // existConsOrder and orderQC. No handler here sets these flags: the forms change when the holder
  // has been loaded again.
  const holder = state.holder;
  const order = holder.saleOrderVo;
  return [
    holder.existCheckOrder
      ? {
          no: "01",
          title: "接车预检",
          subtitle: "可将电子检车报告发送至客户手机",
          action: "去查看",
          // Uses type "1" with the check's own id, unlike step 02, which shows type "2" with the
          // sale order's id. Viewing changes nothing, so no reload follows.
          run: () =>
            void state.pushNamed("OrderDetailsV2App", {
              type: "1",
              orderId: holder.checkOrderId,
              licensePlate: holder.licensePlate,
            }),
          summary: holder.checkOrderVo,
        }
      : {
          no: "01",
          title: "接车预检",
          subtitle: "可将电子检车报告发送至客户手机",
          action: "去检车",
          // The check page starts from the customer and car already known here, with carModel
          // passed as carFullName, name as userName and the kilometres left blank. Returning
          // reloads the workbench, so a check just made can turn this card to 去查看.
          run: () =>
            state.pushCallbackRefresh(
              pageNamed("CheckAddV2App", {
                customer: { custId: holder.custId },
                holder: {
                  licensePlate: holder.licensePlate,
                  carBrandId: holder.carBrandId,
                  carFullName: holder.carModel,
                  enterKilometre: "",
                  userPhone: holder.userPhone,
                  userName: holder.name,
                  orderId: order.orderId,
                },
              }),
            ),
        },
    {
      no: "02",
      title: "透明施工",
      subtitle: "施工照片一键同步车主 车主更信任",
      ...(holder.existConsOrder
        ? {
            action: "去查看",
            // Opened without watching, so closing the pictures leaves the workbench untouched.
            run: () => openDetail(state, "2", order.orderId, false),
            summary: holder.consOrderVo,
          }
        : {
            action: "去拍照",
            run: () =>
              state.pushCallbackRefresh(pageNamed("OrderImageAppV3", { orderId: order.orderId })),
          }),
    },
    holder.orderQC
      ? { no: "03", title: "完工质检", subtitle: "服务完成 一键通知车主买单提车", action: "已完工" }
      : {
          no: "03",
          title: "完工质检",
          subtitle: "服务完成 一键通知车主买单提车",
          action: "去完工",
          // Goes through changeOrder like the card's own actions, so it is also dropped while one
          // of those is under way. The reload afterwards is what brings in the new orderQC and
          // turns the action into 已完工.
          run: () =>
            showConfirmDialog("确定完工质检吗?", {
              onConfirm: () =>
                changeOrder(state, ORDER_QC_NEW, { orderId: order.orderId }, () => {
                  ToastUtils.toast("设置成功");
                  state.refresh();
                }),
            }),
        },
  ];
}

/**
 * Draws what a finished check or construction record contains. The item marks and the line with
 * time and person are drawn in any case, while the pictures and the 不合格 list are left out when
 * empty, so no bare heading or blank strip remains.
 */
function buildSummary(summary: OtherOrderVo): ReactNode {
  // In the picture strip each entry refuses to shrink (flex none) and the strip scrolls sideways,
  // so many pictures keep their 80 by 60 size. A picture without a name gets no caption over its
  // corner.
  return cColumn({
    children: [
      split1(),
      cHeight(8),
      cWrap({
        children: summary.itemList.map((item) =>
          cRow({
            margin: edgo({ r: 10, b: 6 }),
            children: [
              buildImage(
                item.hasCheck ? "images/_v3/check_blue2.png" : "images/_v3/check_grey2.png",
                { w: 12, h: 12 },
              ),
              cWidth(3),
              buildText(item.name, TextStyles.detail, { maxLines: 1 }),
            ],
          }),
        ),
      }),
      buildText(`接车时间 ${summary.openTime}   接车员 ${summary.personName}`, TextStyles.note),
      summary.imageList.length === 0 ? null : (
        <div key="images" style={{ display: "flex", overflowX: "auto", marginTop: 6 }}>
          {summary.imageList.map((image, i) => (
            <div key={i} style={{ position: "relative", marginRight: 6, flex: "none" }}>
              {buildImage(image.imageUrl, { w: 80, h: 60 })}
              {image.name === "" ? null : (
                <div style={{ position: "absolute", right: 2, top: 2 }}>
                  {buildText(image.name, Palette.brandBlue, 9, { maxLines: 1 })}
                </div>
              )}
            </div>
          ))}
        </div>
      ),
      summary.wrongList.length === 0
        ? null
        : cColumn({
            margin: edgo({ t: 6 }),
            children: [
              buildText("不合格", Palette.textDark, 12),
              ...summary.wrongList.map((wrong) =>
                cRow({
                  children: [
                    buildImage("images/_v3/wrong.png", { w: 12, h: 12 }),
                    cWidth(3),
                    buildText(wrong, TextStyles.detail),
                  ],
                }),
              ),
            ],
          }),
    ],
  });
}

/** The step cards 01–03, each with its action and, for 01 and 02, the summary once it exists. */
export function buildServiceSteps(state: OpenSaleInfoV3State): ReactNode {
  // The surplus filler between the texts and the action pushes the action to the right edge. Step
  // 03 never has a summary, and once it is done it has no run either, so its card shrinks to the
  // heading row with plain text.
  return cColumn({
    children: serviceSteps(state).map((step) =>
      cColumn({
        margin: edgo({ l: 10, t: 10, r: 10 }),
        padding: edgo({ l: 12, r: 12, t: 12, b: 12 }),
        decoration: buildBackground(Palette.white, 8),
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText(step.no, Palette.brandBlue, 18, { fontWeight: 600 }),
              cWidth(8),
              cColumn({
                children: [
                  buildText(step.title, TextStyles.cardTitle),
                  buildText(step.subtitle, TextStyles.caption, { maxLines: 1 }),
                ],
              }),
              fillSurplus(),
              step.run
                ? c({
                    h: 26,
                    padding: edgo({ l: 12, r: 12 }),
                    alignment: "center",
                    decoration: buildBackground(Palette.brandBlue, 13),
                    onTap: step.run,
                    child: buildText(step.action, Palette.white, 12, { maxLines: 1 }),
                  })
                : buildText(step.action, Palette.brandBlue, 12, { maxLines: 1 }),
            ],
          }),
          step.summary ? buildSummary(step.summary) : null,
        ],
      }),
    ),
  });
}
