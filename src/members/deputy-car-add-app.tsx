import type { ReactNode } from "react";
import { buildFormCarBrandSelected, buildFormText } from "../selectors/form-rows";
import { buildFormLicensePlateSelected } from "../selectors/vin-rows";
import { BaseApp } from "../shell/framework/base-app";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { buildWhiteButton } from "../ui/button";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildAdjustPage, CardAdjustState } from "./card-adjust-kit";
import {
  VIP_MEMBER_ADD_SLID_CAR,
  VIP_MEMBER_CAR_DETAIL,
  VIP_STORED_CARD_CAR_DELETE_V2,
} from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

export const CAR_ADDED_TEXT = "添加成功";
export const CAR_CHANGED_TEXT = "修改成功";
export const CAR_REMOVED_TEXT = "操作成功";
export const REMOVE_CAR_QUESTION = "确认将本车移除出会员？";
export const REMOVE_CAR_NOTE = "之后将不可使用会员权益";

const PHONE_LENGTH = 11;
/** A plate's prefix: the province and the letter. */
const PREFIX_LENGTH = 2;

/** The car being changed, as the back end has it. */
export class PageDataHolder {
  readonly userPhone: string;
  readonly userName: string;
  /** The plate as loaded, sent back so the back end finds the car under its old plate. */
  readonly licensePlate: string;
  readonly carBrandId: string;
  readonly carBrandName: string;
  readonly remark: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    this.userPhone = text("userPhone");
    this.userName = text("userName");
    this.licensePlate = text("licensePlate");
    this.carBrandId = text("carBrandId");
    this.carBrandName = text("carBrandName");
    this.remark = text("remark");
  }
}

export interface DeputyCarAddInputs {
  /** 1 for the member's main car. */
  isMaster: number;
  memberId: string;
  /** The car's id; empty for a new car. */
  carId: string;
}

/**
 * Adds a car to a stored-value member, or changes one; a deputy car may also be removed. A car
 * being changed can be saved only once it has arrived, so empty fields never overwrite it.
 */
export class DeputyCarAddState extends CardAdjustState {
  holder = new PageDataHolder();
  readonly cPlatePrefix = new TextEditingController();
  readonly cPlateNumber = new TextEditingController();
  readonly cBrandId = new TextEditingController();
  readonly cBrandName = new TextEditingController();
  readonly cUserName = new TextEditingController();
  readonly cPhone = new TextEditingController();
  readonly cRemark = new TextEditingController();
  /** Whether the car being changed has arrived; a new car has nothing to wait for. */
  loaded: boolean;

  constructor(readonly inputs: DeputyCarAddInputs) {
    super();
    this.loaded = !this.isEditing;
  }

  private get isEditing(): boolean {
    return this.inputs.carId !== "";
  }

  override getTitleText(): string {
    return this.isEditing ? "修改副车" : "增加副车";
  }

  override init(): void {
    if (!this.isEditing) return;
    NetUtil.get(this, VIP_MEMBER_CAR_DETAIL, {
      params: { fid: this.inputs.carId },
      callBack: (data) => this.setState(() => this.fill(new PageDataHolder(data))),
    });
  }

  private fill(holder: PageDataHolder): void {
    this.holder = holder;
    this.loaded = true;
    const plate = holder.licensePlate;
    if (plate.length > PREFIX_LENGTH) {
      this.cPlatePrefix.text = plate.slice(0, PREFIX_LENGTH);
      this.cPlateNumber.text = plate.slice(PREFIX_LENGTH);
    }
    this.cBrandId.text = holder.carBrandId;
    this.cBrandName.text = holder.carBrandName;
    this.cUserName.text = holder.userName;
    this.cPhone.text = holder.userPhone;
    this.cRemark.text = holder.remark;
  }

  doConfirm(): void {
    if (!this.loaded) return;
    const { memberId, carId } = this.inputs;
    this.send(
      VIP_MEMBER_ADD_SLID_CAR,
      {
        memberId,
        licensePlate: `${this.cPlatePrefix.text}${this.cPlateNumber.text}`,
        userPhone: this.cPhone.text,
        username: this.cUserName.text,
        carBrandId: this.cBrandId.text,
        remark: this.cRemark.text,
        ...(this.isEditing ? { fid: carId, oldLicensePlate: this.holder.licensePlate } : {}),
      },
      this.isEditing ? CAR_CHANGED_TEXT : CAR_ADDED_TEXT,
      () => this.callBackRefresh(),
    );
  }

  /** A deputy car leaves the member after a question. */
  doDelete(): void {
    const { memberId, carId } = this.inputs;
    showConfirmDialog(REMOVE_CAR_QUESTION, {
      title2: REMOVE_CAR_NOTE,
      onConfirm: () =>
        this.send(VIP_STORED_CARD_CAR_DELETE_V2, { memberId, carId }, CAR_REMOVED_TEXT, () =>
          this.callBackRefresh(),
        ),
    });
  }

  override buildContent(): ReactNode {
    const line = () => split1({ leftRight: 15 });
    // The main car stays with the member; only a deputy car can be removed.
    const removable = this.isEditing && this.inputs.isMaster !== 1;
    return buildAdjustPage(
      [
        buildFormLicensePlateSelected(this.cPlatePrefix, this.cPlateNumber),
        split20(),
        buildFormCarBrandSelected("车品牌", "请选择", this.cBrandId, this.cBrandName),
        line(),
        buildFormText("客户姓名", "请输入姓名", this.cUserName),
        line(),
        buildFormText("手机号", "请输入车主手机号码", this.cPhone, {
          keyboardType: "number",
          maxLength: PHONE_LENGTH,
        }),
        line(),
        buildFormText("备注", "请输入备注", this.cRemark),
      ],
      () => this.doConfirm(),
      removable
        ? [buildWhiteButton("移除副车", edgo({ l: 15, t: 15, r: 15 }), () => this.doDelete())]
        : [],
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function deputyCarAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof DeputyCarAddApp> {
  return [
    {
      isMaster: ObjectUtil.getInt(inputs.isMaster),
      memberId: ObjectUtil.getString(inputs.memberId),
      carId: ObjectUtil.getString(inputs.carId),
    },
  ];
}

export class DeputyCarAddApp extends BaseApp<DeputyCarAddState> {
  static override readonly pageType: string = "DeputyCarAddApp";

  constructor(inputs: DeputyCarAddInputs) {
    super(new DeputyCarAddState(inputs));
  }
}
