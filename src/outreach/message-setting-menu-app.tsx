/*
 * Lists the kinds of staff message and opens the recipient page for the one tapped. `init` and
 * every later reload go through `refresh`, which fetches the kinds and replaces `list`. After
 * recipients are saved, the list is loaded again, so what a row shows follows the stored setting.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { cColumn } from "../ui/base/container";
import { buildListItem4TextV2 } from "../ui/list-item";
import { INNER_MESSAGE_SETTING_LIST } from "./paths";

/** A kind of staff message. */
export class MessageKind {
  type: number;
  typeName: string;
  title: string;
  /**
   * Shown at the right end of the row and not passed on to the recipient page.
   */
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.type = ObjectUtil.getInt(j.type);
    this.typeName = ObjectUtil.getString(j.typeName);
    this.title = ObjectUtil.getString(j.title);
    this.content = ObjectUtil.getString(j.content);
  }
}

/** The kinds of staff message; each opens the choice of who receives it. */
export class MessageSettingMenuState extends TitleState {
  list: MessageKind[] = [];

  private readonly kinds = new SectionLoader(this);

  override getTitleText(): string {
    return "消息提醒设置";
  }

  /**
   * Shares `refresh` with the later reloads, so the first load cannot drift apart from them.
   */
  override init(): void {
    this.refresh();
  }

  /**
   * Replaces the list as a whole, so no kind from an earlier load lingers after one.
   */
  override refresh(): void {
    void this.kinds.load(
      () => NetUtil.getAsync(this, INNER_MESSAGE_SETTING_LIST),
      (data) =>
        this.setState(
          () => (this.list = ObjectUtil.mapList2ObjList(data, (item) => new MessageKind(item))),
        ),
    );
  }

  /**
   * Pushes the page in the way that waits for its refresh call; a plain push would leave the old
   * contents standing after a save. The three names given here are the ones
   * `messageSettingConfirmAppInputs` reads.
   */
  private open(kind: MessageKind): void {
    this.pushCallbackWaitRefresh(
      pageNamed("MessageSettingConfirmApp", {
        type: kind.type,
        typeName: kind.typeName,
        title: kind.title,
      }),
    );
  }

  override buildContent(): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: this.list.map((kind) =>
        buildListItem4TextV2(kind.typeName, kind.title, {
          right1: kind.content,
          onTap: () => this.open(kind),
        }),
      ),
    });
  }
}

export class MessageSettingMenuApp extends BaseApp<MessageSettingMenuState> {
  static override readonly pageType: string = "MessageSettingMenuApp";
  constructor() {
    super(new MessageSettingMenuState());
  }
}
