/*
 * Builds the form that adds a supplier or changes an existing one, and sends it. Whether a
 * supplier was handed to the state decides the title, the starting values, the path, the
 * permission code and the closing toast. The form calls onConfirm with its values, which are
 * turned into request parameters and sent at most once per quick double tap. A successful reply
 * shows the toast and closes the page, telling the opener to refresh.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import {
  CheckType,
  Input,
  InputType,
  KorvaForm,
  SplitType,
  type FormValues,
} from "../ui/korva-form";
import { CREATE_SUPPLIER, MODIFY_SUPPLIER } from "./paths";
import { Supplier, SUPPLIER_BALANCE_TYPES } from "./records/purchase";

export const SUPPLIER_ADDED_TEXT = "添加成功";
export const SUPPLIER_CHANGED_TEXT = "修改成功";

/** The keys the form sends, in the order its rows stand and are checked. */
export const SUPPLIER_FORM_KEYS = [
  "supplierName",
  "balanceType",
  "customerName",
  "userPhone",
  "telephone",
  "address",
  "businessScope",
] as const;

/**
 * The form works with text values, so the numeric codes become string keys: 1 turns into "1". They
 * must match the String(given.balanceType) used as the default, or no choice would be preselected.
 */
const BALANCE_CHOICES: ReadonlyMap<string, string> = new Map(
  [...SUPPLIER_BALANCE_TYPES].map(([code, name]) => [String(code), name]),
);

/** "新建供应商" or, for a supplier given, "供应商修改": its name, kind of settlement and contact. */
export class SupplierAddState extends TitleState {
  readonly form: KorvaForm;

  /** The permission gate reads this by name: absent for a new supplier. */
  constructor(readonly supplier?: Supplier) {
    super();
    // Adding starts from a blank supplier with settlement code 1, so that required row is already
    // answered and "1" is sent if nobody touches it.
    const given = supplier ?? new Supplier({ balanceType: 1 });
    const required = [CheckType.NOT_NULL];
    // The rows are checked from top to bottom and the first failure gives the message, so their
    // order is also the order of the refusals. The last three carry no check and may stay empty.
    this.form = new KorvaForm(
      [
        new Input({
          name: "supplierName",
          title: "供应商名称",
          defaultValue: given.supplierName,
          checkTypeList: required,
        }),
        new Input({
          name: "balanceType",
          title: "结算方式",
          inputType: InputType.SIMPLE_SELECTED,
          code2name: BALANCE_CHOICES,
          defaultValue: String(given.balanceType),
          checkTypeList: required,
        }),
        new Input({
          name: "customerName",
          title: "联系人",
          defaultValue: given.customerName,
          checkTypeList: required,
        }),
        new Input({
          name: "userPhone",
          title: "手机号",
          inputType: InputType.PHONE,
          defaultValue: given.userPhone,
          checkTypeList: required,
          splitType: SplitType.SPLIT20,
        }),
        new Input({ name: "telephone", title: "电话", defaultValue: given.telephone }),
        new Input({ name: "address", title: "地址", defaultValue: given.address }),
        new Input({ name: "businessScope", title: "经营范围", defaultValue: given.businessScope }),
      ],
      (values) => void this.onConfirm(values),
      { isFill: true, confirmText: "确认" },
    );
  }

  override getTitleText(): string {
    return this.supplier ? "供应商修改" : "新建供应商";
  }

  /**
   * Runs with the values the form hands over on "确认". It ends without closing the page unless the
   * reply carries data.
   */
  async onConfirm(values: FormValues): Promise<void> {
    // Goes through the fixed key list rather than the values themselves, so each key is present in
    // the request; a row with no value is sent as "".
    const params: Record<string, string> = Object.fromEntries(
      SUPPLIER_FORM_KEYS.map((key) => [key, values[key] ?? ""]),
    );
    const edited = this.supplier;
    const path = edited ? MODIFY_SUPPLIER : CREATE_SUPPLIER;
    // A change needs the supplier's id next to its own permission code. A new supplier is sent
    // without an id.
    if (edited) Object.assign(params, { authType: "GYSTGS", supplierId: edited.supplierId });
    else params.authType = "GYSBL";
    // A second quick tap on "确认" would file the same supplier twice.
    const result = await sendOnce(this, path, () =>
      NetUtil.getAsync(this, path, { params, loadingNotifier: this.loadingNotifier }),
    );
    // On any other outcome the form stays open with what was typed, and no success toast appears.
    if (result.kind !== "data") return;
    ToastUtils.toast(edited ? SUPPLIER_CHANGED_TEXT : SUPPLIER_ADDED_TEXT);
    // Closes the form with a refresh result, which lets the list or profile that opened it read
    // its data again.
    this.callBackRefresh();
  }

  override buildContent(): ReactNode {
    return this.form.view();
  }
}

/** Reads the inputs an opener handed over by name: the supplier to edit, if any. */
export function supplierAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SupplierAddApp> {
  // A missing or null supplier gives an empty argument list, so the constructor sees undefined and
  // the form opens for adding. A plain object is wrapped in a Supplier, while an instance is
  // passed on as it is.
  const supplier = inputs.supplier;
  if (supplier == null) return [];
  return [supplier instanceof Supplier ? supplier : new Supplier(supplier)];
}

export class SupplierAddApp extends BaseApp<SupplierAddState> {
  static override readonly pageType: string = "SupplierAddApp";

  constructor(supplier?: Supplier) {
    super(new SupplierAddState(supplier));
  }
}
