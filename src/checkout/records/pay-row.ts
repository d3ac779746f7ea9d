import { jsonFields } from "../../shell/util/number-text";
import { ObjectUtil } from "../../shell/util/object-util";

/**
 * A payment row the back end has booked on an order, as the pickers read it back: the keys of the
 * checkout's own payment rows with their flags kept (true for "1" or "true").
 */
export class PayRow {
  cooperId: string;
  cooperName: string;
  goodsId: string;
  fid: string;
  name: string;
  repeatPayTypeId: string;
  insteadMemberId: string;
  entryId: string;
  /** Yuan. */
  amount: number;
  intData: boolean;
  confirm: boolean;
  cooper: boolean;
  company: boolean;
  repeatGoods: boolean;
  canRemove: boolean;
  memberRef: boolean;
  removed: boolean;
  readOnly: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const text = (key: string) => ObjectUtil.getString(j[key]);
    const flag = (key: string) => ObjectUtil.getBool(j[key]);
    this.cooperId = text("cooperId");
    this.cooperName = text("cooperName");
    this.goodsId = text("goodsId");
    this.fid = text("fid");
    this.name = text("name");
    this.repeatPayTypeId = text("repeatPayTypeId");
    this.insteadMemberId = text("insteadMemberId");
    this.entryId = text("entryId");
    this.amount = ObjectUtil.getDouble(j.amount);
    this.intData = flag("intData");
    this.confirm = flag("confirm");
    this.cooper = flag("cooper");
    this.company = flag("company");
    this.repeatGoods = flag("repeatGoods");
    this.canRemove = flag("canRemove");
    this.memberRef = flag("memberRef");
    this.removed = flag("removed");
    this.readOnly = flag("readOnly");
  }
}
