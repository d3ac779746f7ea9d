import { apiGet } from "../api";
import { ok } from "../reply";
import { db } from "../data/shop";
import { GET_USER_BY_CAR_NO } from "../../selectors/paths";

// Customer requests: who owns a car, by its plate.
export const customersHandlers = [
  ...apiGet(GET_USER_BY_CAR_NO, ({ query }) => {
    const plate = query.licensePlate ?? "";
    const known = db().customers.vehicleOwners.find((owner) => owner.carno === plate);
    // A plate the shop does not know comes back without a customer id.
    return ok(known ?? { carno: plate, custId: "" });
  }),
];
