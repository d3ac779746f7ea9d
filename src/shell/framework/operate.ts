export enum OperateType {
  DEFAULT = "DEFAULT",
  ADD = "ADD",
  MODIFY = "MODIFY",
  DELETE = "DELETE",
  POP = "POP",
  REFRESH = "REFRESH",
  SELECTED = "SELECTED",
}

/** The text form the back end and logs use: "OperateType.REFRESH". */
export function operateTypeText(type: OperateType): string {
  return `OperateType.${type}`;
}

/** What a page is opened with and what it closes with. Made fresh for every opening and closing. */
export class OperateHolder<T = unknown> {
  constructor(
    readonly type: OperateType = OperateType.DEFAULT,
    readonly subType: OperateType = OperateType.DEFAULT,
    readonly data?: T,
  ) {}
}
