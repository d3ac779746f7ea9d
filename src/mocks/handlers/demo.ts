import { apiGet } from "../api";
import { pagedList } from "../paged";
import { demoHistoryRows, demoListRows } from "../data/demo-list";

export const DEMO_LIST_PATH = "small/api/demo/repair-list";

// "status" narrows the list to one kind of record ("2" is the long history); none lists the rest.
export const demoHandlers = [
  ...apiGet(
    DEMO_LIST_PATH,
    pagedList(({ params }) => {
      const status = typeof params.status === "string" ? params.status : "";
      if (status === "2") return demoHistoryRows;
      return status === "" ? demoListRows : demoListRows.filter((row) => row.status === status);
    }),
  ),
];
