/*
 * Lists a company's cars and lets the user remove one or go on to add another. The state keeps the
 * company id and the last fetched list; opening the page, a removal and the reload action all go
 * through refresh, which fetches the list anew. Changes are sent as they are made, so the confirm
 * bar has nothing left to save.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { Palette } from "../ui/base/palette";
import { buildBlueButton4 } from "../ui/button";
import { buildTextButton } from "../ui/card-label";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { cColumn } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import {
  buildCarRow,
  buildConfirmBar,
  buildGreyList,
  OPERATE_SUCCESS_TEXT,
} from "./corp-details-parts";
import { CORP_MEMBER_CAR_DELETE, CORP_MEMBER_CAR_LIST } from "./paths";
import { CorpCustCar } from "./records/corp-cust";
import type { PageInputs } from "../shell/framework/page-registry";

export const DELETE_CAR_TEXT = "确定删除吗？";

/** A company's fleet, with removal and the way to add a car. */
export class CorpCustCarListState extends TitleStateV2 {
  list: CorpCustCar[] = [];

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "修改车辆";
  }

  override init(): void {
    this.refresh();
  }

  /**
   * Asks for the cars of this company and hands itself over as the reload action, so a retry
   * repeats the same request.
   */
  override refresh(): void {
    void this.takeBody(
      NetUtil.getAsync(this, CORP_MEMBER_CAR_LIST, { params: { fid: this.fid } }),
      {
        onData: (payload) =>
          this.setState(() => {
            // The fetched list replaces the old one whole, so repeated refreshes cannot leave
            // duplicates or removed cars behind.
            this.list = ObjectUtil.mapList2ObjList(payload, (car) => new CorpCustCar(car));
          }),
        reload: () => this.refresh(),
      },
    );
  }

  /**
   * Nothing is sent until the dialog is confirmed. The request names both the company and the car.
   */
  private deleteCar(car: CorpCustCar): void {
    showConfirmDialog(DELETE_CAR_TEXT, {
      onConfirm: () =>
        NetUtil.get(this, CORP_MEMBER_CAR_DELETE, {
          params: { fid: this.fid, carId: car.fid },
          loadingNotifier: this.loadingNotifier,
          // The row is not taken out of the list here; it disappears once the refetch returns
          // without it.
          callBack: () => {
            ToastUtils.toast(OPERATE_SUCCESS_TEXT);
            this.refresh();
          },
        }),
    });
  }

  /**
   * Each row's delete button holds its own car, so the tap needs no index into a list that a
   * refresh may have replaced. The add page is opened with pushCallbackRefresh so that a new car
   * can show up here.
   */
  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      children: [
        buildGreyList([
          cColumn({
            margin: edgo({ l: 12, t: 10, r: 12 }),
            decoration: buildBackground(Palette.white, 8),
            children: this.list.map((car) =>
              buildCarRow(
                car,
                buildTextButton("删除", () => this.deleteCar(car)),
              ),
            ),
          }),
          buildBlueButton4(
            edgo({ l: 12, t: 15, r: 12 }),
            () => this.pushCallbackRefresh(pageNamed("CorpCustCarSaveApp", { fid: this.fid })),
            "添加车辆",
          ),
        ]),
        buildConfirmBar("确认", () => this.pop()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustCarListAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustCarListApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class CorpCustCarListApp extends BaseApp<CorpCustCarListState> {
  static override readonly pageType: string = "CorpCustCarListApp";

  constructor(fid: string) {
    super(new CorpCustCarListState(fid));
  }
}
