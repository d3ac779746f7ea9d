import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { Palette } from "../ui/base/palette";
import { buildSwitch } from "../ui/button";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { split1 } from "../ui/splits";
import { CHECK_ALL, Group } from "./records/auth-tree";

/**
 * The children of one parent permission, switched one by one. It edits the staff editor's own
 * nodes and has nothing to save: the editor reads them when this page closes.
 */
export class PermissionSettingState extends TitleState {
  constructor(readonly node: Group) {
    super();
  }

  override getTitleText(): string {
    return "权限设置";
  }

  override buildContent(): ReactNode {
    return cListView(
      this.node.groupList.flatMap((child) => [
        c({
          color: Palette.white,
          child: buildSwitch(child.name, child.check === CHECK_ALL, (on) =>
            this.setState(() => (child.check = on ? 1 : 0)),
          ),
        }),
        split1(),
      ]),
      { isFill: true },
    );
  }
}

/** The parent permission the page was opened with (`node`); an empty one when absent. */
export function permissionNode(inputs: PageInputs): Group {
  return inputs.node instanceof Group ? inputs.node : new Group();
}

export class PermissionSettingApp extends BaseApp<PermissionSettingState> {
  static override readonly pageType: string = "PermissionSettingApp";

  constructor(node: Group) {
    super(new PermissionSettingState(node));
  }
}
