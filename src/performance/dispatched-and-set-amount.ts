import { equalShares } from "../shell/util/equal-shares";
import { doubleText } from "../shell/util/number-text";
import { isTypedSignedMoney } from "../shell/util/typed-amount";
import { TextEditingController } from "../shell/util/text-editing-controller";
import type { KpiPerson, KpiPersonMap } from "./records/kpi-person";

/** A typed amount as a number: an empty text is 0. */
export function typedAmount(text: string): string {
  return text.trim() === "" ? "0" : text.trim();
}

/**
 * One assignment of ticked order lines in one kind of work: the total, the lines, and the persons
 * and work groups with their shares. Every change of the total shares it out again equally.
 */
export class DispatchedAndSetAmount {
  orderId = "";
  /** The total; the amount page's total field edits this very holder. */
  readonly money = new TextEditingController("0");
  type = 0;
  orderEntryIdList: string[] = [];
  /** "1" for a membership line, "0" for any other, one per line of `orderEntryIdList`. */
  entryMember: string[] = [];
  personList: KpiPerson[] = [];

  constructor() {
    this.money.addListener(() => this.split());
  }

  /**
   * Shares the total out again; a total that is no amount of money leaves the shares as they are
   * (a negative one is shared, and refused when the assignment is confirmed).
   */
  private split(): void {
    const total = typedAmount(this.money.text);
    if (!isTypedSignedMoney(total)) return;
    // Written as the floating-point figures the amount fields show: 50 as "50.0".
    const shares = equalShares(total, this.personList.length);
    this.personList.forEach((person, i) => (person.amount.text = doubleText(Number(shares[i]))));
  }

  toMap(): {
    orderId: string;
    money: string;
    type: number;
    orderEntryIdList: string[];
    entryMember: string[];
    personList: KpiPersonMap[];
  } {
    return {
      orderId: this.orderId,
      money: this.money.text,
      type: this.type,
      orderEntryIdList: this.orderEntryIdList,
      entryMember: this.entryMember,
      personList: this.personList.map((person) => person.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
