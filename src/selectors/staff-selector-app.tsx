import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildBlueButton2 } from "../ui/button";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { c, cColumn, cRow, cWidth, cWrap } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { split20 } from "../ui/splits";
import { buildText } from "../ui/base/text-style";
import { STAFF_PERSON_LIST } from "./paths";

const DEFAULT_PHOTO = "images/user/user_logo_small.png";

export class Staff {
  id: string;
  name: string;
  phone: string;
  /** A picture address or path; empty when the person has none. */
  logo: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.id = ObjectUtil.getString(j.id);
    this.name = ObjectUtil.getString(j.name);
    this.phone = ObjectUtil.getString(j.phone);
    this.logo = ObjectUtil.getString(j.logo);
  }
}

/** One position with its people. */
export class StaffPosition {
  name: string;
  list: Staff[];

  constructor(json: unknown, onStaff: (staff: Staff) => void) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.list = ObjectUtil.mapList2ObjList(j.data, (item) => {
      const staff = new Staff(item);
      onStaff(staff);
      return staff;
    });
  }

  toString(): string {
    return this.name;
  }
}

export class PageDataHolder {
  list: StaffPosition[] = [];
}

/**
 * The shop's people by position, each with a check box; confirming hands back the ids of the ticked
 * rows. The opener's id list ticks the rows at first and is refilled with the ticked ids on confirm.
 * A page built on this one may add a section on top, confirm with its own words and action, and
 * allow a single tick.
 */
export class StaffSelectorState extends TitleStateV2 {
  data = new PageDataHolder();
  /** Every person row's id in display order: check box k belongs to the k-th row. */
  readonly allIds: string[] = [];
  readonly checkedManager: KorvaCheckedManager;

  constructor(readonly fidList: string[]) {
    super();
    this.checkedManager = new KorvaCheckedManager(this.isSingleChoice());
  }

  override getTitleText(): string {
    return "选择员工";
  }

  /** Only one person may be ticked. */
  isSingleChoice(): boolean {
    return false;
  }

  getConfirmText(): string {
    return "确认";
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    void this.takeBody(NetUtil.getAsync(this, STAFF_PERSON_LIST), {
      reload: () => this.refresh(),
      onData: (data) => {
        if (!Array.isArray(data) || data.length === 0) return;
        this.setState(() => {
          this.allIds.length = 0;
          this.data.list = data.map(
            (json) => new StaffPosition(json, (staff) => this.allIds.push(staff.id)),
          );
        });
      },
    });
  }

  /** Refills the opener's list with the ids of the ticked rows, in display order. */
  getCheckedFidList(): string[] {
    const ids = this.checkedManager.toList((i) => this.allIds[i] ?? "");
    this.fidList.length = 0;
    this.fidList.push(...ids);
    return this.fidList;
  }

  onConfirm(): void {
    this.callBackSelected(this.getCheckedFidList());
  }

  /** The section above the list; none here. */
  buildTop(): ReactNode {
    return cWrap();
  }

  private buildPerson(staff: Staff, index: number): ReactNode {
    return cRow({
      h: 71,
      color: 0xffffffff,
      padding: edgo({ l: 15, r: 15 }),
      crossAxisAlignment: "center",
      children: [
        this.checkedManager.buildV2(index, { isSelected: this.fidList.includes(staff.id) }),
        buildImage(staff.logo === "" ? DEFAULT_PHOTO : staff.logo, {
          w: 40,
          h: 40,
          isCircular: true,
        }),
        cWidth(10),
        cColumn({
          mainAxisAlignment: "center",
          children: [
            buildText(staff.name, 0xff323232, 14, { maxLines: 1 }),
            buildText(staff.phone, 0xff999999, 12, { maxLines: 1 }),
          ],
        }),
      ],
    });
  }

  override buildContent(): ReactNode {
    const rows: ReactNode[] = [];
    let index = 0;
    for (const position of this.data.list) {
      rows.push(
        c({
          h: 44,
          color: 0xffffffff,
          padding: edgo({ l: 15 }),
          alignment: "centerLeft",
          child: buildText(position.name, 0xff323232, 16, { fontWeight: 500, maxLines: 1 }),
        }),
      );
      for (const staff of position.list) rows.push(this.buildPerson(staff, index++));
      rows.push(split20());
    }
    return cListView(rows, {
      isFill: true,
      fillHeight: true,
      top: this.buildTop(),
      bottom: buildBlueButton2(this.getConfirmText(), edga(15), () => this.onConfirm()),
    });
  }
}

/** The opener's id list itself (`fidList`): confirming refills it. */
export function staffSelectorIds(inputs: PageInputs): string[] {
  return inputList<string>(inputs.fidList) ?? [];
}

export class StaffSelectorApp extends BaseApp<StaffSelectorState> {
  static override readonly pageType: string = "StaffSelectorApp";

  constructor(fidList: string[]) {
    super(new StaffSelectorState(fidList));
  }
}
