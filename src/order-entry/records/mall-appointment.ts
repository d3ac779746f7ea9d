import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";

/** The latest appointment booked through the online shop's mall. */
export class MallAppointment {
  readonly hasSubOrder: boolean;
  readonly licensePlate: string;
  readonly subscribeTime: string;

  /** A missing payload gives the empty record: no appointment. */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.hasSubOrder = ObjectUtil.getBool(j.hasSubOrder);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.subscribeTime = ObjectUtil.getString(j.subscribeTime);
  }
}
