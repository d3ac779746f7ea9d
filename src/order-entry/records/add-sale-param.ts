import type { OpenSaleNewDto } from "./open-sale-new-dto";

/** The order and plate with which a page opens the per-car workbench. */
export class AddSaleParam {
  constructor(
    /** Empty: the workbench asks for the car by its plate alone. */
    readonly orderId: string,
    readonly licensePlate: string,
  ) {}
}

/**
 * What the per-car workbench `OpenSaleInfoV3App` is opened with by name: a new-order request, the
 * order to show, or a plate alone (with an order id, perhaps empty).
 */
export type OpenSaleInfoInputs = {
  readonly dto?: OpenSaleNewDto;
  readonly addSaleParam?: AddSaleParam;
  readonly licensePlate?: string;
  readonly orderId?: string;
};

/** The workbench on an existing order (or on the plate alone when the order id is empty). */
export function workbenchOn(orderId: string, licensePlate: string): OpenSaleInfoInputs {
  return { addSaleParam: new AddSaleParam(orderId, licensePlate) };
}
