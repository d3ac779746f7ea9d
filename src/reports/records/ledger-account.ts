import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/** One account of a ledger kind: a car, a company or a supplier, with what it owes. */
export class LedgerAccount {
  /** The account's id, which its details are asked by. */
  fid: string;
  logo: string;
  /** A plate, a company or a supplier. */
  name: string;
  personName: string;
  amount: string;
  /** The entries of the account. */
  count: number;
  /** Found by a search only: 0 open, anything else settled. */
  isClose: number;
  bigAmount: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.name = ObjectUtil.getString(j.name);
    this.personName = ObjectUtil.getString(j.personName);
    this.amount = ObjectUtil.getString(j.amount);
    this.count = ObjectUtil.getInt(j.count);
    this.isClose = ObjectUtil.getInt(j.isClose);
    this.bigAmount = ObjectUtil.getDouble(j.bigAmount);
  }

  get isOpen(): boolean {
    return this.isClose === 0;
  }
}

/** A list of accounts of one kind, with their total, their number and their entries'. */
export class LedgerAccounts {
  amount: string;
  carNum: number;
  count: number;
  list: LedgerAccount[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.amount = ObjectUtil.getString(j.amount);
    this.carNum = ObjectUtil.getInt(j.carNum);
    this.count = ObjectUtil.getInt(j.count);
    this.list = ObjectUtil.mapList2ObjList(j.list, (row) => new LedgerAccount(row));
  }
}
