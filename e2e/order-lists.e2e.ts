/*
 * Covers the overview pages of the order kinds in two journeys. The first makes a quote for a
 * known car, previews it, and turns it into a sales order that must hold the same lines. The
 * second reads the sales figures, opens the list of changed orders and then looks at the ranking
 * of visual checks. The overview has the same data-page for each kind, so one locator serves them
 * all, provided the earlier overview is closed before the next opens.
 */
import { expect, test } from "@playwright/test";
import { signIn } from "./signed-in";

test("quote home → new quote for a known car → preview and send → convert to a sales order", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`order-lists-375x812-${name}.png`), scale: "css" });
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  await page.locator('[data-page="MoreMenuApp"]').getByText("报价单", { exact: true }).click();
  // The kind's introduction comes first, once.
  await page.getByRole("button", { name: "进入报价单" }).click();
  const home = page.locator('[data-page="OrderManagerHomeV2App"]');
  await expect(home.getByText("近期报价")).toBeVisible();
  await shot("home");
  await home.getByText("+ 开报价单").click();
  const form = page.locator('[data-page="OrderAddV2App"]');
  await expect(form).toBeVisible();
  // The plate fields sit inside buttons, and a tap on the button brings up the keys. The button is
  // found by the text box it contains.
  await form
    .getByRole("button")
    .filter({ has: page.getByRole("textbox", { name: "车牌前缀" }) })
    .click();
  // The prefix takes two keys, 粤 and B; the five digits go into the other field, which gives
  // 粤B12345.
  await page.getByRole("button", { name: "粤", exact: true }).click();
  await page.getByRole("button", { name: "B", exact: true }).click();
  await form
    .getByRole("button")
    .filter({ has: page.getByRole("textbox", { name: "车牌号" }) })
    .click();
  for (const key of ["1", "2", "3", "4", "5"])
    await page.getByRole("button", { name: key, exact: true }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  // The name was not typed: it is filled in from the plate, which shows that the car was
  // recognised.
  await expect(form.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await shot("form");
  await form.getByRole("button", { name: "确认" }).click();
  const editor = page.locator('[data-page="QuoteOrderAddV2App"]');
  await expect(editor).toBeVisible();
  await editor.getByText("选择标准项目").click();
  const catalogue = page.locator('[data-page="GoodsSelectedV2App"]');
  // A hint lies over the catalogue at first and has to be dismissed before the parts below can be
  // tapped.
  await page.getByRole("button", { name: "我知道了" }).click();
  await catalogue.getByRole("button", { name: "增加" }).first().click();
  // The number in brackets is the count of chosen items, so this name also checks that the tap on
  // 增加 was taken.
  await catalogue.getByRole("button", { name: "确认(1)" }).click();
  await expect(editor.getByText("小保养工时费")).toBeVisible();
  await editor.getByText("手动添加项目").click();
  await editor.getByRole("textbox", { name: "项目名称" }).fill("更换雨刮片");
  await editor.getByRole("textbox", { name: "单价" }).fill("35.5");
  await editor.getByText("添加", { exact: true }).click();
  await expect(editor.getByText("更换雨刮片")).toBeVisible();
  // The typed line is 35.5, so the item from the catalogue must bring the other 60 of the 95.5.
  await expect(editor.getByText("总计￥95.5")).toBeVisible();
  await shot("editor");
  await editor.getByRole("button", { name: "确认" }).click();
  const preview = page.locator('[data-page="QuoteOrderPreviewV2"]');
  await expect(preview.getByText("更换雨刮片")).toBeVisible();
  await shot("preview");
  await preview.getByText("发送电子单").click();
  await expect(
    page.getByRole("status").filter({ hasText: "正在调用微信分享小程序" }),
  ).toBeVisible();
  await preview.getByRole("button", { name: "返回" }).click();

  // The form gave its place to the preview: back on the reloaded home, the new quote comes first.
  await expect(page.locator('[data-page="OrderAddV2App"]')).toHaveCount(0);
  await expect(home.getByText("报价单总数3")).toBeVisible();
  // The new quote is picked out by its amount, so no other entry on the page may show ￥95.5.
  await home.getByText("￥95.5").click();
  const details = page.locator('[data-page="OrderDetailsV2App"]');
  await expect(details.getByText("更换雨刮片")).toBeVisible();
  await shot("details");
  await details.getByText("转为销售单").click();
  // Looked up inside the dialog, so a button with the same word on the page beneath is not taken.
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "操作成功" })).toBeVisible();
  await expect(details).toHaveCount(0);
  // The home reloaded: the new quote is marked as converted too.
  await expect(home.getByText("已转单")).toHaveCount(2);
  await shot("converted");
  // The same quote is opened a second time: after the conversion its details must also name the
  // order made from it.
  await home.getByText("￥95.5").click();
  await expect(details.getByText("报价成交单据")).toBeVisible();
  // The exact match keeps longer texts that contain these words, such as 转为销售单, out of the search.
  await details.getByText("销售单", { exact: true }).click();
  // The sales order's details, above the quote's, with the quote's lines.
  const sale = details.filter({ hasText: "销售单详情" });
  // From here two details pages share one data-page, so the title in the filter tells them apart.
  await expect(sale.getByText("小保养工时费")).toBeVisible();
  await expect(sale.getByText("更换雨刮片")).toBeVisible();
  await shot("sale");
  expect(errors).toEqual([]);
});

test("sales home → 退改单 opens the filtered list; check home → its ranking by view", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.locator('[data-page="HomeAppV3"]').getByText("全部功能").click();
  const menu = page.locator('[data-page="MoreMenuApp"]');
  await menu.getByText("销售单", { exact: true }).click();
  await page.getByRole("button", { name: "进入销售单" }).click();
  const home = page.locator('[data-page="OrderManagerHomeV2App"]');
  await expect(home.getByText("开单分析")).toBeVisible();
  // What the month's orders were paid: 精洗 268, 镀膜套餐 680, 空调滤芯 99.5, 刹车片 600 and 普洗
  // 30, less the 150 given back on the change of the 刹车片 order.
  await expect(home.getByText("¥1527.5")).toBeVisible();
  await home.getByText("退改单").click();
  const list = page.locator('[data-page="OrderListV2App"]');
  await expect(list.getByRole("textbox", { name: "输入车牌或手机号搜索" })).toBeVisible();
  // Both changes of the car's orders: today's return bill and the abnormal order.
  await expect(list.getByText("粤B50505")).toHaveCount(2);
  // Both entries must carry the mark, which shows that the list was opened with the filter already
  // set.
  await expect(list.getByText("已退改")).toHaveCount(2);
  // The end mark means that no further page of results is waiting, so the two entries are the
  // whole list.
  await expect(list.getByText("已加载完全部数据")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("order-lists-375x812-returned.png"),
    scale: "css",
  });
  // Two steps back, first from the list and then from the sales overview, return to the menu. With
  // the sales overview still open, the locator used below would match two pages.
  await list.getByRole("button", { name: "返回" }).click();
  await home.getByRole("button", { name: "返回" }).click();

  await menu.getByText("可视化车检", { exact: true }).click();
  await page.getByRole("button", { name: "进入可视车检" }).click();
  await expect(home.getByText("检车第一名 张店长")).toBeVisible();
  await home.getByText("查看排行版 >").click();
  const rank = page.locator('[data-page="CheckOrderRankV2App"]');
  await expect(rank.getByText("累计检车 1单")).toBeVisible();
  // Switches the ranking from people to checked items; the check on 轮胎 then needs the rows of the
  // new view.
  await rank.getByText("检车项目排行").click();
  await expect(rank.getByText("轮胎")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("order-lists-375x812-rank.png"),
    scale: "css",
  });
  expect(errors).toEqual([]);
});
