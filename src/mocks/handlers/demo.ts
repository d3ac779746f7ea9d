import { apiGet } from "../api";
import { pagedList } from "../paged";
import { db } from "../data/shop";
import { DEMO_REPAIR_LIST } from "../../demo/paths";

// The demo showcase pages' requests. "status" narrows the repair list to one kind of record ("2" is
// the long history); none lists the rest.
export const demoHandlers = [
  ...apiGet(
    DEMO_REPAIR_LIST,
    pagedList(({ params }) => {
      const status = typeof params.status === "string" ? params.status : "";
      const { repairs, history } = db().demo;
      if (status === "2") return history;
      return status === "" ? repairs : repairs.filter((row) => row.status === status);
    }),
  ),
];
