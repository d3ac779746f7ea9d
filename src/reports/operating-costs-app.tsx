/*
 * Shows what was spent in one month, a row per cost category, and leads from a row to a new
 * bookkeeping entry in that category. The chosen month is the shared state: it goes into the
 * request and also prefills the new entry. Opening the page and picking another month both end in
 * load(), whose reply fills the total and the lines that buildContent() draws. Amounts stay text
 * until they are drawn.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { borderAll, borderRadiusAll, edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { Menu, MenuType } from "../ui/query-menu";
import { split1 } from "../ui/splits";
import { isIncome } from "./budget-entries";
import { buildBlueHead, money2 } from "./in-out-aggregated-app";
import { BUDGET_COSTS } from "./paths";

/** The month's spending on one cost category. */
export class CostLine {
  icon: string;
  type: number;
  typeName: string;
  amount: string;
  /**
   * Decides the sign drawn before the amount, and is passed on so that the new entry starts in the
   * same direction.
   */
  dir: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.icon = ObjectUtil.getString(j.icon);
    this.type = ObjectUtil.getInt(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.amount = ObjectUtil.getString(j.amount);
    this.dir = ObjectUtil.getInt(j.dir);
  }
}

/** "经营成本": the month's expense by cost category, each opening a new entry of its category. */
export class OperatingCostsState extends TitleStateV2 {
  outAmuntTotal = "";
  lines: CostLine[] = [];
  /**
   * Year and month without a day, since buildLine() appends "-01" to it.
   */
  date = MyDateUtils.getCurrMonth();
  readonly menus: Menu[] = [
    new Menu({
      menuType: MenuType.DATE,
      onSelected: (_label, value) => {
        // The month has to be stored before load() runs, because the request takes its parameter
        // from this field.
        this.date = value;
        this.load();
      },
    }),
  ];
  private readonly costs = new SectionLoader(this, () => this.load());

  override getTitleText(): string {
    return "经营成本";
  }

  override getTitleType(): number {
    return 5;
  }

  override init(): void {
    this.load();
  }

  load(): void {
    // The promise is dropped on purpose: no caller waits for it, and the reply reaches the page
    // through setState().
    void this.costs.load(
      () =>
        NetUtil.getAsync(this, BUDGET_COSTS, {
          params: { date: this.date },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => {
        const j = jsonFields(data);
        // Total and lines change in one update, so the head and the rows under it are drawn from
        // the same reply.
        this.setState(() => {
          this.outAmuntTotal = ObjectUtil.getString(j.outAmuntTotal);
          this.lines = ObjectUtil.mapList2ObjList(j.budgetList, (line) => new CostLine(line));
        });
      },
    );
  }

  /**
   * Returns the row and the divider below it as two nodes, which buildContent() flattens into one
   * list. Only the pill at the right end carries the tap, not the whole row.
   */
  private buildLine(line: CostLine): ReactNode[] {
    // The entry page takes its inputs as text and wants a whole day, so the numbers become strings
    // and the month gets its first day: "2024-05" is passed as "2024-05-01".
    const add = () =>
      this.push(
        pageNamed("MakeANoteApp", {
          type: String(line.type),
          dir: String(line.dir),
          date: `${this.date}-01`,
        }),
      );
    return [
      cRow({
        color: Palette.white,
        padding: edga(15),
        crossAxisAlignment: "center",
        children: [
          buildImage(line.icon, { w: 36 }),
          cWidth(10),
          cColumn({ isFill: true, children: [buildText(line.typeName, TextStyles.listTitle)] }),
          buildText(
            `${isIncome(line.dir) ? "+" : "-"}￥${money2(line.amount)}`,
            Palette.textBody,
            14,
          ),
          cWidth(10),
          c({
            padding: edgo({ l: 10, r: 10, t: 3, b: 3 }),
            decoration: {
              border: borderAll(Palette.linkBlue, 0.5),
              borderRadius: borderRadiusAll(12),
            },
            onTap: add,
            child: buildText("新增", Palette.linkBlue, 12),
          }),
        ],
      }),
      split1(),
    ];
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      crossAxisAlignment: "stretch",
      children: [
        buildBlueHead(this.menus, [`总支出￥${money2(this.outAmuntTotal)}`]),
        cListView(
          this.lines.flatMap((line) => this.buildLine(line)),
          { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
        ),
      ],
    });
  }
}

export class OperatingCostsApp extends BaseApp<OperatingCostsState> {
  /**
   * Has to stay equal to this page's key in reportsPages, the name it is opened by.
   */
  static override readonly pageType: string = "OperatingCostsApp";

  constructor() {
    super(new OperatingCostsState());
  }
}
