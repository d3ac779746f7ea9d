import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

// A person's permission tree as the back end sends it: sections, first-level nodes and their
// children. A leaf's `check` is 1 granted or 0 not; a parent's is 1 when all its children are
// granted, 0 when some are, -1 when none is.

export const CHECK_ALL = 1;
export const CHECK_SOME = 0;
export const CHECK_NONE = -1;

const CHECK_LABELS: ReadonlyMap<number, string> = new Map([
  [CHECK_ALL, "全部可用"],
  [CHECK_SOME, "部分可用"],
  [CHECK_NONE, "全部不可用"],
]);

/** The label of a parent's summary; a value outside the three has none. */
export function checkLabel(check: number): string {
  return CHECK_LABELS.get(check) ?? "";
}

/** One node of the tree: a permission, or a parent of permissions. */
export class Group {
  fid: string;
  name: string;
  check: number;
  groupList: Group[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.name = ObjectUtil.getString(j.name);
    this.check = ObjectUtil.getInt(j.check);
    this.groupList = ObjectUtil.mapList2ObjList(j.groupList, (item) => new Group(item));
  }

  get isParent(): boolean {
    return this.groupList.length > 0;
  }
}

/** A section of the tree with its first-level nodes. */
export class AuthGroup {
  name: string;
  groupList: Group[];
  leaf: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.name = ObjectUtil.getString(j.name);
    this.groupList = ObjectUtil.mapList2ObjList(j.groupList, (item) => new Group(item));
    this.leaf = ObjectUtil.getBool(j.leaf);
  }
}

export function parseAuthTree(payload: unknown): AuthGroup[] {
  return ObjectUtil.mapList2ObjList(payload, (item) => new AuthGroup(item));
}

/** A parent's summary of its children: all granted, none granted, or some. */
export function summaryCheck(children: readonly Group[]): number {
  const granted = children.filter((child) => child.check === CHECK_ALL).length;
  if (granted === children.length) return CHECK_ALL;
  if (granted === 0) return CHECK_NONE;
  return CHECK_SOME;
}

/**
 * The whole tree as the back end takes it: "fid_check," for every first-level leaf and for every
 * child of a first-level parent, in order; parents themselves and anything below their children
 * are not sent.
 */
export function buildAuthIds(sections: readonly AuthGroup[]): string {
  let authIds = "";
  const append = (node: Group) => {
    authIds += `${node.fid}_${node.check},`;
  };
  for (const section of sections) {
    for (const node of section.groupList) {
      if (node.isParent) node.groupList.forEach(append);
      else append(node);
    }
  }
  return authIds;
}
