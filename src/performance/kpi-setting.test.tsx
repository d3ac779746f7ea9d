/*
 * Drives the settings page, the rule lists and the rule editor against a mock shop, checking both
 * what is on screen and what was requested. Tests open a page through TestPage, act on it by its
 * visible text, wait for it to become idle and then read the recorded queries or the mock's stored
 * rules. Changes to the mock data are made before the page opens, so that its first load sees
 * them. Query values are compared as text, such as "0" for 0.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { db } from "../mocks/data/shop";
import { TestPage } from "../test/test-page";
import { waitForTopPage } from "../test/top-page";
import { KpiRule } from "./kpi-detail-records";
import { KpiSettingApp, type KpiSettingState } from "./kpi-setting-app";
import { KpiSettingRuleApp, ruleText, type KpiSettingRuleState } from "./kpi-setting-rule-app";
import {
  KpiSettingRuleSaveApp,
  startLevel,
  type KpiSettingRuleSaveState,
} from "./kpi-setting-rule-save-app";
import {
  KPI_INDEX_SETTING,
  KPI_SETTING_DELETE,
  KPI_SETTING_ENABLE,
  KPI_SETTING_GOODS_LIST,
  KPI_SETTING_SAVE,
} from "./paths";

const openSettings = () => TestPage.open<KpiSettingState>(new KpiSettingApp());
const openRules = (kind: number) => TestPage.open<KpiSettingRuleState>(new KpiSettingRuleApp(kind));
/**
 * Defaults come first and the spread last, so a test's fields replace them. The fid matches a rule
 * in the mock shop, which lets the save test look up the stored result.
 */
const rule = (fields: Record<string, unknown>) =>
  new KpiRule({ type: 1, index: 1, fid: "gd-1001-1", name: "小保养工时费", ...fields });

describe("KpiSettingApp", () => {
  it("counts a record flag only with its tracked flag", async () => {
    // The record flag is left on without its parent flag; reading it alone would wrongly show a
    // record switch.
    Object.assign(db().commissionRules.switches, { hasCons: false, hasConsRecord: true });
    const page = await openSettings();
    expect(page.state.levels.map((l) => l.value)).toEqual([0, 0, 0]);
    expect(page.within().queryByText("记录提成金额")).toBeNull();
  });

  it("turns construction off and on: two requests, and the record switch shows off", async () => {
    const page = await openSettings();
    expect(page.state.levels[0]?.value).toBe(2);
    expect(page.within().getByText("已设置4项")).toBeInTheDocument();
    // getAllByRole throws when nothing matches, so the optional call below cannot hide a missing
    // first switch.
    const [consSwitch] = screen.getAllByRole("switch", { name: "施工绩效" });
    act(() => consSwitch?.click());
    await page.idle();
    // The switch is looked up again instead of reusing the first element, because the page may
    // have drawn a new one after the request.
    act(() => screen.getAllByRole("switch", { name: "施工绩效" })[0]?.click());
    await page.idle();
    expect(page.requests(KPI_SETTING_ENABLE).map((r) => r.query)).toEqual([
      expect.objectContaining({ type: "0", status: "0" }),
      expect.objectContaining({ type: "0", status: "1" }),
    ]);
    // The level went from 2 to 0 and came back as 1: turning the group on again does not bring its
    // record setting back.
    expect(page.state.levels[0]?.value).toBe(1);
    expect(screen.getAllByRole("switch", { name: "记录提成金额" })[0]).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Sales on, then its record on: the record sends only its own type.
    act(() => screen.getAllByRole("switch", { name: "销售绩效" })[0]?.click());
    await page.idle();
    // Index 1 is the sales record switch, since the construction one is still shown before it. If
    // only one were present the click would do nothing, and the query check below would fail.
    act(() => screen.getAllByRole("switch", { name: "记录提成金额" })[1]?.click());
    await page.idle();
    expect(page.requests(KPI_SETTING_ENABLE).at(-1)?.query).toMatchObject({
      type: "3",
      status: "1",
    });
    // Reads the mock's own data, so the test proves the request took effect and not merely that it
    // was sent.
    expect(db().commissionRules.switches.hasSaleRecord).toBe(true);
  });

  it("reads the counts again when a rule list closes", async () => {
    const page = await openSettings();
    await page.tap("去配置");
    await waitForTopPage(page, "KpiSettingRuleApp");
    await page.back();
    // One request from opening the page and one from coming back to it.
    expect(page.requests(KPI_INDEX_SETTING)).toHaveLength(2);
  });
});

describe("rule rows and the editor's start", () => {
  // The first case shows that the row and the editor rank the fields differently: with status 4
  // and both flags at 1 the row says no distribution, yet the editor opens at 2. The last case has
  // no status 4, so a commission flag of 0 still opens at 2.
  it.each([
    [
      { status: 4, isNeedCommission: 1, isNeedRecord: 1, conType: 1, conAmount: "5" },
      "无需分配",
      2,
    ],
    [{ isNeedCommission: 1, isNeedRecord: 0 }, "设置规则", 1],
    [{ isNeedCommission: 1, isNeedRecord: 1, conType: 1, conAmount: "5" }, "固定提成￥5", 2],
    [{ isNeedCommission: 1, isNeedRecord: 1, conType: 0, conAmount: "8" }, "按售价8%", 2],
    [{ status: 4, isNeedCommission: 0 }, "无需分配", 0],
    [{ isNeedCommission: 0 }, "设置规则", 2],
  ])("%o reads %s and opens at level %i", (fields, text, level) => {
    expect(ruleText(rule(fields))[0]).toBe(text);
    expect(startLevel(rule(fields))).toBe(level);
  });
});

describe("KpiSettingRuleApp", () => {
  it("lists the category groups with their counts, folded", async () => {
    const page = await openRules(0);
    expect(page.state.getTitleText()).toBe("施工提成规则");
    const view = page.within();
    expect(view.getByText("美容")).toBeInTheDocument();
    expect(view.getByText("已设置1项", { exact: false })).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for a row that is still folded.
    expect(view.queryByText("洗车")).toBeNull();
    await page.tap("美容");
    expect(view.getByText("洗车")).toBeInTheDocument();
    expect(view.getByText("固定提成￥10")).toBeInTheDocument();
  });

  it("asks 30 rows a page and stops after a short page", async () => {
    const goods = db().selectors.catalogue.goods;
    const first = goods[0];
    if (!first) throw new Error("no catalogue");
    // Tops the "g-10" groups up to 70 goods whatever the mock starts with, giving pages of 30, 30
    // and 10. The copies sit in "g-1001", which has that prefix and so counts towards the 70.
    const more = Array.from(
      { length: 70 - goods.filter((g) => g.groupId.startsWith("g-10")).length },
      (_, i) => ({
        ...first,
        goodsId: `gd-extra-${i}`,
        name: `工时${i}`,
        groupId: "g-1001",
      }),
    );
    db().selectors.catalogue.goods.push(...more);
    const page = await openRules(0);
    await page.tap("单品提成");
    // Opening loads page 0, so three scrolls could reach page 3. Only 0, 1 and 2 are expected,
    // because page 2 brings 10 rows, fewer than the 30 asked for.
    for (let i = 0; i < 3; i++) await page.scrollListToEnd();
    expect(page.requests(KPI_SETTING_GOODS_LIST).map((r) => r.query.pageIndex)).toEqual([
      "0",
      "1",
      "2",
    ]);
    expect(page.requests(KPI_SETTING_GOODS_LIST)[0]?.query).toMatchObject({
      rows: "30",
      type: "0",
      topGroupId: "g-10",
      subGroupId: "",
      keys: "",
    });
  });

  it("keeps each top group's own sub-group choice, and sends a search as typed", async () => {
    const page = await openRules(1);
    await page.tap("单品提成");
    await page.tap("大保养");
    await page.tap("美容");
    await page.tap("打蜡");
    await page.tap("保养");
    // 大保养 was chosen under 保养, then 打蜡 under 美容. Going back must send the first choice again, not
    // the latest one or an empty one.
    expect(page.requests(KPI_SETTING_GOODS_LIST).at(-1)?.query).toMatchObject({
      type: "1",
      topGroupId: "g-10",
      subGroupId: "g-1002",
    });
    // The text holds "&type=9" on purpose. If it were joined to the query unencoded, it would be
    // split and could replace type; the check below wants type "1" and the keyword whole.
    await page.type("输入商品名称查询", "机油&type=9");
    // Starts the search by calling the controller directly, inside act so that React applies the
    // resulting updates before the test goes on.
    act(() => {
      page.state.listController.refresh();
    });
    await page.idle();
    expect(page.requests(KPI_SETTING_GOODS_LIST).at(-1)?.query).toMatchObject({
      type: "1",
      keys: "机油&type=9",
      subGroupId: "g-1002",
    });
  });

  it("opens the editor from a rule's status and reloads when it closes", async () => {
    const page = await openRules(2);
    expect(page.state.getTitleText()).toBe("会员提成规则");
    await page.tap("储值卡");
    await page.tap("固定提成￥30");
    const editor = await waitForTopPage<KpiSettingRuleSaveState>(page, "KpiSettingRuleSaveApp");
    // Shows that the editor got the rule of the tapped row and not just any rule.
    expect(editor.rule.fid).toBe("ct-0002");
    await page.back();
    await page.idle();
    expect(page.within().getByText("储值卡")).toBeInTheDocument();
  });
});

describe("KpiSettingRuleSaveApp", () => {
  const openEditor = (fields: Record<string, unknown>) =>
    TestPage.open<KpiSettingRuleSaveState>(new KpiSettingRuleSaveApp(rule(fields)));

  it("saves at level 0 with the mode and amount it holds", async () => {
    const page = await openEditor({
      isNeedCommission: 1,
      isNeedRecord: 1,
      conType: 1,
      conAmount: "7",
    });
    // Moves the level from 2 straight to 0, which also hides the amount row.
    act(() => screen.getByRole("switch", { name: "需分配绩效" }).click());
    await page.tap("确认");
    // Both flags drop to 0 while conType and conAmount keep the values from before the switch,
    // although their rows are no longer shown.
    expect(page.requests(KPI_SETTING_SAVE)[0]?.query).toMatchObject({
      type: "1",
      index: "1",
      fid: "gd-1001-1",
      isNeedCommission: "0",
      isNeedRecord: "0",
      conType: "1",
      conAmount: "7",
    });
    expect(page.holder?.type).toBeDefined();
    // The mock stores the save as status 4, the value that startLevel turns into level 0 when the
    // commission flag is not 1.
    expect(db().commissionRules.rules.find((r) => r.fid === "gd-1001-1")?.status).toBe(4);
  });

  it("refuses an amount of more than two places at level 2", async () => {
    const page = await openEditor({ isNeedCommission: 1, isNeedRecord: 1, conType: 1 });
    await page.type("按固定金额", "5.555");
    await page.tap("确认");
    expect(screen.getByText("按固定金额为2位小数的数字")).toBeInTheDocument();
    expect(page.requests(KPI_SETTING_SAVE)).toHaveLength(0);
    await page.tap("售价比例");
    // The label follows the mode, but the text stays because one controller serves both modes.
    expect(page.within().getByLabelText("按售价比例")).toHaveValue("5.555");
  });

  // Each row is mode, typed text and expected refusal, where undefined means the save goes out.
  // The pairs around the limits matter most: 0 is refused as a fixed amount but taken as a ratio,
  // and 100 passes where 100.01 does not. "1e3" and full-width digits are refused although a
  // looser parser might read them as numbers.
  it.each([
    ["1", "-5", "按固定金额不能小于0"],
    ["1", "0", "按固定金额必须大于0"],
    ["1", "", "请输入按固定金额"],
    ["1", "12.345", "按固定金额为2位小数的数字"],
    ["1", "1e3", "按固定金额须为数字"],
    ["1", "１２", "按固定金额须为数字"],
    ["1", "99999999999999999999", "按固定金额不能超过8位整数"],
    ["1", "12.5", undefined],
    ["0", "-5", "按售价比例不能小于0"],
    ["0", "100.01", "请输入0-100"],
    ["0", "", "请输入按售价比例"],
    ["0", "１２", "按售价比例须为数字"],
    ["0", "0", undefined],
    ["0", "100", undefined],
  ])(
    "at level 2 in mode %s takes an amount of %j only when it may (%j)",
    async (mode, typed, refusal) => {
      const page = await openEditor({
        isNeedCommission: 1,
        isNeedRecord: 1,
        conType: Number(mode),
      });
      // The field is found by its label, which depends on the mode, so this also checks that the
      // editor opened in the right one.
      await page.type(mode === "1" ? "按固定金额" : "按售价比例", typed);
      await page.tap("确认");
      await page.idle();
      if (refusal === undefined) {
        expect(page.requests(KPI_SETTING_SAVE)[0]?.query).toMatchObject({
          conType: mode,
          conAmount: typed,
        });
      } else {
        expect(screen.getByText(refusal)).toBeInTheDocument();
        // A message alone is not enough: the refused amount must not have been sent.
        expect(page.requests(KPI_SETTING_SAVE)).toHaveLength(0);
      }
    },
  );

  it("clears the rule at once", async () => {
    // Type and index are 0 here, so the check below also proves that zeros are sent and not
    // dropped as empty.
    const page = await TestPage.open<KpiSettingRuleSaveState>(
      new KpiSettingRuleSaveApp(new KpiRule({ type: 0, index: 0, fid: "g-2001", name: "洗车" })),
    );
    await page.tap("清除该规则");
    expect(page.requests(KPI_SETTING_DELETE)[0]?.query).toMatchObject({
      type: "0",
      index: "0",
      fid: "g-2001",
    });
    expect(page.isClosed).toBe(true);
    // The rule is gone from the store, unlike a save at level 0, which keeps it with status 4.
    expect(db().commissionRules.rules.some((r) => r.fid === "g-2001")).toBe(false);
  });
});
