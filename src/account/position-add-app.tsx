/*
 * Shows a form for a position's name and optional work group, sends both to the back end and, on
 * success, closes with the created record as its result. The inputs live in text controllers that
 * the rows display and the confirm button reads at the moment of the tap. A name is required; the
 * work group may stay at its default, and it also decides the kind of position sent.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showBottomMenu } from "../ui/confirm-dialog";
import { buildBlueButton2 } from "../ui/button";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import { KPI_CREATE_POSITION } from "./paths";
import { buildTeamFormSelected, buildTeamFormText } from "./team-form-rows";

export const POSITION_NAME_TITLE = "职位名称";
export const POSITION_ADDED_TEXT = "添加成功";

/** The work groups a position may name for its holders, code → label; "" is none. */
export const WORK_GROUPS: ReadonlyMap<string, string> = new Map([
  ["", "无"],
  ["0", "美容"],
  ["1", "机修"],
]);

/** Creates a position and hands it back to the page that opened this one. */
export class PositionAddState extends TitleState {
  readonly cName = new TextEditingController();
  /** The chosen work group's code; the first, "无", until another is chosen. */
  readonly cWorkType = new TextEditingController("");
  /**
   * Label of the code in `cWorkType`, and the text the row shows. Only the code is sent, so the
   * two must change together.
   */
  readonly cWorkTypeName = new TextEditingController(WORK_GROUPS.get("") ?? "");

  override getTitleText(): string {
    return "添加职位";
  }

  /**
   * Opens the menu with the current code as its selection. Choosing "机修" sets the code to "1" and
   * the label to "机修" in one step.
   */
  private chooseWorkType(): void {
    showBottomMenu("", WORK_GROUPS, this.cWorkType.text, (code, label) => {
      this.cWorkType.text = code;
      this.cWorkTypeName.text = label;
    });
  }

  /**
   * Only an exactly empty name stops here; nothing is trimmed, so a name of blanks would be sent.
   */
  onConfirm(values: { name: string; workType: string }): void {
    if (values.name === "") {
      ToastUtils.toast(`请输入${POSITION_NAME_TITLE}`);
      return;
    }
    // `type` follows from the work group: "" gives "0", while "0" (美容) and "1" (机修) both give "1".
    // The comparison is with the empty string because the code "0" is a real group.
    NetUtil.get(this, KPI_CREATE_POSITION, {
      params: { ...values, type: values.workType === "" ? "0" : "1" },
      loadingNotifier: this.loadingNotifier,
      callBack: (data) => {
        // The new position as the back end wrote it: its "fid", "name" and "type".
        this.callBackSelected(jsonFields(data));
        // Reached only when the back end accepts the position; after a refusal the page stays open
        // with its input.
        ToastUtils.toast(POSITION_ADDED_TEXT);
      },
    });
  }

  override buildContent(): ReactNode {
    return cListView(
      [
        buildTeamFormText(POSITION_NAME_TITLE, `请输入${POSITION_NAME_TITLE}`, this.cName),
        split1({ leftRight: 15 }),
        buildTeamFormSelected("工作组", this.cWorkTypeName, "请选择", () => this.chooseWorkType()),
        c({
          padding: edgo({ l: 15, r: 15, t: 12 }),
          child: buildText("选择对应工作组后，派工时可以按组快捷分配", TextStyles.note, {
            maxLines: 3,
          }),
        }),
        buildBlueButton2("确认", edga(15), () =>
          this.onConfirm({ name: this.cName.text, workType: this.cWorkType.text }),
        ),
      ],
      { isFill: true, color: Palette.mistGrey, bgColor: Palette.mistGrey },
    );
  }
}

export class PositionAddApp extends BaseApp<PositionAddState> {
  /**
   * Same text as this page's key in `accountPages`, the name by which the position list opens it.
   */
  static override readonly pageType: string = "PositionAddApp";

  constructor() {
    super(new PositionAddState());
  }
}
