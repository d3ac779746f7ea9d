import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { ObjectUtil } from "../shell/util/object-util";

/** Reads a ledger page's kind, handed over as a number (or its text). */
export function kindInputs(inputs: PageInputs): [kind: number] {
  return [ObjectUtil.getInt(inputs.kind)];
}

/** Reads the kind and the id (an account's or a settled order's) a ledger page was opened with. */
export function accountInputs(inputs: PageInputs): [kind: number, fid: string] {
  return [ObjectUtil.getInt(inputs.kind), inputText(inputs.fid)];
}
