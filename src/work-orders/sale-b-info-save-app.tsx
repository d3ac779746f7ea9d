import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { Input, InputType, SplitType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import { recordPhone, recordPlate, recordUserName } from "./deposit-body";
import { DetailsPageDataHolder } from "./records/details-page-data-holder";

/** The record an opener hands over; without one the page edits an empty record. */
export function saleBInfoRecord(inputs: PageInputs): DetailsPageDataHolder {
  return inputs.pdh instanceof DetailsPageDataHolder ? inputs.pdh : new DetailsPageDataHolder();
}

/**
 * "副单": the customer and car data of a secondary order, written into the record only on
 * confirmation; the editor saves them with the order.
 */
export class SaleBInfoSaveState extends TitleState {
  readonly carBrandId: TextEditingController;
  /** Shown in the brand row only: the record keeps the brand name it came with. */
  readonly carBrandName: TextEditingController;
  readonly inputs: Input[];

  constructor(readonly pdh: DetailsPageDataHolder) {
    super();
    this.carBrandId = new TextEditingController(pdh.carBrandId);
    // A record car reception made holds the brand's code alone: its name comes from the brands known.
    this.carBrandName = new TextEditingController(
      pdh.carBrandName !== ""
        ? pdh.carBrandName
        : (CacheMemory.carBrandCode2Name[pdh.carBrandId] ?? ""),
    );
    const text = (name: string, title: string, defaultValue: string, inputType = InputType.TEXT) =>
      new Input({ name, title, inputType, defaultValue });
    this.inputs = [
      // The back end's own spelling of the plate row's name.
      text("licensePlatee", "", recordPlate(pdh), InputType.LICENSE_PLATE),
      text("userName", "客户名称", recordUserName(pdh)),
      new Input({
        name: "userPhone",
        title: "手机号",
        inputType: InputType.PHONE,
        defaultValue: recordPhone(pdh),
        splitType: SplitType.SPLIT20,
      }),
      new Input({
        name: "carBrandId",
        inputType: InputType.CAR_BRAND_CODE,
        cCode: this.carBrandId,
        cName: this.carBrandName,
      }),
      text("carFullName", "车型", pdh.carFullName),
      text("enterKilometre", "公里数", pdh.enterKilometre, InputType.INT),
      text("vin", "车架号", pdh.vin),
      text("engineNumber", "发动机号", pdh.engineNumber),
      text("number", "副单单号", pdh.number),
      text("openTime", "进场时间", pdh.openTime, InputType.DATE_TIME),
      new Input({
        name: "endTime",
        title: "出场时间",
        inputType: InputType.DATE_TIME,
        // Until an exit time is set, the order's closing time stands for it.
        defaultValue: pdh.endTime !== "" ? pdh.endTime : pdh.closeTime,
        splitType: SplitType.SPLIT20,
      }),
      text("remark", "备注", pdh.remark),
    ];
  }

  override getTitleText(): string {
    return "副单";
  }

  onConfirm(values: FormValues): void {
    const pdh = this.pdh;
    const value = (name: string) => values[name] ?? "";
    pdh.licensePlate = value("licensePlatee");
    pdh.userName = value("userName");
    pdh.userPhone = value("userPhone");
    pdh.openTime = value("openTime");
    pdh.endTime = value("endTime");
    pdh.carBrandId = value("carBrandId");
    pdh.carFullName = value("carFullName");
    pdh.enterKilometre = value("enterKilometre");
    pdh.vin = value("vin");
    pdh.engineNumber = value("engineNumber");
    pdh.number = value("number");
    pdh.remark = value("remark");
    this.callBackSelected();
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3 inputs={this.inputs} onConfirm={(values) => this.onConfirm(values)} isFill />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function saleBInfoSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SaleBInfoSaveApp> {
  return [saleBInfoRecord(inputs)];
}

export class SaleBInfoSaveApp extends BaseApp<SaleBInfoSaveState> {
  static override readonly pageType: string = "SaleBInfoSaveApp";

  constructor(pdh: DetailsPageDataHolder) {
    super(new SaleBInfoSaveState(pdh));
  }
}
