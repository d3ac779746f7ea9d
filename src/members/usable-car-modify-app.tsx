/*
 * Shows the member's plates as a tick list and saves the ticked ones to one card. Plates come from
 * the back end through refresh into holder, ticks live apart in a set of plate strings, and both
 * are changed inside setState so the page redraws. Confirming combines the two, then posts to the
 * package or the discount endpoint depending on whether timesCardNo is filled. Adding a deputy car
 * leads back into the same refresh, which is why ticks have to survive a reload.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { TextStyles } from "../ui/base/text-styles";
import { buildWhiteButton } from "../ui/button";
import { buildStaticChecked } from "../ui/checked/korva-checked";
import { cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { AUTH_TYPE_ADJUST, buildAdjustPage, CardAdjustState } from "./card-adjust-kit";
import {
  VIP_DISCOUNT_CARD_CAR_SAVE_V2,
  VIP_MEMBER_RELATION_CAR_LIST,
  VIP_MEMBER_SET_REL_CAR_NUM,
} from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const NO_CAR_TEXT = "请选择可用车";
export const CARS_SAVED_TEXT = "修改成功";

export interface UsableCarModifyInputs {
  memberId: string;
  /** A package card's number; empty for a discount card. */
  timesCardNo: string;
  /** A discount card's id; used when there is no package card number. */
  cardId: string;
}

/** The member's plates. */
export class PageDataHolder {
  plates: string[] = [];
}

/**
 * Chooses which of the member's cars a package or discount card serves. A tick belongs to its
 * plate, so a reload that adds or removes a car never moves a tick to another car.
 */
export class UsableCarModifyState extends CardAdjustState {
  /**
   * Holds the plates in the order the back end sent them, which is also the order of the rows and
   * of the plates saved.
   */
  holder = new PageDataHolder();
  /** The ticked plates. */
  readonly ticked = new Set<string>();

  constructor(readonly inputs: UsableCarModifyInputs) {
    super();
  }

  override getTitleText(): string {
    return "更改可用车";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    NetUtil.get(this, VIP_MEMBER_RELATION_CAR_LIST, {
      params: { memberId: this.inputs.memberId },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        const plates = ObjectUtil.getListString(data);
        // An empty reply changes nothing: the plates already shown and their ticks stay.
        if (plates.length === 0) return;
        this.setState(() => {
          this.holder.plates = plates;
          // Ticks of plates that are gone are dropped, the others stay. With A and B ticked and a
          // reply of A and C, only A remains ticked and C starts unticked. New plates are never
          // ticked here.
          for (const plate of [...this.ticked])
            if (!plates.includes(plate)) this.ticked.delete(plate);
        });
      },
    });
  }

  flip(plate: string): void {
    this.setState(() => {
      // Set.delete returns true only if the plate was in the set, so one line toggles: a ticked
      // plate is removed, and an unticked one is added because the delete found nothing.
      if (!this.ticked.delete(plate)) this.ticked.add(plate);
    });
  }

  /** A new deputy car of the member; the plates reload when one was added. */
  addDeputyCar(): void {
    this.pushCallbackWaitRefresh(
      pageNamed("DeputyCarAddApp", { isMaster: 0, memberId: this.inputs.memberId }),
    );
  }

  doConfirm(): void {
    // Filtering the plates, not listing the set, gives the row order whatever order the ticks were
    // made in. If C is ticked before A, the result is still A, C. An empty result stops before any
    // request.
    const chosen = this.holder.plates.filter((plate) => this.ticked.has(plate));
    if (chosen.length === 0) {
      ToastUtils.toast(NO_CAR_TEXT);
      return;
    }
    const plates = ObjectUtil.appendStringByList(chosen);
    const { memberId, timesCardNo, cardId } = this.inputs;
    const close = () => this.callBackRefresh();
    // A filled timesCardNo takes precedence over cardId. The two endpoints name the plates
    // differently, seletcar and licensePlate, and only the package request carries memberId and
    // authType. These keys are part of the request body, so their spelling has to stay.
    if (timesCardNo !== "")
      this.send(
        VIP_MEMBER_SET_REL_CAR_NUM,
        { seletcar: plates, memberId, timesCardNo, authType: AUTH_TYPE_ADJUST },
        CARS_SAVED_TEXT,
        close,
      );
    else
      this.send(
        VIP_DISCOUNT_CARD_CAR_SAVE_V2,
        { cardId, licensePlate: plates },
        CARS_SAVED_TEXT,
        close,
      );
  }

  private buildPlate(plate: string): ReactNode {
    const ticked = this.ticked.has(plate);
    // The whole row is one button with the checkbox role, so a tap anywhere on it flips the plate.
    // The drawn tick only shows the state it is given; aria-checked and aria-label tell assistive
    // technology the same state and the plate.
    return cColumn({
      children: [
        <button
          key="row"
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label={plate}
          onClick={() => this.flip(plate)}
          style={{
            display: "block",
            width: "100%",
            padding: 0,
            border: "none",
            background: "transparent",
            textAlign: "left",
          }}
        >
          {cRow({
            h: 44,
            padding: edgo({ l: 15, r: 15 }),
            crossAxisAlignment: "center",
            children: [
              buildStaticChecked(ticked, 17),
              cWidth(10),
              buildText(plate, TextStyles.sectionTitle),
            ],
          })}
        </button>,
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // With no plates loaded, the list is empty but the button for adding a car is still passed in,
    // so a member without cars can get a first one from here.
    return buildAdjustPage(
      this.holder.plates.map((plate) => this.buildPlate(plate)),
      () => this.doConfirm(),
      [buildWhiteButton("添加副车", edgo({ l: 15, t: 15, r: 15 }), () => this.addDeputyCar())],
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function usableCarModifyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof UsableCarModifyApp> {
  return [
    {
      memberId: ObjectUtil.getString(inputs.memberId),
      timesCardNo: ObjectUtil.getString(inputs.timesCardNo),
      cardId: ObjectUtil.getString(inputs.cardId),
    },
  ];
}

export class UsableCarModifyApp extends BaseApp<UsableCarModifyState> {
  static override readonly pageType: string = "UsableCarModifyApp";

  constructor(inputs: UsableCarModifyInputs) {
    super(new UsableCarModifyState(inputs));
  }
}
