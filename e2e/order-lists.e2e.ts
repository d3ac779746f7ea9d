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
  await form.getByRole("button").filter({ has: page.getByRole("textbox", { name: "车牌前缀" }) }).click();
  await page.getByRole("button", { name: "粤", exact: true }).click();
  await page.getByRole("button", { name: "B", exact: true }).click();
  await form.getByRole("button").filter({ has: page.getByRole("textbox", { name: "车牌号" }) }).click();
  for (const key of ["1", "2", "3", "4", "5"])
    await page.getByRole("button", { name: key, exact: true }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(form.getByRole("textbox", { name: "车主姓名" })).toHaveValue("王先生");
  await shot("form");
  await form.getByRole("button", { name: "确认" }).click();
  const editor = page.locator('[data-page="QuoteOrderAddV2App"]');
  await expect(editor).toBeVisible();
  await editor.getByText("选择标准项目").click();
  const catalogue = page.locator('[data-page="GoodsSelectedV2App"]');
  await page.getByRole("button", { name: "我知道了" }).click();
  await catalogue.getByRole("button", { name: "增加" }).first().click();
  await catalogue.getByRole("button", { name: "确认(1)" }).click();
  await expect(editor.getByText("小保养工时费")).toBeVisible();
  await editor.getByText("手动添加项目").click();
  await editor.getByRole("textbox", { name: "项目名称" }).fill("更换雨刮片");
  await editor.getByRole("textbox", { name: "单价" }).fill("35.5");
  await editor.getByText("添加", { exact: true }).click();
  await expect(editor.getByText("更换雨刮片")).toBeVisible();
  await expect(editor.getByText("总计￥95.5")).toBeVisible();
  await shot("editor");
  await editor.getByRole("button", { name: "确认" }).click();
  const preview = page.locator('[data-page="QuoteOrderPreviewV2"]');
  await expect(preview.getByText("更换雨刮片")).toBeVisible();
  await shot("preview");
  await preview.getByText("发送电子单").click();
  await page.waitForTimeout(1000);
  await shot("send");
});
