/*
 * Adds an employee on the team page, with a position and one extra permission, then looks for him
 * in the team list and in the change log. The position fills in a set of permissions, so it is
 * chosen before the extra switch is tapped. The permission page only changes the editor's state;
 * the newcomer is looked for in the list after saving.
 */
import { expect, test } from "@playwright/test";

test("adds an employee with a position and finds him in the team list", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // This address opens the team page directly, without the consent and sign-in steps.
  await page.goto("/#demo/team");
  const team = page.locator("[data-page='StaffManagerApp']");
  await expect(team.getByText("李师傅")).toBeVisible();
  // The pattern ties the check to the row whose accessible name begins with this person, so the
  // permissions of another row cannot satisfy it.
  await expect(team.getByRole("button", { name: /^李师傅 / })).toContainText("6项权限");
  await expect(team.getByText("推荐")).toBeVisible();

  await team.getByText("新增人员").click();
  const editor = page.locator("[data-page='StaffAddApp']");
  await expect(editor.getByText("添加员工")).toBeVisible();
  await editor.getByLabel("姓名").fill("孙师傅");
  await editor.getByLabel("手机号").fill("13900001111");
  await editor.getByText("职位", { exact: true }).click();
  // The last match is taken because the same word may also stand elsewhere on the page behind the
  // choice.
  await page.getByText("前台", { exact: true }).last().click();
  // The front desk's default tree: its own switches and the parents' summaries.
  await expect(editor.getByRole("switch", { name: "会员办理" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(editor.getByText("部分可用").first()).toBeVisible();

  // One more permission on the second level: the parent's summary follows on return.
  await editor.getByText("运营中心", { exact: true }).click();
  const children = page.locator("[data-page='PermissionSettingApp']");
  await expect(children.getByText("权限设置")).toBeVisible();
  await children.getByRole("switch", { name: "新增跟进任务" }).click();
  await children.getByRole("button", { name: "返回" }).click();
  // The summary is read before saving, so it shows that the editor has taken over the switch from
  // the page just closed.
  await expect(editor.getByText("全部可用")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("team-editor.png") });

  await editor.getByText("保存", { exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();
  const newcomer = team.getByRole("button", { name: /^孙师傅 / });
  await expect(newcomer).toBeVisible();
  await expect(newcomer).toContainText("13900001111");
  // The row must carry the phone number and the number of permissions that came out of the editor,
  // the extra one included.
  await expect(newcomer).toContainText("12项权限");
  await page.screenshot({ path: test.info().outputPath("team-list.png") });

  // The change log names him first.
  await team.getByText("操作记录", { exact: true }).click();
  const log = page.locator("[data-page='HandlerRecordListApp']");
  await expect(log.getByText("新增人员：孙师傅（前台）")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("team-log.png") });
  expect(errors).toEqual([]);
});
