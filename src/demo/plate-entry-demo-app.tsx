/*
 * Builds a reception form in which a plate entry fills in the customer's details. The plate
 * controller notifies the state, which copies a found customer into the text fields and redraws
 * when the customer changes. Init also keeps the plate keyboard and the text fields from being
 * active together, and swaps in fake native channels until the page is disposed. A separate plate
 * field below has its own prefix and rest controllers and does not feed the customer lookup.
 */
import type { ReactNode } from "react";
import type { Customer } from "../customers/records/customer";
import { FakeNativeChannels, setNativeChannels } from "../platform/native-channels";
import { LicensePlateSelectorV3 } from "../selectors/license-plate-selector-v3";
import { PlateController } from "../selectors/plate-controller";
import {
  showLicensePlateNumberKeyBoard,
  showLicensePlateRightKeyBorder,
} from "../selectors/plate-keyboards";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { c, cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildTextField } from "../ui/fields";
import { FocusNode } from "../ui/focus-node";
import { buildText } from "../ui/base/text-style";
import { TextEditingController } from "../ui/text-editing-controller";
import { ensureDemoIdentity } from "./demo-identity";

/** The plate the demo's stand-in camera reads at "重扫车牌". */
const DEMO_SCANNED_PLATE = "湘A33333";
/**
 * Caps the part after the prefix; the prefix itself is not counted.
 */
const REST_MAX_LENGTH = 6;

/**
 * Ties together a label, the way to read its value from a customer, and the controllers of its
 * input. Adding an entry to the fields list is therefore enough to have it drawn, filled and
 * covered by the focus handling.
 */
class CustomerField {
  readonly text = new TextEditingController();
  readonly focus = new FocusNode();

  constructor(
    readonly label: string,
    readonly read: (customer: Customer) => string,
  ) {}
}

/**
 * A reception form around the plate entry: the customer found for the typed plate fills the
 * fields below it. Under them, the two-part plate field typed on the prefix and rest keyboards.
 */
class PlateEntryDemoState extends TitleState {
  readonly plate = new PlateController();
  /**
   * The order matters: hasCustomerInput looks at the first four entries, so inserting one before
   * VIN changes which fields count.
   */
  readonly fields = [
    new CustomerField("车主姓名", (customer) => customer.name),
    new CustomerField("手机号码", (customer) => customer.mobilePhone),
    new CustomerField("品牌", (customer) => customer.carBrandName),
    new CustomerField("车型", (customer) => customer.carModel),
    new CustomerField("VIN", (customer) => customer.vin),
  ];
  /**
   * The default prefix is read once, when the state is created; a later change of the cache does
   * not reach this field.
   */
  readonly prefix = new TextEditingController(CacheMemory.defaultPlatePrefix);
  readonly rest = new TextEditingController();
  private shownCustomer: Customer | undefined;

  override init(): void {
    void ensureDemoIdentity();
    void CacheMemory.initOpenSaleLicensePlate();
    // A browser has no recognition engine: the demo's stand-in camera reads one plate.
    const camera = new FakeNativeChannels();
    // ocrResult is itself a JSON string, so the plate is encoded separately inside the answer
    // object.
    camera.answerPlateScan({ ocrResult: JSON.stringify({ plateNumber: DEMO_SCANNED_PLATE }) });
    // The channels are set globally, beyond this page. The call returns the ones in use before,
    // and they are put back on dispose so that other pages do not keep the fake camera.
    const previous = setNativeChannels(camera);
    this.onDispose(() => setNativeChannels(previous));
    this.plate.onShowKeyboard = () => {
      for (const field of this.fields) field.focus.unfocus();
    };
    // addListener returns its own remover, which onDispose keeps, so the controller stops calling
    // this state once the page is gone.
    this.onDispose(this.plate.addListener(() => this.onPlate()));
    // The system keyboard and the plate key sheet never show together.
    for (const field of this.fields)
      this.onDispose(
        field.focus.addListener(() => {
          // Only gaining focus closes the plate keyboard. Opening that keyboard unfocuses these
          // fields, and without the check their loss of focus could close it again at once.
          if (field.focus.hasFocus) this.plate.closeKeyboard();
        }),
      );
  }

  private onPlate(): void {
    const customer = this.plate.customer;
    // Without a customer the fields keep what was typed. With one, each field's reader supplies
    // its new text, replacing the old.
    if (customer) for (const field of this.fields) field.text.text = field.read(customer);
    // The badge follows the customer when the form redraws.
    if (customer !== this.shownCustomer) {
      // The customer is remembered before the redraw, so further notifications with the same
      // object do not rebuild the form. The field texts need no rebuild, as they live in their
      // controllers.
      this.shownCustomer = customer;
      this.setState();
    }
  }

  private hasCustomerInput(): boolean {
    // Covers name, phone, brand and model. A filled VIN alone does not count, and neither does
    // text made only of spaces.
    return this.fields.slice(0, 4).some((field) => field.text.text.trim() !== "");
  }

  override getTitleText(): string {
    return "车辆接待";
  }

  private buildField(field: CustomerField): ReactNode {
    return cRow({
      h: 48,
      padding: edgo({ l: 15, r: 15 }),
      color: 0xffffffff,
      crossAxisAlignment: "center",
      children: [
        c({ w: 80, child: buildText(field.label, 0xff666666, 15) }),
        buildTextField(field.text, {
          isFill: true,
          hintText: `请输入${field.label}`,
          label: field.label,
          focusNode: field.focus,
          fs: 15,
        }),
      ],
    });
  }

  private buildSplitPlate(): ReactNode {
    // An undefined width makes the box fill the rest of the row: the prefix box is 60 wide and the
    // other takes what remains. The text is passed as a controller, because the key callbacks
    // change it without calling setState.
    const box = (content: TextEditingController, w: number | undefined, onTap: () => void) =>
      c({
        w,
        isFill: w === undefined,
        h: 40,
        alignment: "center",
        decoration: { color: 0xfff4f5f7 },
        onTap,
        child: buildText(content, 0xff333333, 16),
      });
    return cColumn({
      color: 0xffffffff,
      margin: edgo({ t: 10 }),
      padding: edgo({ l: 15, r: 15, t: 12, b: 12 }),
      children: [
        buildText("车牌键盘", 0xff666666, 15),
        c({ h: 10 }),
        cRow({
          children: [
            box(this.prefix, 60, () =>
              showLicensePlateNumberKeyBoard((prefix) => {
                // A prefix key replaces the whole prefix, whereas the keys of the other keyboard
                // are appended.
                this.prefix.text = prefix;
              }),
            ),
            c({ w: 5 }),
            box(this.rest, undefined, () =>
              showLicensePlateRightKeyBorder(this.prefix, this.rest, (key) => {
                // The length is tested before the key is added: "A1234" has 5 characters and
                // becomes "A12345", after which further keys are ignored.
                if (this.rest.text.length < REST_MAX_LENGTH) this.rest.text += key;
              }),
            ),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    // hasCustomerInput is passed as a function, so the plate entry sees the field texts at the
    // time it asks and not those of the last build.
    return cColumn({
      color: 0xfff4f5f7,
      isFill: true,
      children: [
        <LicensePlateSelectorV3
          key="plate"
          controller={this.plate}
          hasCustomerInput={() => this.hasCustomerInput()}
          showCustomerBadge
        />,
        c({ h: 10 }),
        ...this.fields.map((field) => this.buildField(field)),
        this.buildSplitPlate(),
      ],
    });
  }
}

export class PlateEntryDemoApp extends BaseApp<PlateEntryDemoState> {
  static override readonly pageType: string = "PlateEntryDemoApp";

  constructor() {
    super(new PlateEntryDemoState());
  }
}
