import { expect, test } from "@playwright/test";
import { opened, signIn } from "./signed-in";
import { stackStill } from "./stack-still";

test("the home tab: the owner's figures, the analysis and the board, the quick actions and the centre button", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);

  const shell = page.locator('[data-page="IndexApp"]');
  const bar = shell.getByRole("navigation");
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  const home = shell.locator('[data-page="HomeAppV3"]');
  await expect(home.getByText("输入车牌、手机号查找车辆")).toBeVisible();

  // The owner's takings and cars, the returning customers, and the board's first tiles.
  await expect(home.getByText("今日营收（元）")).toBeVisible();
  // The seeded day's takings, the money that moved: 99.5 and 268 paid for two orders, 179.3 at the
  // fixed QR codes, 150 given back by a change.
  await expect(home.getByText("396.8")).toBeVisible();
  // The month's figures are the month's payments and cars, so they move with the calendar.
  await expect(home.getByText(/^本月营收\d+(\.\d+)?元$/)).toBeVisible();
  await expect(home.getByText("活跃老客户")).toBeVisible();
  // Last month's returning customers and what they spent, worked out from the orders.
  await expect(home.getByText(/^\d{4}年\d{1,2}月老客产值￥[\d.]+$/)).toBeVisible();
  await expect(home.getByRole("button", { name: /^第\d张$/ })).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath("home-375x812.png"), scale: "css" });

  // A drag moves on to the second banner and opens nothing; a tap runs that banner's action (its
  // picture on a page of its own).
  const carousel = home.getByTestId("simple-swiper");
  const box = await carousel.boundingBox();
  if (!box) throw new Error("no carousel");
  await stackStill(page);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await home.getByRole("button", { name: "第2张" }).click();
  await expect(page.locator('[data-page="ImgApp"]')).toBeVisible();
  await expect(page.getByText("咨询客服安装使用")).toBeVisible();
  await expect(opened(page, "SearchUserApp")).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="ImgApp"]')).toHaveCount(0);

  const board = home.getByText("运营看板");
  await board.scrollIntoViewIfNeeded();
  await expect(home.getByText("保养到期")).toBeVisible();
  // 保养到期, 保险到期 and 销售跟踪 each have one added today; 年检到期 is switched off.
  await expect(home.getByText("今日+1")).toHaveCount(3);
  await expect(home.getByText("开启")).toBeVisible();
  await expect(home.getByText("客户跟进")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("home-board-375x812.png"), scale: "css" });

  // "查看全部" unfolds every group and "收起" folds them back.
  await home.getByText("查看全部").click();
  await expect(home.getByText("客户跟进")).toBeVisible();
  await expect(home.getByText("待办事项")).toBeVisible();
  await expect(home.getByText("收起")).toBeVisible();
  await home.getByText("待办事项").scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("home-board-all-375x812.png"), scale: "css" });
  await home.getByText("收起").click();
  await expect(home.getByText("客户跟进")).toHaveCount(0);
  await expect(home.getByText("查看全部")).toBeVisible();

  await home.getByText("门店活动").scrollIntoViewIfNeeded();
  await expect(home.getByText("查看3人")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("home-campaign-375x812.png"), scale: "css" });

  // "+" opens "工作台"; "客户查询" closes it and opens the vehicle search.
  await home.getByRole("button", { name: "工作台" }).click();
  await expect(page.getByText("公众号 电子名片")).toBeVisible();
  await expect(page.getByText("库存采购")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("home-workbench-375x812.png"), scale: "css" });
  await page.getByText("客户查询").click();
  await expect(page.getByText("公众号 电子名片")).toHaveCount(0);
  await expect(opened(page, "SearchUserApp")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("home-search-375x812.png"), scale: "css" });
  await page.goBack();
  await expect(opened(page, "SearchUserApp")).toHaveCount(0);
  await expect(home.getByText("运营看板")).toBeVisible();

  // The centre button still receives a car.
  await bar.getByRole("button", { name: "扫描车牌接车" }).click();
  await expect(opened(page, "OpenSaleAppV3")).toBeVisible();
  await page.goBack();
  await expect(bar.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");
  expect(errors).toEqual([]);
});
