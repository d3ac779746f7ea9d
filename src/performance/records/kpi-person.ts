import { TextEditingController } from "../../shell/util/text-editing-controller";

/** The kinds of work of an assignment entry, sent as "type". */
export const KPI_CONSTRUCTION = 1;
export const KPI_SALES = 2;
export const KPI_CHECK = 4;
/** A work group of a construction assignment. */
export const KPI_CONSTRUCTION_GROUP = 5;

export interface KpiPersonMap {
  type: number;
  personaId: string;
  personName: string;
  workGroupId: string;
  workGroupName: string;
  amount: string;
}

/** One person or one work group of an assignment, with the share typed for it. */
export class KpiPerson {
  type = 0;
  /** The staff member's id; empty for a work group (the back end spells the key so). */
  personaId = "";
  personName = "";
  /** The work group's id; empty for a person. */
  workGroupId = "";
  workGroupName = "";
  /** The share; the amount page's field edits this very holder. */
  readonly amount = new TextEditingController("0");

  /**
   * What the entry is called on the amount page: a work group by its own name, whatever the kind
   * of work (a sales or quality-check group has no person's name).
   */
  get displayName(): string {
    const group = this.type === KPI_CONSTRUCTION_GROUP || this.workGroupId !== "";
    return group ? this.workGroupName : this.personName;
  }

  /** The entry as sent, with the share as it stands now. */
  toMap(): KpiPersonMap {
    return {
      type: this.type,
      personaId: this.personaId,
      personName: this.personName,
      workGroupId: this.workGroupId,
      workGroupName: this.workGroupName,
      amount: this.amount.text,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
