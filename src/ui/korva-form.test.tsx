/*
 * Tests the declarative form from its row checks up to a drawn page. The first groups work on the
 * form state alone: they build rows, call checkForm or doConfirm and compare messages or collected
 * values. The later ones call setUp, which starts the delayed callbacks and the device position
 * lookup, and dispose, which has to stop them. The last groups draw the form and use it through
 * the screen. Controllers carry the data throughout: cCode holds a row's value and cName the text
 * beside it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receivedRequests } from "../mocks/control";
import { FakeLocation, setLocationService, type LocationService } from "../platform/location";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { City, Province } from "../shell/caches/city-data";
import { LoginForm, PageType } from "../shell/store/login-form";
import { renderApp } from "../test/render-app";
import { TestPage } from "../test/test-page";
import { GEOCODER_REVERSE } from "./paths";
import {
  CalculationType,
  ChangeNotice,
  CheckType,
  Input,
  InputType,
  KorvaForm,
  KorvoFormState,
  type FormValues,
  type InputOptions,
} from "./korva-form";
import { KorvaFormV3 } from "./korva-form-v3";
import { TextEditingController } from "./text-editing-controller";

const NOT_NULL = CheckType.NOT_NULL;

/** Lets the fakes' answers, which all come as promptly settled promises, run out. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the state without drawing it or calling setUp, so checks and collecting can be tested
 * with no timers or location lookup running. Tests that need those call setUp themselves and
 * dispose afterwards.
 */
function formOf(inputs: Input[], onConfirm = vi.fn()): KorvoFormState {
  return new KorvoFormState({ inputs, onConfirm });
}

/**
 * Writes the controllers after construction, so the text bypasses the splitting and name lookup
 * that a defaultValue goes through. Comparing with undefined lets an empty string be written on
 * purpose, as the amount table does.
 */
function row(o: InputOptions & { code?: string; nameText?: string }): Input {
  const input = new Input(o);
  if (o.code !== undefined) input.cCode.text = o.code;
  if (o.nameText !== undefined) input.cName.text = o.nameText;
  return input;
}

describe("checkForm", () => {
  // Sets a city and no province, which is enough to satisfy the NOT_NULL check of a region row.
  // The table's counterpart has only the name text and is refused.
  const city = () => {
    const input = row({ inputType: InputType.CITY, checkType: NOT_NULL });
    input.city = new City({ cityId: "440300", cityName: "深圳市" });
    return input;
  };
  // Each case gives a title, a function that makes the rows, and the message expected, with
  // undefined for a form that passes. The rows are made inside the running test, so no case shares
  // a controller with another. Format checks apply without any checkType, but an empty phone or
  // money row passes them, while an empty plate does not.
  it.each<[string, () => Input[], string | undefined]>([
    [
      "an integer row holding a decimal",
      () => [row({ title: "数量", inputType: InputType.INT, code: "3.5" })],
      "数量为整数",
    ],
    [
      "a decimal row holding letters",
      () => [row({ title: "折扣", inputType: InputType.DOUBLE, code: "abc" })],
      "折扣为小数",
    ],
    [
      "a money row with three places",
      () => [row({ title: "金额", inputType: InputType.MONEY, code: "1.234" })],
      "金额为2位小数的数字",
    ],
    [
      "an empty money row without a check",
      () => [row({ title: "金额", inputType: InputType.MONEY })],
      undefined,
    ],
    [
      "an empty money row that must be filled",
      () => [row({ title: "金额", inputType: InputType.MONEY, checkType: NOT_NULL })],
      "请输入金额",
    ],
    [
      "an empty plate row without a check",
      () => [row({ inputType: InputType.LICENSE_PLATE })],
      "车牌号格式不正确",
    ],
    [
      "a plate with a body too short",
      () => [row({ inputType: InputType.LICENSE_PLATE, code: "粤B", nameText: "123" })],
      "车牌号格式不正确",
    ],
    [
      "a whole plate",
      () => [row({ inputType: InputType.LICENSE_PLATE, code: "粤B", nameText: "12345" })],
      undefined,
    ],
    [
      "no plate and no remark",
      () => [row({ inputType: InputType.LICENSE_PLATE, code: "无牌" })],
      "请输入备注",
    ],
    [
      "no plate with a remark",
      () => [row({ inputType: InputType.LICENSE_PLATE, code: "无牌", nameText: "拖车" })],
      undefined,
    ],
    [
      "a phone of ten digits",
      () => [row({ title: "手机", inputType: InputType.PHONE, code: "1380013800" })],
      "手机号格式不正确",
    ],
    ["an empty phone row", () => [row({ title: "手机", inputType: InputType.PHONE })], undefined],
    [
      "an empty payment type that must be chosen",
      () => [row({ title: "支付方式", inputType: InputType.PAY_TYPE, checkType: NOT_NULL })],
      "请选择支付方式",
    ],
    [
      "an empty remark that must be filled",
      () => [row({ title: "备注", checkTypeList: [NOT_NULL] })],
      "请输入备注",
    ],
    [
      "an empty choice that must be made",
      () => [row({ title: "类型", inputType: InputType.SIMPLE_SELECTED, checkType: NOT_NULL })],
      "请选择类型",
    ],
    [
      "an empty brand that must be chosen",
      () => [row({ title: "品牌", inputType: InputType.CAR_BRAND_CODE, checkType: NOT_NULL })],
      "请选择车品牌",
    ],
    [
      "a region without a city (its name text does not count)",
      () => [row({ inputType: InputType.CITY, checkType: NOT_NULL, nameText: "广东省，深圳市" })],
      "请选择地区",
    ],
    ["a region with a city", () => [city()], undefined],
    [
      "the kind check before the row's own check",
      () => [row({ title: "数量", inputType: InputType.INT, checkType: NOT_NULL, code: "x" })],
      "数量为整数",
    ],
    [
      "the first failing row in list order, though hidden",
      () => [
        row({ title: "名称", code: "轮胎" }),
        row({ title: "数量", inputType: InputType.INT, code: "1.5", isShow: false }),
        row({ title: "备注", checkType: NOT_NULL }),
      ],
      "数量为整数",
    ],
    [
      "a row drawn as a view of the page's own",
      () => [
        row({ title: "编号", checkType: NOT_NULL, child: <span /> }),
        row({ title: "备注", checkType: NOT_NULL }),
      ],
      "请输入编号",
    ],
  ])("%s", (_, inputs, message) => {
    expect(formOf(inputs()).checkForm()).toBe(message);
  });

  it("toasts the message and hands nothing over", () => {
    const onConfirm = vi.fn();
    const toasts: string[] = [];
    // Toasts are gathered as they are published, and notifications that carry no toast are
    // skipped. The exact list then shows that one failed check gives one message.
    const off = ToastUtils.current.subscribe(() => {
      if (ToastUtils.current.value) toasts.push(ToastUtils.current.value.text);
    });
    formOf([row({ title: "备注", checkType: NOT_NULL })], onConfirm).doConfirm();
    off();
    expect(toasts).toEqual(["请输入备注"]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("the amount rows", () => {
  // Twenty digits are beyond what a JavaScript number holds exactly: parsed, the text becomes
  // 1e20. All six variants have to refuse it by its length in integer digits.
  const TWENTY_DIGITS = "99999999999999999999";
  // The order here fixes the order of the expected columns: each kind appears twice, first with
  // above0 false and then true. For "0" that gives a pass and a refusal three times over. "0.00"
  // fails both INT columns on its form, before zero matters, and "-0.5" is refused as negative
  // even for INT, ahead of the whole-number message.
  const kinds = [InputType.INT, InputType.DOUBLE, InputType.MONEY];
  // text, then INT, DOUBLE and MONEY, each taking 0 and then refusing it.
  it.each<[string, ...(string | undefined)[]]>([
    ["12", undefined, undefined, undefined, undefined, undefined, undefined],
    ["12.5", "数量为整数", "数量为整数", undefined, undefined, undefined, undefined],
    ["0", undefined, "数量必须大于0", undefined, "数量必须大于0", undefined, "数量必须大于0"],
    ["0.00", "数量为整数", "数量为整数", undefined, "数量必须大于0", undefined, "数量必须大于0"],
    // Empty is for a NOT_NULL check to refuse.
    ["", undefined, undefined, undefined, undefined, undefined, undefined],
    ...["-5", "-0.5"].map((text): [string, ...string[]] => [
      text,
      ...Array<string>(6).fill("数量不能小于0"),
    ]),
    [
      "12.345",
      "数量为整数",
      "数量为整数",
      undefined,
      undefined,
      "数量为2位小数的数字",
      "数量为2位小数的数字",
    ],
    ...["1e3", "１２", "012", "-0", "1.2.3"].map((text): [string, ...string[]] => [
      text,
      "数量为整数",
      "数量为整数",
      "数量为小数",
      "数量为小数",
      "数量为2位小数的数字",
      "数量为2位小数的数字",
    ]),
    [TWENTY_DIGITS, ...Array<string>(6).fill("数量不能超过8位整数")],
  ])("%j", (text, ...expected) => {
    const messages = kinds.flatMap((inputType) =>
      [false, true].map((above0) =>
        formOf([row({ title: "数量", inputType, above0, code: text })]).checkForm(),
      ),
    );
    expect(messages).toEqual(expected);
  });
});

describe("doConfirm", () => {
  it("collects every row by its name, and the names beside them", () => {
    const onConfirm = vi.fn<(values: FormValues, names: FormValues) => void>();
    // A region row without a name still reports under fixed keys such as provinceId and cityId.
    // The name text set here turns up in neither result.
    const located = row({ inputType: InputType.CITY, nameText: "广东省，深圳市" });
    located.province = new Province({ provinceId: "440000", provinceName: "广东省" });
    located.city = new City({ cityId: "440300", cityName: "深圳市" });
    located.latitude = "22.5431";
    located.longitude = "114.0579";
    // Comes after the located row and has only a province. Its province replaces the earlier one,
    // while the city and position of the located row stay, because a missing city writes nothing
    // over them.
    const picked = row({ inputType: InputType.CITY });
    picked.province = new Province({ provinceId: "330000", provinceName: "浙江省" });
    const form = formOf(
      [
        row({ name: "carNo", inputType: InputType.LICENSE_PLATE, code: "粤B", nameText: "12ab56" }),
        row({ name: "remark", inputType: InputType.LICENSE_PLATE, code: "无牌", nameText: "tow" }),
        row({ name: "on", inputType: InputType.SWITCH, code: "1" }),
        row({ name: "onText", inputType: InputType.SWITCH, code: "true" }),
        row({ name: "off", inputType: InputType.SWITCH, code: "false" }),
        row({ name: "kind", inputType: InputType.SIMPLE_SELECTED, code: "2", nameText: "贵宾" }),
        row({ name: "dup", code: "first" }),
        row({ name: "dup", code: "second" }),
        located,
        picked,
      ],
      onConfirm,
    );
    form.doConfirm();
    // The first object holds the values, the second the raw cName texts. A plate joins prefix and
    // body in capitals, so 粤B and 12ab56 give 粤B12AB56, whereas 无牌 is dropped and leaves TOW.
    // Switch texts come down to "1" or "0". Of two rows with the same name the later one wins, and
    // region rows add nothing to the names.
    expect(onConfirm).toHaveBeenCalledWith(
      {
        carNo: "粤B12AB56",
        remark: "TOW",
        on: "1",
        onText: "1",
        off: "0",
        kind: "2",
        dup: "second",
        provinceId: "330000",
        province: "浙江省",
        cityId: "440300",
        city: "深圳市",
        longitude: "114.0579",
        latitude: "22.5431",
      },
      { carNo: "12ab56", remark: "tow", on: "", onText: "", off: "", kind: "贵宾", dup: "" },
    );
  });

  it("leaves the position out for a city picked without it", () => {
    const onConfirm = vi.fn<(values: FormValues, names: FormValues) => void>();
    const picked = row({ inputType: InputType.CITY });
    picked.province = new Province({ provinceId: "330000", provinceName: "浙江省" });
    picked.city = new City({ cityId: "330100", cityName: "杭州市" });
    formOf([picked], onConfirm).doConfirm();
    // The keys for longitude and latitude must be missing rather than empty: an empty string under
    // either would fail this comparison.
    expect(onConfirm.mock.calls[0]?.[0]).toEqual({
      provinceId: "330000",
      province: "浙江省",
      cityId: "330100",
      city: "杭州市",
    });
  });
});

describe("Input", () => {
  // The columns are the default value, whether the no-plate switch is offered, the prefix and the
  // body. Normally the first two characters become the prefix, so ABC123 splits into AB and C123.
  // With the switch offered, the same text counts as a remark: the prefix becomes 无牌 and the whole
  // text goes into the body.
  it.each<[string, boolean, string, string]>([
    ["粤B12345", true, "粤B", "12345"],
    ["粤B", true, "粤B", ""],
    ["粤", true, "粤", ""],
    ["ABC123", true, "无牌", "ABC123"],
    ["ABC123", false, "AB", "C123"],
  ])(
    "puts the plate %s (switch offered: %s) into prefix %s and body %s",
    (value, offered, code, name) => {
      const input = new Input({
        inputType: InputType.LICENSE_PLATE,
        defaultValue: value,
        isShowNoLicensePlate: offered,
      });
      expect([input.cCode.text, input.cName.text]).toEqual([code, name]);
    },
  );

  it("names a default brand from the brand cache, and fills no controller already filled", () => {
    // The cache has to be filled before the rows are made, since the name is expected in cName
    // straight after construction. A code that the cache lacks leaves the name empty.
    CacheMemory.carBrandCode2Name = { "b-bmw": "宝马" };
    const known = new Input({
      inputType: InputType.CAR_BRAND_CODE,
      title: "品牌",
      defaultValue: "b-bmw",
    });
    const unknown = new Input({ inputType: InputType.CAR_BRAND_CODE, defaultValue: "b-none" });
    // The controller passed in already has text, so the default must not overwrite it.
    const filled = new Input({ defaultValue: "默认", cCode: new TextEditingController("已填") });
    expect([known.title, known.cCode.text, known.cName.text]).toEqual(["车品牌", "b-bmw", "宝马"]);
    expect(unknown.cName.text).toBe("");
    expect(filled.cCode.text).toBe("已填");
  });

  it("takes its hint from the title given and its label from the kind", () => {
    expect(new Input({ title: "名称" }).hintText).toBe("请输入名称");
    expect(new Input({ title: "类型", inputType: InputType.SIMPLE_SELECTED }).hintText).toBe(
      "请选择",
    );
    expect(new Input({ title: "日期", inputType: InputType.DATE }).hintText).toBe("请选择");
    // The kind replaces the label with 地区, but the hint is still built from the title passed in.
    const region = new Input({ title: "城市", inputType: InputType.CITY });
    expect([region.title, region.hintText]).toEqual(["地区", "请输入城市"]);
  });
});

describe("price × quantity = sum", () => {
  // Links three rows and returns their controllers, so a test edits text just as typing would. The
  // quantity is written before setUp, which leaves the sum empty until a test makes its first
  // edit. Callers dispose the form to end the listening.
  function linked(qty: string) {
    const price = new Input({
      name: "price",
      inputType: InputType.MONEY,
      calculationType: CalculationType.PRICE,
    });
    const count = new Input({
      name: "qty",
      inputType: InputType.DOUBLE,
      calculationType: CalculationType.QTY,
    });
    const sum = new Input({
      name: "sum",
      inputType: InputType.MONEY,
      calculationType: CalculationType.SUM,
    });
    count.cCode.text = qty;
    const form = formOf([price, count, sum]);
    form.setUp();
    return { price: price.cCode, qty: count.cCode, sum: sum.cCode, form };
  }

  // The columns are the quantity, the field edited and its text, then the field that must follow
  // and its text. Strings are compared exactly, so the number format counts too: 12.5 × 2 shows as
  // 25.00, 10 ÷ 3 as 3.33. In floating point 0.1 × 3 is 0.30000000000000004, which must show as
  // 0.3. An empty quantity sets the other field to 0.
  it.each<[string, string, "price" | "sum", string, "price" | "sum", string]>([
    ["a price with quantity 2", "2", "price", "12.5", "sum", "25.00"],
    ["a sum with quantity 2", "2", "sum", "7", "price", "3.5"],
    ["a sum with quantity 3", "3", "sum", "10", "price", "3.33"],
    ["a price without a quantity", "", "price", "8", "sum", "0"],
    ["a sum without a quantity", "", "sum", "8", "price", "0"],
    ["a price with one decimal place", "3", "price", "0.1", "sum", "0.3"],
  ])("%s", (_, qty, edited, text, other, expected) => {
    const rows = linked(qty);
    rows[edited].text = text;
    expect(rows[other].text).toBe(expected);
    rows.form.dispose();
  });

  it("follows every keystroke, however fast, so the sum saved is the sum shown", () => {
    const { price, qty, sum, form } = linked("2");
    // Nothing is awaited between the edits and the check, so the sum has to be recomputed within
    // the text assignment itself. A delayed update would still show an old sum here, and a quick
    // confirm would send it.
    for (const typed of ["1", "12", "12.", "12.5"]) price.text = typed;
    expect(sum.text).toBe("25.00");
    qty.text = "4";
    expect(sum.text).toBe("50.00");
    form.dispose();
  });

  it("recomputes nothing for a quantity of 0 or a text that is no number", () => {
    const { price, qty, sum, form } = linked("2");
    price.text = "5";
    // A quantity of 0 leaves the 10.00 from 5 × 2 standing, unlike an empty quantity, which gives
    // 0. The lone minus sign below is what a user has typed halfway into a number, and it must not
    // wipe the sum either.
    qty.text = "0";
    expect(sum.text).toBe("10.00");
    qty.text = "2";
    price.text = "-";
    expect(sum.text).toBe("10.00");
    form.dispose();
  });

  it("stops listening once the form is gone", () => {
    const { price, sum, form } = linked("2");
    form.dispose();
    price.text = "9";
    expect(sum.text).toBe("");
  });
});

describe("setting the rows up", () => {
  // Later groups wait on real timers, so the fake clock has to be removed even when a test here
  // fails.
  afterEach(() => vi.useRealTimers());

  it("hands each changing row its value after 200 ms and its default after 300 ms", () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const input = new Input({ defaultValue: "默认", onTextChange: (text) => calls.push(text) });
    // Replaces the default that the constructor put into the controller, so the two delayed calls
    // can be told apart: the current text at 200 ms, the default at 300 ms.
    input.cCode.text = "当前";
    const form = formOf([input]);
    form.setUp();
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["当前"]);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(["当前", "默认"]);
    form.dispose();
  });

  it("listens to each row once however often the page changes the list", () => {
    vi.useFakeTimers();
    const heard: string[] = [];
    const kept = new Input({ onTextChange: (text) => heard.push(`kept:${text}`) });
    const dropped = new Input({ onTextChange: (text) => heard.push(`dropped:${text}`) });
    const inputs = [kept, dropped];
    const notice = new ChangeNotice();
    const form = new KorvoFormState({ inputs, onConfirm: vi.fn(), changeNotice: notice });
    form.setUp();
    vi.runAllTimers();
    // The delayed first calls have run by now. Emptying the log keeps them out of the comparison,
    // which is about edits only.
    heard.length = 0;
    // Changes the very array the form was given. The form learns of it through notify, which it
    // puts on the notice itself and takes off again on dispose. Two notifications in a row must
    // neither double the kept row's listener nor leave one on the dropped row.
    inputs.splice(1, 1);
    notice.notify?.();
    notice.notify?.();
    vi.runAllTimers();
    heard.length = 0;
    kept.cCode.text = "a";
    dropped.cCode.text = "b";
    expect(heard).toEqual(["kept:a"]);
    form.dispose();
    expect(notice.notify).toBeUndefined();
  });

  it("calls no default handler once the form is gone", () => {
    vi.useFakeTimers();
    const onTextChange = vi.fn();
    const form = formOf([new Input({ defaultValue: "x", onTextChange })]);
    form.setUp();
    // Disposed before any time passes, so both delayed calls are still pending and must come to
    // nothing.
    form.dispose();
    vi.runAllTimers();
    expect(onTextChange).not.toHaveBeenCalled();
  });
});

describe("the region from the device position", () => {
  let location: FakeLocation;
  let previous: LocationService;
  beforeEach(() => {
    location = new FakeLocation({ latitude: 22.5431, longitude: 114.0579 });
    // The setter returns the service it replaces, which afterEach puts back.
    previous = setLocationService(location);
    // The automatic lookup depends on this sign-in type; the account case below overrides it and
    // expects no lookup at all.
    LoginForm.setAllowed(PageType.WE_CHART);
  });
  afterEach(() => {
    setLocationService(previous);
  });

  // Two address-like rows show that the lookup is selective: the row named address with the title
  // 门店地址 takes the found address, and the one titled 地址 stays empty.
  function regionForm() {
    const region = new Input({ name: "region", inputType: InputType.CITY, checkType: NOT_NULL });
    const address = new Input({ name: "address", title: "门店地址" });
    const other = new Input({ name: "other", title: "地址" });
    const form = formOf([region, address, other]);
    return { region, address, other, form };
  }

  it("fills the province, the city, the position and the shop address", async () => {
    const { region, address, other, form } = regionForm();
    form.setUp();
    await waitFor(() => expect(region.cName.text).toBe("广东省，深圳市"));
    expect([region.province?.provinceId, region.city?.cityId]).toEqual(["440000", "440300"]);
    expect([region.latitude, region.longitude]).toEqual(["22.5431", "114.0579"]);
    expect(address.cCode.text).toBe("广东省深圳市福田区福华三路88号");
    expect(other.cCode.text).toBe("");
    expect(form.checkForm()).toBeUndefined();
    // The position goes out as latitude, then longitude, joined by a comma. The token must not be
    // among the parameters sent to the geocoder.
    const query = receivedRequests(GEOCODER_REVERSE)[0]?.query;
    expect(query).toMatchObject({
      callback: "renderReverse",
      location: "22.5431,114.0579",
      output: "json",
      pois: "1",
    });
    expect(query).not.toHaveProperty("token");
    form.dispose();
  });

  it("is not tried where the shop signs in by account", async () => {
    LoginForm.setAllowed(PageType.ACCOUNT);
    const { region, form } = regionForm();
    form.setUp();
    // There is no event to wait for when nothing should happen, so pending promises are allowed to
    // settle before the call count is read.
    await flush();
    expect(location.calls).toBe(0);
    expect(form.checkForm()).toBe("请选择地区");
    expect(region.cName.text).toBe("");
    form.dispose();
  });

  it("leaves the row as it was without a position", async () => {
    // The service is asked and answers null, so the chain has to end before the geocoder request.
    location.position = null;
    const { region, form } = regionForm();
    form.setUp();
    await waitFor(() => expect(location.calls).toBe(1));
    await flush();
    expect(region.cName.text).toBe("");
    expect(receivedRequests(GEOCODER_REVERSE)).toHaveLength(0);
    form.dispose();
  });

  it("drops a position that comes after the form has gone", async () => {
    // Holding keeps the position pending until release, which lets the form be disposed in
    // between. The late answer must then neither fill the row nor start a geocoder request.
    location.hold = true;
    const { region, form } = regionForm();
    form.setUp();
    await waitFor(() => expect(location.calls).toBe(1));
    form.dispose();
    location.release();
    await flush();
    expect(region.cName.text).toBe("");
    expect(receivedRequests(GEOCODER_REVERSE)).toHaveLength(0);
  });
});

// ---------------------------------------------------------------------------------------------
// Drawn in a page

class FormHostState extends TitleState {
  constructor(readonly form: KorvaForm) {
    super();
  }

  override getTitleText(): string {
    return "表单";
  }

  /**
   * Hands the form's own view to the page, so what the page tests tap is the same form object
   * whose inputs and callback the test supplied.
   */
  override buildContent(): ReactNode {
    return this.form.view();
  }
}

class FormHostApp extends BaseApp<FormHostState> {
  static override readonly pageType: string = "FormHostApp";

  constructor(form: KorvaForm) {
    super(new FormHostState(form));
  }
}

describe("KorvaForm", () => {
  // Goes through one whole use: a confirm refused because the name is empty, then the corrections,
  // then a confirm that succeeds. The tip belongs to code 2, so it is looked for only after 企业 is
  // tapped. That choice is sent as code 2, with its label among the names.
  it("draws its rows, repaints a switch and sends the collected values on confirm", async () => {
    const onConfirm = vi.fn();
    const inputs = [
      new Input({ name: "name", title: "名称", checkType: NOT_NULL, note: "最多40个字" }),
      new Input({
        name: "vip",
        title: "会员",
        inputType: InputType.SWITCH,
        cCode: new TextEditingController("1"),
      }),
      new Input({
        name: "kind",
        title: "类型",
        inputType: InputType.CHECKED_BTN_SELECTED,
        code2name: new Map([
          ["1", "个人"],
          ["2", "企业"],
        ]),
        code2tips: new Map([["2", "企业客户需上传营业执照"]]),
      }),
    ];
    const page = await TestPage.open(new FormHostApp(new KorvaForm(inputs, onConfirm)));
    expect(screen.getByText("最多40个字")).toBeInTheDocument();
    await page.tap("确认");
    expect(page.toasts).toContain("请输入名称");
    await page.type("名称", "张三");
    await page.tap("企业");
    expect(screen.getByText("企业客户需上传营业执照")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "会员" })).toHaveAttribute("aria-checked", "true");
    // The switch starts at "1" from its controller. After the click the aria state must follow
    // without the page being reopened, and the value collected becomes "0".
    act(() => screen.getByRole("switch", { name: "会员" }).click());
    await page.idle();
    expect(screen.getByRole("switch", { name: "会员" })).toHaveAttribute("aria-checked", "false");
    await page.tap("确认");
    expect(onConfirm).toHaveBeenCalledWith(
      { name: "张三", vip: "0", kind: "2" },
      { name: "", vip: "", kind: "企业" },
    );
  });
});

describe("KorvaFormV3", () => {
  it("lays a plain white column out without a list", () => {
    renderApp();
    const onConfirm = vi.fn();
    const { container } = render(
      <KorvaFormV3
        inputs={[new Input({ name: "name", title: "名称", defaultValue: "轮胎" })]}
        onConfirm={onConfirm}
        isListView={false}
        color={0xffffffff}
        confirmText="保存"
      />,
    );
    // The scrolling list is recognised by an element with overflowY auto, so finding none means
    // the plain column was drawn.
    expect([...container.querySelectorAll("div")].some((d) => d.style.overflowY === "auto")).toBe(
      false,
    );
    act(() => fireEvent.click(screen.getByText("保存")));
    expect(onConfirm).toHaveBeenCalledWith({ name: "轮胎" }, { name: "" });
  });

  it("scrolls as a list by default, as KorvaForm always does", () => {
    renderApp();
    const form = new KorvaForm([new Input({ title: "名称" })], vi.fn());
    const { container } = render(<>{form.view()}</>);
    expect([...container.querySelectorAll("div")].some((d) => d.style.overflowY === "auto")).toBe(
      true,
    );
  });
});
