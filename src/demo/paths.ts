// Back-end paths of the demo showcase pages, answered by the fake back end's demo handlers.

/** The demo shop's repair records, page by page ("status" narrows them to one kind). */
export const DEMO_REPAIR_LIST = "small/api/demo/repair-list";
