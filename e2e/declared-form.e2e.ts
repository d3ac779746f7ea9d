/*
 * Fills one long form that uses many kinds of row, saves it and compares the listed result with
 * what was entered. Some values are typed or picked, others arrive by themselves: the region and
 * address from the device position, the owner from the plate, the car model from the VIN. Each
 * such arrival is awaited before the test moves on. A second test saves too early on purpose and
 * reads the messages one after another. Three helpers reach a tappable row, turn a picker's wheel
 * and find a line of the result.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

// A 2 × 2 red PNG: small enough to be sent as it is.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * Used three times: typed by hand, expected inside the field's text, and expected again in the
 * saved result.
 */
const VIN = "LSVAM4187C2184847";

// The demo shop stands in Shenzhen.
test.use({
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
  permissions: ["geolocation"],
});

/** A read-only field lets the finger through to its row: tap the row around it. */
function rowOf(page: Page, label: string): Locator {
  // The ancestor axis counts outwards from the field, so `[1]` is the nearest button around it and
  // not an outer one.
  return page.getByLabel(label, { exact: true }).locator("xpath=ancestor::*[@role='button'][1]");
}

/** Turns a wheel of the open picker to `text`, by its arrow keys. */
async function turnWheel(page: Page, name: string, steps: number, text: string): Promise<void> {
  // The arrow presses count from wherever the wheel stands, so `steps` and `text` must agree: 8
  // presses reach "08" just when the wheel starts at "00". The last check also waits for the wheel
  // to come to rest before the caller confirms.
  const wheel = page.getByRole("spinbutton", { name, exact: true });
  for (let i = 0; i < steps; i++) await wheel.press("ArrowDown");
  await expect(wheel).toHaveAttribute("aria-valuetext", text);
}

/** The value listed for `key` under the form after saving. */
function result(page: Page, key: string): Locator {
  // The attribute has to match in full, so asking for `carBrandId` does not also find
  // `carBrandId.name`.
  return page.getByTestId("form-result").locator(`li[data-key="${key}"]`);
}

test("fills a form declared with every kind of row and hands its values to the page", async ({
  page,
}) => {
  // Ninety seconds, because this single test opens a dozen or so pickers and pages in turn.
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/#demo/declared-form");
  await expect(page.getByText("客户建档演示")).toBeVisible();

  // The region and the shop address come from the device position.
  await expect(page.getByLabel("地区", { exact: true })).toHaveValue("广东省，深圳市");
  await expect(page.getByLabel("门店地址", { exact: true })).toHaveValue(
    "广东省深圳市福田区福华三路88号",
  );

  // The plate, typed on the plate keys, brings its owner.
  await expect(page.getByLabel("车牌前缀")).toHaveValue("粤B");
  // The field is read-only and opens a plate keyboard, so `fill` would not work; the surrounding
  // row is tapped instead.
  await rowOf(page, "车牌号").click();
  // The five digits complete the prefix 粤B, which is a field of its own: the saved plate is
  // 粤B12345.
  for (const key of ["1", "2", "3", "4", "5"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  await expect(page.getByLabel("车牌号")).toHaveValue("12345");
  // Both values come from looking up the plate. Waiting for them here keeps a late answer from
  // landing in the middle of later steps.
  await expect(page.getByLabel("车主姓名", { exact: true })).toHaveValue("王先生");
  await expect(page.getByLabel("手机号", { exact: true })).toHaveValue("13912345678");
  await page.screenshot({ path: "test-results/declared-form-top.png" });

  // The brand from the brand picker.
  await page.getByText("车品牌", { exact: true }).click();
  await expect(page.getByText("选择车品牌")).toBeVisible();
  await page.getByText("宝马", { exact: true }).first().click();
  await expect(page.getByLabel("车品牌", { exact: true })).toHaveValue("宝马");

  // The VIN typed by hand brings its car model.
  await rowOf(page, "车架号").click();
  await page.getByText("手动输入", { exact: true }).click();
  await page.getByLabel("请输入", { exact: true }).fill(VIN);
  await page.getByText("确定", { exact: true }).click();
  // The field shows the VIN inside a longer text, and that whole text is what the result later
  // lists under `vin.name`.
  await expect(page.getByLabel("车架号", { exact: true })).toHaveValue(`扫描车架号(${VIN})`);
  await expect(page.getByLabel("车型", { exact: true })).toHaveValue("朗逸 1.6L 自动舒适版");

  await page.getByLabel("里程", { exact: true }).fill("12000");

  // The choices: a sheet, buttons with a tip, and pills.
  await expect(page.getByLabel("客户类型", { exact: true })).toHaveValue("个人客户");
  await page.getByText("客户类型", { exact: true }).click();
  // The row now shows 个人客户, so this text can only be the choice in the sheet.
  await page.getByText("企业客户", { exact: true }).click();
  await expect(page.getByLabel("客户类型", { exact: true })).toHaveValue("企业客户");
  await page.getByRole("button", { name: "女士", exact: true }).click();
  await expect(page.getByText("短信将称呼为女士")).toBeVisible();
  await page.getByRole("button", { name: "老客介绍", exact: true }).click();

  await page.getByLabel("验证码", { exact: true }).fill("123456");
  await page.getByRole("button", { name: "获取验证码" }).click();
  // A string given to `toHaveText` must equal the whole text, so an earlier message still on
  // screen would not pass.
  await expect(page.getByRole("status")).toHaveText("验证码已发送");
  // The seconds run down while the test looks, so only the ending of the text is fixed.
  await expect(page.getByText(/s后重新发送$/)).toBeVisible();

  await page.getByText("支付方式", { exact: true }).click();
  await expect(page.getByText("选择支付方式", { exact: true })).toBeVisible();
  await page.getByText("现金", { exact: true }).click();
  await expect(page.getByLabel("支付方式", { exact: true })).toHaveValue("现金");

  // Price × quantity = amount, to two places.
  await page.getByLabel("单价", { exact: true }).fill("12.5");
  await page.getByLabel("数量", { exact: true }).fill("2");
  // The amount is worked out by the form: 12.5 × 2 = 25, written with two places as 25.00.
  await expect(page.getByLabel("金额", { exact: true })).toHaveValue("25.00");

  await page.getByRole("switch", { name: "办理会员" }).click();
  await expect(page.getByRole("switch", { name: "办理会员" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  // Dates, a moment and opening hours from the wheels.
  await page.getByText("保险到期", { exact: true }).click();
  // The wheels are confirmed where they open. The date therefore depends on the day of the run,
  // and the next check looks at its shape alone.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByLabel("保险到期", { exact: true })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByText("预约到店", { exact: true }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByLabel("预约到店", { exact: true })).toHaveValue(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  );
  await rowOf(page, "请选择开始时间").click();
  // Only the hour is turned. The minutes stay where the wheel opened, which gives 08:00 here and
  // 18:00 for the closing time.
  await turnWheel(page, "时", 8, "08");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByLabel("请选择开始时间")).toHaveValue("08:00");
  await rowOf(page, "请选择结束时间").click();
  await turnWheel(page, "时", 18, "18");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(page.getByLabel("请选择结束时间")).toHaveValue("18:00");

  // Staff from the staff picker.
  await expect(page.getByText("0人")).toBeVisible();
  await page.getByText("服务顾问", { exact: true }).click();
  await expect(page.getByText("李师傅")).toBeVisible();
  // `nth` counts from zero, so this ticks the second person; the saved adviser is `e-3002`.
  await page.getByRole("checkbox", { name: "选择" }).nth(1).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("1人")).toBeVisible();

  // The agreement in the rich-text editor.
  await page.getByText("服务协议", { exact: true }).click();
  const editor = page.getByRole("textbox", { name: "内容" });
  await expect(editor).toBeVisible();
  // Keyboard input goes to whatever has the focus, so the editor is clicked before the text is
  // typed.
  await editor.click();
  await page.keyboard.type("客户同意取送车服务条款");
  await page.getByRole("button", { name: "加粗" }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("客户建档演示")).toBeVisible();

  await page.getByRole("button", { name: "刹车片" }).click();

  await page.getByText("分类", { exact: true }).click();
  await expect(page.getByText("选择分类")).toBeVisible();
  await page.getByRole("button", { name: "保养", exact: true }).click();
  // The second level closes the picker. The field joins both names, while the result holds a
  // single id, `g-1002`.
  await page.getByRole("button", { name: "大保养" }).click();
  await expect(page.getByLabel("分类", { exact: true })).toHaveValue("保养-大保养");

  // A picture for the upload row.
  await page.locator('img[src*="upload_img_add"]').click();
  // Prepared before the camera choice is tapped. As the chooser object is not used, the picture is
  // put straight into the camera input.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("拍照", { exact: true }).click();
  await chooser;
  await page
    .locator('input[type="file"][data-picker="camera"]')
    .setInputFiles({ name: "car.png", mimeType: "image/png", buffer: PNG });
  // An address under `/res/upload/` shows that the picture has been uploaded; saving earlier could
  // leave `carPhoto` without it.
  await expect(page.locator('img[src*="/res/upload/"]')).toBeVisible();

  await page.getByLabel("请输入备注", { exact: true }).fill("左前门有划痕");

  await page.getByText("保存", { exact: true }).click();
  await expect(page.getByTestId("form-result")).toBeVisible();
  // Plain strings are values the test can know in full; patterns stand for those that vary by day,
  // by upload or by the editor's markup. Where a row keeps two values, the second sits under the
  // key with `.name`: an id and its label for the brand, the opening and closing time for
  // `openHours`.
  const expected: Record<string, string | RegExp> = {
    carNo: "粤B12345",
    custName: "王先生",
    mobile: "13912345678",
    carBrandId: "b-bmw",
    "carBrandId.name": "宝马",
    "vin.name": `扫描车架号(${VIN})`,
    carModel: "朗逸 1.6L 自动舒适版",
    mileage: "12000",
    kind: "2",
    sex: "2",
    source: "2",
    provinceId: "440000",
    province: "广东省",
    cityId: "440300",
    city: "深圳市",
    longitude: "114.0579",
    latitude: "22.5431",
    address: "广东省深圳市福田区福华三路88号",
    code: "123456",
    payTypeId: "b267b1e1-868b-4624-9276-d93eeacdda5d",
    price: "12.5",
    qty: "2",
    amount: "25.00",
    member: "1",
    insuranceEnd: /\d{4}-\d{2}-\d{2}$/,
    arriveTime: /\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    openHours: "08:00",
    "openHours.name": "18:00",
    advisers: "e-3002",
    agreement: /客户同意取送车服务条款/,
    remindType: "8",
    groupId: "g-1002",
    remark: "左前门有划痕",
    carPhoto: /\/res\/upload\//,
  };
  for (const [key, value] of Object.entries(expected)) {
    const line = result(page, key);
    // A string is compared with the whole line, key included, as in `qty：2`, so 12 or 20 would
    // fail. A pattern may match anywhere in the line, which is why the date patterns are tied to
    // the end but not to the start.
    if (typeof value === "string") await expect(line).toHaveText(`${key}：${value}`);
    else await expect(line).toHaveText(value);
  }
  // The agreement is rich text, so besides the typed words its listed value is checked for holding
  // no script tag.
  await expect(result(page, "agreement")).not.toHaveText(/<script/);
  await page.getByTestId("form-result").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/declared-form.png" });
  expect(errors).toEqual([]);
});

// Leaves several rows wrong at once and repairs them one at a time. Each save must name the first
// row still failing, which shows that checking runs down the form and stops there.
test("stops at the first failing row with its message", async ({ page }) => {
  await page.goto("/#demo/declared-form");
  // Waits until the position has filled the region, so the first save meets a form that has
  // finished loading.
  await expect(page.getByLabel("地区", { exact: true })).toHaveValue("广东省，深圳市");
  await page.getByText("保存", { exact: true }).click();
  await expect(page.getByRole("status")).toHaveText("车牌号格式不正确");
  await rowOf(page, "车牌号").click();
  // A plate no demo customer has, so the owner's name stays empty.
  for (const key of ["3", "7", "3", "7", "3"])
    await page
      .getByTestId("plate-keyboard")
      .getByRole("button", { name: key, exact: true })
      .click();
  await page.getByTestId("modal-barrier").click({ position: { x: 10, y: 10 } });
  // Three decimal places where two are allowed. This mistake is planted now but must stay
  // unreported while the owner's name above it is empty.
  await page.getByLabel("单价", { exact: true }).fill("1.234");
  await page.getByText("保存", { exact: true }).click();
  // Two rows fail at this point, the empty name and the price 1.234, and the message is about the
  // name.
  await expect(page.getByRole("status")).toHaveText("请输入车主姓名");
  await page.getByLabel("车主姓名", { exact: true }).fill("李女士");
  await page.getByText("保存", { exact: true }).click();
  // With the name given, the same price that was passed over before is now the first failure.
  await expect(page.getByRole("status")).toHaveText("单价为2位小数的数字");
  // Three saves were refused, and none of them may have handed values to the page.
  await expect(page.getByTestId("form-result")).toHaveCount(0);
});
