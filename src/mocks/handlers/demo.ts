import { apiGet } from "../api";
import { pagedList } from "../paged";
import { demoListRows } from "../data/demo-list";

export const DEMO_LIST_PATH = "small/api/demo/repair-list";

// "status" narrows the list to one kind of record; an empty or missing status lists them all.
export const demoHandlers = [
  ...apiGet(
    DEMO_LIST_PATH,
    pagedList(({ params }) => {
      const status = typeof params.status === "string" ? params.status : "";
      return status === "" ? demoListRows : demoListRows.filter((row) => row.status === status);
    }),
  ),
];
