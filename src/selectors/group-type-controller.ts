import { ValueNotifier } from "../shell/util/value-notifier";
import { GoodsGroup } from "./records/goods-group";

/** The category chosen in the goods picker. */
export class GroupTypeDataHolder {
  group = new GoodsGroup();
  topGroupId = "";
  /** Empty for "全部". */
  subGroupId = "";
  typeName = "";
}

/**
 * The picker's category list and the selected group and sub-category. A change of group with
 * sub-categories notifies twice: once for the sub-category, once for the group.
 */
export class GroupTypeController extends ValueNotifier<GroupTypeDataHolder> {
  groups: GoodsGroup[] = [];

  constructor() {
    super(new GroupTypeDataHolder());
  }

  /**
   * Takes a fresh list and selects the group selected before, or the first group when that one is
   * gone (the categories may have been edited meanwhile) or nothing was selected yet.
   */
  init(groups: GoodsGroup[]): void {
    this.groups = groups;
    const remembered = this.value.topGroupId;
    const kept = remembered !== "" && groups.some((group) => group.fid === remembered);
    this.groupId = kept ? remembered : (groups[0]?.fid ?? "");
  }

  /** Selects the first group with that id (none: the first group), then its first sub-category. */
  set groupId(id: string) {
    const holder = this.value;
    const group = this.groups.find((g) => g.fid === id) ?? this.groups[0] ?? new GoodsGroup();
    holder.topGroupId = group.fid;
    holder.group = group;
    const first = group.childList[0];
    if (first) this.typeId = first.fid;
    this.notifyListeners();
  }

  /** Selects the sub-category; an id the group does not have keeps the name shown before. */
  set typeId(id: string) {
    const holder = this.value;
    holder.subGroupId = id;
    const type = holder.group.childList.find((t) => t.fid === id);
    if (type) holder.typeName = type.name;
    this.notifyListeners();
  }

  get topGroupId(): string {
    return this.value.topGroupId;
  }

  get subGroupId(): string {
    return this.value.subGroupId;
  }

  get group(): GoodsGroup {
    return this.value.group;
  }

  get groupName(): string {
    return this.value.group.name;
  }

  get typeName(): string {
    return this.value.typeName;
  }
}
