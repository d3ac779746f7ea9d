/*
 * Collects the data of a new archive and saves it together with a recognised VIN, if there is one.
 * Two look-ups can fill the rows, one by VIN when the page starts and one by plate while the user
 * types; both write into controllers the rows share, so the later answer wins. Confirming sends
 * the form's values, closes the page, and opens either the certificate page or the archive's
 * details, depending on the reply.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { openNamed } from "../shell/framework/base-state";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { PlateInput } from "../selectors/lookup-inputs";
import { getCarDataByVin } from "../selectors/vin-rows";
import { Input, InputType, SplitType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { TextEditingController } from "../ui/text-editing-controller";
import type { Customer } from "./records/customer";
import { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import { CUST_RECORD_SAVE_NEW } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/** "新增客户": a new archive from a plate, the car and its owner, then on to the certificates. */
export class CustProfileAddState extends TitleStateV2 {
  // Shared by the rows, so that the VIN and the plate look-ups can fill them.
  readonly carBrandId = new TextEditingController();
  readonly carBrandName = new TextEditingController();
  readonly carFullName = new TextEditingController();
  readonly custName = new TextEditingController();
  readonly userPhone = new TextEditingController();
  /**
   * Built once in the constructor and passed to the form on every build, so the rows keep their
   * identity and their texts when the page is drawn again.
   */
  readonly inputs: Input[];

  /** `vin`: the VIN recognition read, or "". */
  constructor(readonly vin: string) {
    super();
    // The rows for model, owner and phone pass their controller as cCode, the same slot that holds
    // the id in the brand row. The brand row needs a second controller for the name it shows.
    this.inputs = [
      new PlateInput({ name: "licensePlate" }, (customer) => this.onLicensePlateQuery(customer)),
      new Input({
        name: "carBrandId",
        inputType: InputType.CAR_BRAND_CODE,
        cCode: this.carBrandId,
        cName: this.carBrandName,
      }),
      new Input({
        name: "carFullName",
        title: "车型",
        cCode: this.carFullName,
        splitType: SplitType.SPLIT20,
      }),
      new Input({ name: "custName", title: "车主", cCode: this.custName }),
      new Input({
        name: "userPhone",
        title: "手机号",
        inputType: InputType.PHONE,
        cCode: this.userPhone,
      }),
    ];
  }

  override getTitleText(): string {
    return "新增客户";
  }

  /**
   * Looks up the car for a recognised VIN and fills brand and model. Owner and phone are left
   * alone, since this look-up does not write them.
   */
  override init(): void {
    if (this.vin === "") return;
    getCarDataByVin(false, this.vin, (_vin, vehicle) => {
      // The answer can arrive after the user has left the page; it is then dropped.
      if (!this.mounted) return;
      this.carBrandId.text = vehicle.brandId;
      this.carBrandName.text = vehicle.brandName;
      this.carFullName.text = vehicle.vehicleName;
    });
  }

  /** A customer the shop knows by the plate fills the car and the owner, over what was typed. */
  onLicensePlateQuery(customer: Customer): void {
    // An empty id stands for a plate without a customer, and what was typed must survive that.
    // Without this check the empty record would clear all five fields.
    if (customer.custId === "") return;
    this.carBrandId.text = customer.carBrandId;
    this.carBrandName.text = customer.carBrandName;
    this.carFullName.text = customer.carModel;
    this.userPhone.text = customer.mobilePhone;
    this.custName.text = customer.name;
  }

  /**
   * Saves the archive and moves on. The request is awaited, so the page is still open, with its
   * rows intact, until a reply has come.
   */
  async onConfirm(values: FormValues): Promise<void> {
    // The VIN has no row of its own, so it is added from the constructor's argument. It stands
    // after the spread and would win over a value of the same name.
    const result = await NetUtil.getAsync(this, CUST_RECORD_SAVE_NEW, {
      params: { ...values, vin: this.vin },
      loadingNotifier: this.loadingNotifier,
    });
    // A failed or abandoned request ends here: the page keeps its rows, and confirming again sends
    // them once more.
    if (result.kind !== "data") return;
    const reply = jsonFields(result.data);
    const custId = ObjectUtil.getString(reply.custId);
    // Closed without a result: only an opener that reloads on any close reloads.
    this.route?.close();
    // Both outcomes carry a custId and both close this page. With the flag set the next page adds
    // certificates, starting from an empty holder; otherwise the archive with that id is shown.
    if (ObjectUtil.getBool(reply.isSuccess)) {
      void openNamed("CustProfileImgSaveApp", {
        custId,
        custProfilePageDataHolder: new CustProfilePageDataHolder(),
      });
    } else {
      void openNamed("CustProfileDetailsApp", { custId });
    }
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        onConfirm={(values) => void this.onConfirm(values)}
        isFill
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileAddApp> {
  // A name the opener leaves out is a matter for texts; the order of this tuple must follow the
  // constructor's parameters.
  return [texts(inputs, ["vin"]).vin];
}

export class CustProfileAddApp extends BaseApp<CustProfileAddState> {
  static override readonly pageType: string = "CustProfileAddApp";

  /**
   * The default covers a form opened without a scan: init then returns at once and the request
   * carries an empty vin.
   */
  constructor(vin = "") {
    super(new CustProfileAddState(vin));
  }
}
