/*
 * Runs four tests over longer stretches of shop work: selling and settling, issuing stock,
 * allocating work, and comparing one takings figure across pages. Each test signs in for itself
 * and carries what it needs in local values. Small helpers do the repeated navigation and turn
 * displayed amounts into numbers, so that figures from different pages can be compared. Order
 * matters most in the first test: the plate created at enrolment is read back and used for both
 * receptions, and the takings are noted after the card sale but before the deposit.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { backToHome, plateKey, sellPartToNewCar } from "./new-car";
import { stackStill } from "./stack-still";
import {
  openOrderWorkbench,
  openStockHome,
  openVipHome,
  signIn,
  technicianRefusedTeam,
} from "./signed-in";

// A shop's day in the demo, from the owner's signed-in home: every write is seen by the next page
// that reads it.

const PHONE = "13655556666";
/**
 * Kept as single characters because the plate keyboard is pressed key by key; joined, they serve
 * as the search text 66028.
 */
const DIGITS = ["6", "6", "0", "2", "8"];

/** The big figure under "今日营收（元）" on the owner's home panel, as a number. */
async function todaysTakings(page: Page): Promise<number> {
  // The lookup is tied to the home page, so the same caption on another open page cannot be
  // matched.
  const head = page.locator('[data-page="HomeAppV3"]').getByText("今日营收（元）");
  await expect(head).toBeVisible();
  // From the caption the path goes up to its parent, on to the next sibling, and takes that
  // element's first child. A change in the panel's nesting breaks this even if the text stays the
  // same.
  const figure = head.locator("xpath=../following-sibling::*[1]/*[1]");
  // Number accepts plain figures such as 345.00; a thousands comma or a currency sign inside the
  // element would give NaN.
  return Number(await figure.textContent());
}

/** The home tab of the root tabs. */
async function goHome(page: Page): Promise<void> {
  const bar = page.locator('[data-page="IndexApp"]').getByRole("navigation");
  await bar.getByRole("button", { name: "首页" }).click();
}

/** The member search finds `keys`: resolves with the plate row it shows. */
async function memberFound(search: Locator, keys: string, plate: RegExp): Promise<void> {
  const field = search.getByLabel("输入车牌或手机号查找");
  // Filling replaces the earlier text, so the same open search page can be asked for the plate and
  // then for the phone number.
  await field.fill(keys);
  await field.press("Enter");
  await expect(search.getByText(plate).first()).toBeVisible();
}

test("a shop's day: a card sale, a deposit used at checkout, a charge to a company, and the day's takings", async ({
  page,
  browser,
}, testInfo) => {
  // Three minutes, since enrolment, two receptions, two settlements and a second sign-in all run
  // within this one test.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`shop-day-${name}-375x812.png`), scale: "css" });
  await signIn(page);

  // A member enrolled with a stored-value card paid in cash.
  const vip = await openVipHome(page);
  await vip.getByText("新办会员", { exact: true }).click();
  const form = page.locator("[data-page='VipAddApp']");
  // The plate keys are expected without any tap on the plate field, so the digits can be pressed
  // straight away.
  await expect(page.getByTestId("plate-key-sheet")).toBeVisible();
  // Only the five digits are entered. The characters before them are whatever the form supplies,
  // which is why the plate is read back later instead of being written out here.
  for (const key of DIGITS) await plateKey(page, key).click();
  await plateKey(page, "确定").click();
  await form.getByLabel("车主手机号").fill(PHONE);
  await form.getByLabel("车主姓名").fill("吴先生");
  await form.getByText("车品牌", { exact: true }).click();
  await page.getByTestId("az-list").getByText("宝马").first().click();
  await form.getByRole("button", { name: "保存" }).click();
  const choice = page.locator("[data-page='SelectVipCardApp']");
  await choice.getByRole("checkbox", { name: "储值1000送100" }).click();
  await choice.getByRole("button", { name: "确认 (1)" }).click();
  const sale = page.locator("[data-page='VipPayApp']");
  await sale.getByRole("button", { name: "现金" }).click();
  // The button's name carries the amount, so only its beginning is matched.
  await sale.getByRole("button", { name: /^确认收款￥/ }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  // The payment page must have closed before the member home below it is used again.
  await expect(sale).toHaveCount(0);

  // Found by plate and by phone.
  const plateText = new RegExp(`^粤[A-Z]${DIGITS.join("")}`);
  await vip.getByText("会员查询", { exact: true }).click();
  const search = page.locator("[data-page='VipSearchApp']");
  await memberFound(search, DIGITS.join(""), plateText);
  await memberFound(search, PHONE, plateText);
  // Seven characters make the full plate: 粤, one letter and the five digits. Anything following
  // them in the row is cut off.
  const plate = ((await search.getByText(plateText).first().textContent()) ?? "").slice(0, 7);
  await shot("member-found");
  await search.getByRole("button", { name: "返回" }).click();
  await vip.getByRole("button", { name: "返回" }).click();
  await goHome(page);
  // The card sale's payment is the member side's; what follows counts from here.
  const takingsBefore = await todaysTakings(page);
  // A baseline above zero shows that a real figure was read, since an empty element would also
  // convert to 0.
  expect(takingsBefore).toBeGreaterThan(0);

  // A deposit taken at reception, in cash.
  const shell = page.locator('[data-page="IndexApp"]');
  // Receives the member's car as the given kind of order. It is used for the deposit and again for
  // the sales order, so it starts from the navigation bar and needs the root page in front.
  const receive = async (kind: string) => {
    await shell.getByRole("navigation").getByRole("button", { name: "扫描车牌接车" }).click();
    const reception = page.locator('[data-page="OpenSaleAppV3"]');
    await reception.getByTestId("plate-cell").nth(1).click();
    // The second cell is tapped first, so typing begins with the letter, taken from position 1 of
    // the plate that was read back, and goes on with the digits.
    for (const key of [plate.slice(1, 2), ...DIGITS]) await plateKey(page, key).click();
    // The enrolled name coming up by itself shows that reception knows the new member's car.
    await expect(reception.getByRole("textbox", { name: "车主姓名" })).toHaveValue("吴先生");
    await plateKey(page, "确定").click();
    await reception.getByRole("button", { name: kind, exact: true }).click();
    await reception.getByRole("button", { name: "确认接车" }).click();
    return reception;
  };
  const reception = await receive("订金单");
  const depositEditor = page.locator('[data-page="SaveApp"]');
  await depositEditor.getByText("手动添加项目").click();
  await depositEditor.getByRole("textbox", { name: "项目名称" }).fill("保养订金");
  // One piece at 200.55 makes the deposit 200.55. That amount is followed through the workbench,
  // the payment, the order's details and the deposit list.
  await depositEditor.getByRole("textbox", { name: "单价" }).fill("200.55");
  await depositEditor.getByRole("textbox", { name: "数量" }).fill("1");
  await depositEditor.getByText("添加", { exact: true }).click();
  await depositEditor.getByRole("button", { name: "下一步" }).click();
  const collector = page.locator('[data-page="CommonPayApp"]');
  await collector.getByText("现金", { exact: true }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  // Collecting the money ends on the reception page, not on the home page, so one more step back
  // is needed before the car can be received again.
  await expect(reception).toBeVisible();
  await page.goBack();
  // A reception page still open here would make the same locator match two pages during the next
  // reception.
  await expect(reception).toHaveCount(0);

  // The car's workbench tells of the deposit just taken; then its sales order.
  await receive("销售单");
  const workbench = page.locator('[data-page="OpenSaleInfoV3App"]');
  const helper = page.getByRole("dialog").filter({ hasText: "销售助手" });
  await expect(helper.getByText("订金余额200.55元，买单时可抵扣")).toBeVisible();
  await shot("workbench-deposit");
  await stackStill(page);
  // Going back closes only the helper dialog. The workbench stays open, and the deposit notice is
  // then looked for on the page itself.
  await page.goBack();
  await expect(helper).toHaveCount(0);
  await expect(workbench.getByText("订金余额200.55元，买单时可抵扣")).toBeVisible();
  await workbench.getByText("开单销售", { exact: true }).click();
  const editor = page.locator('[data-page="OpenSaleProjectV3App"]');
  await editor.getByRole("button", { name: "精致洗车", exact: true }).click();
  // The second item is typed in by hand at 300 x 1, next to the 精致洗车 picked by its button.
  await editor.getByRole("textbox", { name: "请输入项目名称" }).fill("机油");
  await editor.getByRole("textbox", { name: "单价" }).fill("300");
  await editor.getByRole("textbox", { name: "数量" }).fill("1");
  await editor.getByRole("button", { name: "添加" }).click();
  await editor.getByRole("button", { name: "保存" }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "开单成功" })).toBeVisible();
  await page
    .locator('[data-page="PayCompleteV3App"]')
    .getByText("车辆详情", { exact: true })
    .click();
  // 挂单中 marks the order as saved but unpaid, the state from which the payment below starts.
  await expect(workbench.getByText("挂单中")).toBeVisible();

  // Settled with the deposit and the rest in cash.
  await workbench.getByText("支付", { exact: true }).first().click();
  const pay = page.locator('[data-page="PayV2App"]');
  // The total is 345: 300 for the typed 机油, which leaves 45 for the 精致洗车.
  await expect(pay.getByText("345", { exact: true })).toBeVisible();
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "订金", exact: true }).click();
  const picker = page.locator('[data-page="DepositOrderSelectorV2"]');
  await picker.getByText("吴先生").click();
  // This locator isn't tied to one dialog. It is looked up anew at each use, so it serves every
  // confirmation that follows, including those of the second order.
  const dialog = page.getByRole("dialog");
  await dialog.getByText("确定", { exact: true }).click();
  await expect(pay.getByText("订金:200.55")).toBeVisible();
  await pay.getByText("现金", { exact: true }).click();
  // The cash dialog offers what the deposit leaves open: 345 - 200.55 = 144.45. Nothing is typed,
  // so confirming accepts exactly this rest.
  await expect(dialog.getByRole("textbox")).toHaveValue("144.45");
  await dialog.getByText("确定", { exact: true }).click();
  await pay.getByText("确认收款", { exact: true }).click();
  await dialog.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "买单成功" })).toBeVisible();
  await page.locator('[data-page="PayCompleteV3App"]').getByText("完成", { exact: true }).click();
  await expect(workbench.getByText("已买单")).toBeVisible();

  // The paid order's details: when, how and how much.
  await workbench.getByText("订单详情", { exact: true }).first().click();
  const details = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(details.getByText("买单时间：")).toBeVisible();
  // A name followed directly by a full date and time. The pattern fixes the format only, as the
  // moment of payment differs from run to run.
  await expect(details.getByText(/^张店长\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  // Both ways of paying are listed in the order they were applied, deposit first.
  await expect(details.getByText("订金,现金")).toBeVisible();
  await details.getByText("销售单信息").click();
  const info = page.locator('[data-page="OrderInfoApp"]');
  await expect(info.getByText("345", { exact: true })).toBeVisible();
  await expect(info.getByText("订金:")).toBeVisible();
  await expect(info.getByText("200.55", { exact: true })).toBeVisible();
  await expect(info.getByText("144.45", { exact: true })).toBeVisible();
  await shot("paid-order-info");
  await info.getByRole("button", { name: "返回" }).click();
  await details.getByRole("button", { name: "返回" }).click();

  // The deposit reads used, and offers neither a refund nor a sales order.
  // Back on the home, its figures are read afresh: the deposit and the cash came in.
  const home = page.locator('[data-page="HomeAppV3"]');
  // Goes back one page at a time until the home page shows, with six steps as the limit so that a
  // stuck page cannot loop forever. isVisible answers at once without waiting, which is why
  // stackStill is awaited after each step before the condition is read again.
  for (let pages = 0; pages < 6 && !(await home.isVisible()); pages++) {
    await page.goBack();
    await stackStill(page);
  }
  // The rise is 200.55 + 144.45 = 345, the full order, with the deposit counted once. Polling
  // allows for the figure being fetched again, and two decimals absorb the rounding of
  // floating-point sums.
  await expect.poll(() => todaysTakings(page)).toBeCloseTo(takingsBefore + 200.55 + 144.45, 2);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("订金单", { exact: true }).click();
  // The kind's introduction comes first, once.
  await page.getByRole("button", { name: "进入订金管理" }).click();
  const deposits = page.locator('[data-page="OrderManagerHomeV2App"]');
  // The recent rows hold the deposit and the sales order it was used on (¥345).
  await deposits
    .getByText(/200\.55/)
    .first()
    .click();
  const deposit = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(deposit.getByText("已使用").first()).toBeVisible();
  await expect(deposit.getByText("付款方式：")).toBeVisible();
  await expect(deposit.getByText("现金", { exact: true })).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so the visible texts above
  // have to come first.
  await expect(deposit.getByText("退订金")).toHaveCount(0);
  await expect(deposit.getByText("转为销售单")).toHaveCount(0);
  await shot("deposit-used");
  await deposit.getByRole("button", { name: "返回" }).click();
  await deposits.getByRole("button", { name: "返回" }).click();
  // With the details, the list and the menu closed in turn, the next car's workbench is opened
  // from the home page.
  await page.locator('[data-page="MoreMenuApp"]').getByRole("button", { name: "返回" }).click();

  // Another car's order charged to a company: its 待结算 grows by that amount.
  const charged = await openOrderWorkbench(page, "粤B77777");
  await charged.getByText("支付", { exact: true }).first().click();
  await expect(pay.getByText("300", { exact: true })).toBeVisible();
  await pay.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "企业挂账", exact: true }).click();
  const companyList = page.locator('[data-page="CorpCustListApp"]');
  // The starting balance of 0.30 is pinned here because the final sum is built on it.
  await expect(companyList.getByText("待结算 0.30元，余额 0元")).toBeVisible();
  // The second company listed, 城建集团车队, on credit.
  await companyList.getByRole("button", { name: "选择" }).nth(1).click();
  await page.getByText("确认", { exact: true }).click();
  // The payment line joins company, plate and amount, which shows that the whole 300 is charged
  // and nothing remains to be paid another way.
  await expect(pay.getByText("企业挂账(城建集团车队--粤B77777):300")).toBeVisible();
  await pay.getByText("确认收款", { exact: true }).click();
  await dialog.getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "买单成功" })).toBeVisible();
  await page.locator('[data-page="PayCompleteV3App"]').getByText("完成", { exact: true }).click();
  await charged.getByRole("button", { name: "返回" }).click();
  await goHome(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("企业客户", { exact: true }).click();
  const companies = page.locator("[data-page='CorpCustHomeApp']");
  await companies.getByText("查看全部").click();
  await companies.getByText("城建集团车队").click();
  const company = page.locator("[data-page='CorpCustDetailsApp']");
  await company.getByText("结算", { exact: true }).click();
  const summary = page.locator("[data-page='CorpCustSettlementListApp']");
  // 0.30 owed before plus the 300 just charged gives 300.30.
  await expect(summary.getByText("300.30", { exact: true })).toBeVisible();
  await expect(summary.getByText("共4笔", { exact: true })).toBeVisible();
  await shot("company-owes");
  expect(errors).toEqual([]);

  // The technician, on a phone of his own, is refused the team page.
  const other = await browser.newPage();
  await technicianRefusedTeam(other);
  await other.close();
});

test("a shop's day: a part sold at reception waits in 出库, is issued, and leaves the stock", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`shop-day-${name}-375x812.png`), scale: "css" });
  // The same text picks the part at the sale and finds it again on the stock-out page, so it has
  // to match the part's displayed name.
  const OIL = "美孚1号 5W-30 4L";
  await signIn(page);

  // A new car's sales order of one can of oil, picked among the parts.
  await sellPartToNewCar(page, ["D", "7", "7", "8", "8"], "13600007788", OIL);
  // The sale ends on a page above the car's workbench; one step back uncovers it with the order
  // still unpaid. The part waits to be issued even so.
  await page.goBack();
  await expect(page.locator('[data-page="OpenSaleInfoV3App"]').getByText("挂单中")).toBeVisible();
  await backToHome(page);

  // The stock home counts it waiting; the stock-out list holds the car.
  const home = await openStockHome(page);
  // The badge's count is part of the button's name, with or without a space. The anchors make it
  // exactly 1, so 11 waiting would not match.
  await expect(home.getByRole("button", { name: /^1 ?出库$/ })).toBeVisible();
  await home.getByRole("button", { name: /^1 ?出库$/ }).click();
  const list = page.locator("[data-page='StockOutApp']");
  await expect(list.getByText("粤AD7788")).toBeVisible();
  // Only the first digit of the amount is required; the count of one is the point here.
  await expect(list.getByText(/^待出库1个，金额\d/)).toBeVisible();
  await shot("stock-out-waiting");
  await list.getByText("粤AD7788").click();

  // Issued to the first of the staff.
  const out = page.locator("[data-page='OutApp']");
  await expect(out.getByText(OIL)).toBeVisible();
  await expect(out.getByText("数量1，单价368元")).toBeVisible();
  await out.getByRole("checkbox").first().click();
  // The summary changes only once the checkbox has been taken, so waiting for it keeps the
  // confirmation from running with nothing chosen.
  await expect(out.getByText(/^已选1项，金额\d/)).toBeVisible();
  await out.getByText("确认出库", { exact: true }).click();
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "出库成功" })).toBeVisible();
  await expect(out).toHaveCount(0);
  await expect(list.getByText("已出库").first()).toBeVisible();
  // With the single part issued, no row may still read as waiting. The 已出库 label is awaited first
  // so that this doesn't pass on a list not yet refreshed.
  await expect(list.getByText(/^待出库/)).toHaveCount(0);
  await list.getByRole("button", { name: "返回" }).click();

  // One fewer on hand: 24 seeded.
  await expect(home.getByRole("button", { name: "出库", exact: true }).first()).toBeVisible();
  await home.getByRole("button", { name: "库存管理", exact: true }).click();
  const stock = page.locator("[data-page='StockListV2App']");
  // 24 - 1 = 23 on hand. The anchors keep a figure such as 123 from matching, and the price is the
  // 368 seen when the part was issued.
  await expect(stock.getByText(/^库存23，售价368元$/)).toBeVisible();
  await shot("stock-issued");
  expect(errors).toEqual([]);
});

test("an allocation made from the order's 绩效派工 is seen on the order page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  // The 小保养: its 机油 went to the mechanics' group, its 机滤 waits for its worker.
  const order = await openOrderWorkbench(page, "粤B20230");
  // One of two lines is allocated at the start. This fixes the state that the final 2/2 is
  // compared with.
  await expect(order.getByText("已分配1/2")).toBeVisible();
  await expect(order.getByText("施工机修一组")).toBeVisible();
  await expect(order.getByText("暂无施工")).toBeVisible();
  await order.getByText("绩效派工", { exact: true }).click();

  const lines = page.locator('[data-page="KpiAssiApp"]');
  // The second checkbox belongs to the line without a worker; the first line's allocation is left
  // as it is.
  await lines.getByRole("checkbox", { name: "选择" }).nth(1).click();
  await lines.getByText("派施工", { exact: true }).click();
  // The count confirms that just the one line was selected before a worker is chosen for it.
  await expect(page.getByText("已选1项目，请分配施工人员")).toBeVisible();
  await page.getByRole("button", { name: "王师傅", exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  const amounts = page.locator('[data-page="KpiAmountEditApp"]');
  await amounts.getByLabel("请输入金额").fill("20");
  await amounts.getByText("确认分配", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "分配成功" })).toBeVisible();
  await expect(lines.getByText("王师傅", { exact: true })).toBeVisible();
  await lines.getByRole("button", { name: "返回" }).click();

  // Both lines now hold their worker, and the badge counts them.
  await expect(lines).toHaveCount(0);
  // The order page was open underneath all along, so these checks show that it picks up the
  // allocation without being opened again.
  await expect(order.getByText("已分配2/2")).toBeVisible();
  await expect(order.getByText("施工王师傅")).toBeVisible();
  await expect(order.getByText("暂无施工")).toHaveCount(0);
  await page.screenshot({
    path: testInfo.outputPath("shop-day-allocation-375x812.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});

/**
 * The amount shown with `label`: the text of the nearest box around the label that holds another
 * text too, less the label, up to the first character that is no part of a number.
 */
async function figureWith(scope: Locator, label: string): Promise<number> {
  // Counts the non-blank text nodes inside each enclosing div and takes the innermost with at
  // least two. The label alone is one, so the first box to qualify also holds the figure.
  const box = scope
    .getByText(label, { exact: true })
    .first()
    .locator("xpath=ancestor::div[count(.//text()[normalize-space()]) >= 2][1]");
  // The label is removed as plain text, so the brackets in 收入(元) need no escaping. For example,
  // 总收入￥345.00元 becomes ￥345.00元, then 345.00元, and the match below yields 345.
  const text = ((await box.textContent()) ?? "").replace(label, "").replace(/^[￥+]+/, "");
  // Text without a leading number gives NaN, which is close to nothing, so a polled comparison
  // goes on trying until the figure is loaded.
  return Number(/^-?[\d.]+/.exec(text)?.[0] ?? Number.NaN);
}

test("one takings figure: the home, the owner's report, the finance report and the income book agree", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  const home = page.locator('[data-page="HomeAppV3"]');
  // Both figures are read before leaving the home page and serve as the reference for the other
  // pages.
  const today = await todaysTakings(page);
  const monthText = (await home.getByText(/^本月营收.*元$/).textContent()) ?? "";
  // 本月营收5000元 becomes 5000 once the words at both ends are removed.
  const month = Number(monthText.replace("本月营收", "").replace("元", ""));
  // NaN would make every later comparison fail with a confusing message, so an unreadable figure
  // is stopped here.
  expect(Number.isFinite(today) && Number.isFinite(month)).toBe(true);

  // The owner's report of the day, opened from the takings panel, and its finance report.
  await home.getByText("今日营收（元）").click();
  const report = page.locator('[data-page="BossReportAppV3"]');
  await expect(report.getByText("财务收支")).toBeVisible();
  // Polled because the report's box can be on screen before its amounts have arrived.
  await expect.poll(() => figureWith(report, "收入(元)")).toBeCloseTo(today, 2);
  await report.getByText("查看详情").click();
  const finance = page.locator('[data-page="FinanceReportApp"]');
  await expect.poll(() => figureWith(finance, "总收入")).toBeCloseTo(today, 2);
  // The finance report lies on top of the owner's report, so it has to be the first to go. Each
  // page must have disappeared before the next step back.
  for (const shown of [finance, report]) {
    await page.goBack();
    await expect(shown).toHaveCount(0);
    await stackStill(page);
  }

  // The income book: the day's payment types add up to the day, its card holds the month.
  await home.getByText("收支账本", { exact: true }).first().click();
  await page.getByRole("button", { name: "进入收支账本" }).click();
  const book = page.locator("[data-page='BillApp']");
  await expect(book.getByText("本月总收入")).toBeVisible();
  await expect.poll(() => figureWith(book, "本月总收入")).toBeCloseTo(month, 2);
  const groups = book.getByText(/^\+￥/);
  // allTextContents takes whatever is there without waiting, so at least one group has to be
  // visible before the sum is made.
  await expect(groups.first()).toBeVisible();
  // Texts such as +￥200.50 and +￥144.50 become 200.5 and 144.5 and add up to 345. Starting the sum
  // at 0 keeps an empty list from throwing.
  const dayInBook = (await groups.allTextContents())
    .map((text) => Number(text.replace("+￥", "")))
    .reduce((all, amount) => all + amount, 0);
  expect(dayInBook).toBeCloseTo(today, 2);
});
