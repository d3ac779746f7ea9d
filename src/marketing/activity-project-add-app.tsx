import type { ReactNode } from "react";
import { buildFormText } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { ObjectUtil } from "../shell/util/object-util";
import { buildWhiteButton } from "../ui/button";
import { edgo } from "../ui/base/layout-vocabulary";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildFormPage, checkTypedCount, checkTypedMoney } from "./activity-views";
import { ActivityProject } from "./records/activity";

/**
 * "添加项目": a new item of the campaign, handed back to be added, or one of its items, changed in
 * place or taken out with "删除此项目".
 */
export class ActivityProjectAddState extends TitleState {
  readonly cName = new TextEditingController();
  readonly cPrice = new TextEditingController();
  readonly cNum = new TextEditingController();
  readonly cModel = new TextEditingController();

  constructor(readonly project: ActivityProject | undefined) {
    super();
    if (!project) return;
    this.cName.text = project.itemName;
    this.cPrice.text = project.itemPrice;
    this.cNum.text = String(project.itemNum);
    this.cModel.text = project.model;
  }

  override getTitleText(): string {
    return "添加项目";
  }

  onConfirm(): void {
    // An item may be given free or without a price, never in a part or none of it.
    if (!checkTypedMoney("项目金额", this.cPrice.text, { optional: true })) return;
    if (!checkTypedCount("项目数量", this.cNum.text, { above0: true })) return;
    const item = this.project ?? new ActivityProject();
    item.itemName = this.cName.text;
    item.itemPrice = this.cPrice.text;
    item.itemNum = ObjectUtil.getInt(this.cNum.text);
    item.model = this.cModel.text;
    // An item of the campaign is already changed where the editor shows it.
    if (this.project) this.closeSelf();
    else this.callBackRefresh(item);
  }

  override buildContent(): ReactNode {
    return buildFormPage(
      [
        buildFormText("项目名称", "请输入项目名称", this.cName),
        buildFormText("项目金额", "请输入金额", this.cPrice),
        buildFormText("项目数量", "请输入数量", this.cNum),
        buildFormText("项目规格", "请输入规格", this.cModel),
      ],
      () => this.onConfirm(),
      this.project
        ? [
            buildWhiteButton("删除此项目", edgo({ l: 15, t: 15, r: 15 }), () =>
              this.callBackDelete(),
            ),
          ]
        : [],
    );
  }
}

/** Reads the inputs an opener handed over by name: the `project` to change, none for a new one. */
export function activityProjectAddAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ActivityProjectAddApp> {
  return [inputs.project instanceof ActivityProject ? inputs.project : undefined];
}

export class ActivityProjectAddApp extends BaseApp<ActivityProjectAddState> {
  static override readonly pageType: string = "ActivityProjectAddApp";

  constructor(project?: ActivityProject) {
    super(new ActivityProjectAddState(project));
  }
}
