/*
 * Lets the user choose which staff receive one kind of message. `init` loads the groups for the
 * given type and turns them into `StaffGroup` and `Person` objects, each person with a box of his
 * own. Tapping a row flips the box, and the box writes the new state to `isCheck`. On saving,
 * `ticked` collects the ids from those flags, and after a successful reply the page shows a toast
 * and has its opener refresh.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildListViewTitle } from "../ui/base/titles";
import { buildBlueButton2 } from "../ui/button";
import { KorvaChecked } from "../ui/checked/korva-checked";
import { split1, split20 } from "../ui/splits";
import { INNER_MESSAGE_PERSON_LIST, INNER_MESSAGE_SETTING_SAVE } from "./paths";

/**
 * Drawn for a person whose `logo` is empty.
 */
export const DEFAULT_LOGO = "images/user/user_logo_small.png";
export const CREATOR_NOTICE = "服务提醒到期时默认会通知该提醒的 创建人";

/** A staff member of a group, with whether the kind goes to him. */
export class Person {
  id: string;
  name: string;
  phone: string;
  isLeader: string;
  workType: string;
  logo: string;
  /** 1 when the kind goes to him. */
  isCheck: number;
  /**
   * Holds the tick as drawn, while `isCheck` holds the tick as saved. Change it through the box,
   * since setting `isCheck` alone leaves the drawn box as it was.
   */
  readonly box: KorvaChecked;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.id = ObjectUtil.getString(j.id);
    this.name = ObjectUtil.getString(j.name);
    this.phone = ObjectUtil.getString(j.phone);
    this.isLeader = ObjectUtil.getString(j.isLeader);
    this.workType = ObjectUtil.getString(j.workType);
    this.logo = ObjectUtil.getString(j.logo);
    this.isCheck = ObjectUtil.getInt(j.isCheck);
    // Any number other than 1 starts the box unticked, the same test `ticked` makes, so an
    // untouched form saves what it shows.
    this.box = new KorvaChecked({
      isSelected: this.isCheck === 1,
      size: 21,
      // Keeps the flag in step with the box: a person loaded with 1 and tapped once holds 0 and
      // drops out of the saved list.
      onChange: (selected) => (this.isCheck = selected ? 1 : 0),
    });
  }
}

/** A group of staff, as the back end groups them. */
export class StaffGroup {
  id: string;
  workType: string;
  type: string;
  name: string;
  data: Person[];

  /**
   * Each entry of `data` becomes a new `Person`, so someone listed in two groups has two
   * independent boxes; clearing one leaves the other ticked, and his id is still sent.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.id = ObjectUtil.getString(j.id);
    this.workType = ObjectUtil.getString(j.workType);
    this.type = ObjectUtil.getString(j.type);
    this.name = ObjectUtil.getString(j.name);
    this.data = ObjectUtil.mapList2ObjList(j.data, (person) => new Person(person));
  }
}

/**
 * Of the three, `type` goes to the back end, both to load and to save; the other two are just
 * shown at the head of the page.
 */
export interface MessageSettingConfirmInputs {
  type: number;
  typeName: string;
  title: string;
}

/**
 * Who receives one kind of staff message. Everyone ticked goes in the order shown; someone in two
 * groups, ticked in both, goes twice, and the back end takes him once.
 */
export function ticked(groups: readonly StaffGroup[]): string[] {
  // With A ticked and B not in the first group, and C ticked in the second, the result is ["A",
  // "C"]. With no groups, or nobody ticked, it is an empty list, which is still sent.
  return groups.flatMap((group) =>
    group.data.filter((person) => person.isCheck === 1).map((person) => person.id),
  );
}

/** The staff, grouped, each with a box: whether one kind of message goes to him. */
export class MessageSettingConfirmState extends TitleState {
  /**
   * Empty until the first load succeeds, and replaced as a whole by each load.
   */
  groups: StaffGroup[] = [];

  constructor(readonly inputs: MessageSettingConfirmInputs) {
    super();
  }

  override getTitleText(): string {
    return "推送人设置";
  }

  /** Who receives the messages: a form left empty by a failed load would save nobody. */
  private readonly staff = new SectionLoader(this, () => this.init());

  /**
   * May run more than once, since the loader above holds a callback to it. A successful load
   * builds new people with new boxes, so ticks not yet saved are lost.
   */
  override init(): void {
    // The first closure makes the request and the second takes its data. The assignment sits
    // inside `setState` so that the page is drawn again with the new groups.
    void this.staff.load(
      () =>
        NetUtil.getAsync(this, INNER_MESSAGE_PERSON_LIST, { params: { type: this.inputs.type } }),
      (data) =>
        this.setState(
          () => (this.groups = ObjectUtil.mapList2ObjList(data, (g) => new StaffGroup(g))),
        ),
    );
  }

  /**
   * Works from the flags in `groups` and takes no arguments, so the button and a test can call it
   * alike.
   */
  async onConfirm(): Promise<void> {
    // Two quick taps lead to one request, as `sendOnce` guards this page and path. The body is
    // built inside the closure, so the ticks are read when the request is made.
    const result = await sendOnce(this, INNER_MESSAGE_SETTING_SAVE, () =>
      NetUtil.postAsync(
        this,
        INNER_MESSAGE_SETTING_SAVE,
        { type: this.inputs.type, personList: ticked(this.groups) },
        { loadingNotifier: this.loadingNotifier },
      ),
    );
    // Without data in the result there is no toast and no refresh; the ticks stay as they are, and
    // the user can press the button again.
    if (result.kind !== "data") return;
    ToastUtils.toast("操作成功");
    // Comes after the reply, so the opener reloads once the new recipients are stored.
    this.callBackRefresh();
  }

  private buildPerson(person: Person): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          h: 71,
          padding: edgo({ l: 15, r: 15 }),
          crossAxisAlignment: "center",
          // The whole row acts as the box. It goes through the box's own `checked()`, so the
          // drawing and, by way of `onChange`, `isCheck` change together.
          onTap: () => person.box.state.checked(),
          children: [
            person.box.view(),
            cWidth(10),
            buildImage(person.logo === "" ? DEFAULT_LOGO : person.logo, {
              w: 40,
              h: 40,
              isCircular: true,
            }),
            cWidth(10),
            cColumn({
              crossAxisAlignment: "start",
              children: [
                buildText(person.name, Palette.textDark, 14),
                cHeight(4),
                buildText(person.phone, Palette.textHint, 12),
              ],
            }),
          ],
        }),
        split1({ leftRight: 15 }),
      ],
    });
  }

  /**
   * The notice stands outside the part built from `groups`, so it and the save button show even
   * when there are no groups.
   */
  override buildContent(): ReactNode {
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cColumn({
          h: 72,
          color: Palette.white,
          padding: edgo({ l: 15, r: 15 }),
          mainAxisAlignment: "center",
          crossAxisAlignment: "start",
          children: [
            buildText(this.inputs.typeName, Palette.textDark, 14, { fontWeight: 500 }),
            cHeight(4),
            buildText(this.inputs.title, Palette.textHint, 12),
          ],
        }),
        c({
          padding: edgo({ l: 15, r: 15, t: 8, b: 8 }),
          child: buildText(CREATOR_NOTICE, Palette.orange, 12),
        }),
        c({
          isFill: true,
          child: cColumn({
            crossAxisAlignment: "stretch",
            children: this.groups.flatMap((group) => [
              split20(),
              buildListViewTitle(group.name),
              ...group.data.map((person) => this.buildPerson(person)),
            ]),
          }),
        }),
        split1(),
        buildBlueButton2("保存", edgo({ l: 15, r: 15, t: 10, b: 10 }), () => void this.onConfirm()),
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function messageSettingConfirmAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof MessageSettingConfirmApp> {
  // A tuple of one, because the constructor takes a single object. `type` is turned into a number
  // here, as the page's inputs declare it.
  return [
    {
      type: ObjectUtil.getInt(inputs.type),
      typeName: inputText(inputs.typeName),
      title: inputText(inputs.title),
    },
  ];
}

export class MessageSettingConfirmApp extends BaseApp<MessageSettingConfirmState> {
  /**
   * The same text the menu page passes to `pageNamed`; keep the two in step.
   */
  static override readonly pageType: string = "MessageSettingConfirmApp";
  constructor(inputs: MessageSettingConfirmInputs) {
    super(new MessageSettingConfirmState(inputs));
  }
}
