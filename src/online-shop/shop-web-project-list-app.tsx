/*
 * A page that lists projects and opens a form to change one or add another. It loads the whole
 * list on init and redraws when the answer arrives. Edit buttons and the add button lead to the
 * same form, told apart by whether a project goes with the call. Once the form closes the list is
 * loaded again, so changes made there are picked up from the back end and not patched in locally.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { buildImage } from "../ui/base/image";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildEditButton } from "../ui/marks";
import { split1 } from "../ui/splits";
import { PROJECT_LIST } from "./paths";
import { ShopWebProject } from "./records/shop-web-project";
import { buildListOverButton } from "./web-card-lists";

/** "编辑项目": the featured projects of the web card, each open to editing, and a new one. */
export class ShopWebProjectListState extends TitleStateV2 {
  /**
   * Empty until the first answer arrives, so a list still loading and one without projects are
   * drawn the same.
   */
  projects: ShopWebProject[] = [];

  override getTitleText(): string {
    return "编辑项目";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, PROJECT_LIST), {
      onData: (data) =>
        this.setState(() => {
          // The answer replaces the whole list and is not appended, so repeated loads do not
          // duplicate projects.
          this.projects = ObjectUtil.mapList2ObjList(data, (json) => new ShopWebProject(json));
        }),
      reload: () => this.refresh(),
    });
  }

  /** The form, for `project` or a new one; the list reloads however it closes. */
  private openForm(project?: ShopWebProject): void {
    // The page is found by its registered name, and project is the key its input reader looks for.
    // For a new project the key is left out, which that reader turns into an undefined project and
    // so an empty form.
    this.pushCallbackRefresh(
      pageNamed("ShopWebProjectSaveApp", project === undefined ? {} : { project }),
    );
  }

  private buildProject(project: ShopWebProject): ReactNode {
    // The text column has the picture's height of 73, and the filler between name and category
    // pushes category and price to its foot. An amount of 100 and an endAmount of 300 read as ￥100
    // ～ 300.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          crossAxisAlignment: "start",
          children: [
            buildImage(project.imageUrl, { w: 97, h: 73, r: 4 }),
            cWidth(10),
            c({
              flex: 1,
              h: 73,
              child: cColumn({
                isFill: true,
                children: [
                  buildText(project.name, TextStyles.listTitle, { maxLines: 1 }),
                  fillSurplus(),
                  buildText(project.typeName, TextStyles.note, { maxLines: 1 }),
                  cRow({
                    crossAxisAlignment: "baseline",
                    children: [
                      buildText("￥", Palette.projectRed, 12),
                      buildText(
                        `${project.amount} ～ ${project.endAmount}`,
                        Palette.projectRed,
                        21,
                      ),
                    ],
                  }),
                ],
              }),
            }),
            cWidth(19),
            c({ margin: edgo({ t: 23 }), child: buildEditButton(() => this.openForm(project)) }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const rows = this.projects.map((project, i) => (
      <Fragment key={i}>{this.buildProject(project)}</Fragment>
    ));
    // With no rows a filler takes the list's place. The add button is passed either way, and
    // openForm without an argument means a new project.
    return buildListOverButton(
      rows.length === 0 ? fillSurplus() : cListView(rows, { isFill: true, color: Palette.white }),
      "+ 新增项目",
      () => this.openForm(),
    );
  }
}

export class ShopWebProjectListApp extends BaseApp<ShopWebProjectListState> {
  static override readonly pageType: string = "ShopWebProjectListApp";

  constructor() {
    super(new ShopWebProjectListState());
  }
}
