/*
 * Turns one declared row of a form into the drawn row for its kind. It keeps no state: the row's
 * `cCode` and `cName` go to the builders, which is how a code and its readable name are shared
 * with the form, while city picks are written back onto the row itself. The lazy row loader
 * imports this module on demand, so a static import of it from start-up code would pull all the
 * pickers into the first load.
 */
import type { ReactNode } from "react";
import { InputType, vinRowText, type Input, type KorvoFormState } from "../ui/korva-form";
import {
  buildCheckedBtnFormSelected,
  buildCheckedBtnFormSelectedV2,
  buildFormCarBrandSelected,
  buildFormCitySelected,
  buildFormDateSelected,
  buildFormDateTimeSelected,
  buildFormHours,
  buildFormHTML,
  buildFormPayTypeSelector,
  buildFormStaffSelector,
  buildFormText,
  buildFormTextArea,
  buildFormVerifyCode,
  buildSimpleFormSelected,
} from "./form-rows";
import { GoodsTypeInput } from "./goods-type-input";
import { VinInput } from "./lookup-inputs";
import { buildFormLicensePlateSelected, buildFormVinSelected } from "./vin-rows";

/**
 * The declarative form's rows drawn with the form-row builders, each kind with its settings; the
 * form's own label width goes to the builders that take one. The kinds the toolkit draws itself
 * give nothing here.
 */
export function buildKorvaFormRow(form: KorvoFormState, row: Input): ReactNode {
  const { title, hintText: hint, cCode, cName, enabled, focusNode } = row;
  const leftWidth = form.leftWidth;
  switch (row.inputType) {
    case InputType.TEXT:
      return buildFormText(title, hint, cCode, { enabled, focusNode, leftWidth });
    case InputType.PHONE:
      // Same field as TEXT, but with a number keypad and at most 11 characters.
      return buildFormText(title, hint, cCode, {
        enabled,
        focusNode,
        leftWidth,
        keyboardType: "numberDecimal",
        maxLength: 11,
      });
    // The three kinds differ in meaning, not in drawing: all get the number keypad and no length
    // limit, so whole numbers are not enforced here.
    case InputType.MONEY:
    case InputType.INT:
    case InputType.DOUBLE:
      return buildFormText(title, hint, cCode, {
        enabled,
        focusNode,
        leftWidth,
        keyboardType: "numberDecimal",
      });
    case InputType.LICENSE_PLATE:
      // The row's title and the form's label width are not passed on; whether the "no plate"
      // choice is offered comes from the row.
      return buildFormLicensePlateSelected(cCode, cName, row.isShowNoLicensePlate, focusNode);
    case InputType.CAR_BRAND_CODE:
      // The hint is fixed, so a hintText set on such a row has no effect; the same goes for
      // PAY_TYPE.
      return buildFormCarBrandSelected(title, "请选择", cCode, cName, { leftWidth });
    case InputType.CITY:
      // `cName` carries the shown text, while the picked province and city are kept on the row,
      // where the form can read them separately.
      return buildFormCitySelected(form, title, cName, (province, city) => {
        row.province = province;
        row.city = city;
      });
    case InputType.SIMPLE_SELECTED:
      return buildSimpleFormSelected(title, hint, cCode, row.code2name, {
        cName,
        isSetDefault: row.isSetDefault,
        leftWidth,
      });
    case InputType.CHECKED_BTN_SELECTED:
      return buildCheckedBtnFormSelected(form, title, cCode, row.code2name, { cName, leftWidth });
    case InputType.CHECKED_BTN_SELECTED_V2:
      return buildCheckedBtnFormSelectedV2(form, title, cCode, row.code2name, { cName, leftWidth });
    case InputType.VERIFY_CODE:
      return buildFormVerifyCode(
        title,
        hint,
        cCode,
        enabled,
        focusNode,
        row.sendVerifyCode,
        leftWidth,
      );
    case InputType.PAY_TYPE:
      return buildFormPayTypeSelector(title, "请选择支付方式", cCode, cName, {
        showOnlinePay: row.showOnlinePay,
      });
    case InputType.DATE:
      return buildFormDateSelected(title, hint, cCode, { minTime: row.minTime });
    case InputType.DATE_TIME:
      return buildFormDateTimeSelected(title, hint, cCode);
    case InputType.TEXT_AREA:
      return buildFormTextArea(hint, cCode);
    case InputType.HOURS:
      return buildFormHours(title, cCode, cName, leftWidth);
    case InputType.STAFF_SELECTOR:
      return buildFormStaffSelector(form, title, cCode);
    case InputType.HTML:
      return buildFormHTML(form, title, cCode);
    case InputType.VIN_SELECTED:
      return buildFormVinSelected(row, (vin, vehicle) => {
        // The shown text is set for any row of this kind. The picked vehicle goes further only for
        // a VinInput, the type that carries `onVinSelected`; the text is written first, so that
        // callback already sees it.
        cName.text = vinRowText(vin);
        if (row instanceof VinInput) row.onVinSelected(vin, vehicle);
      });
    case InputType.GOODS_TYPE_SELECTOR:
      return (
        <GoodsTypeInput
          cCode={cCode}
          cName={cName}
          enabled={enabled}
          goodsType={row.goodsType}
          isStock={row.isStock}
        />
      );
    // A kind without a case above ends here and yields nothing, with no compile error, so a new
    // kind needs its own case.
    default:
      return null;
  }
}
