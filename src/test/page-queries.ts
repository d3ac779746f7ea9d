import type { TestPage } from "./test-page";

/** What the request road adds to every request: the signed-in identity and the version. */
const ROAD_KEYS = [
  "token",
  "merchantsId",
  "shopId",
  "user_phone",
  "userPhone",
  "version",
  "Current_UserId",
];

export interface PageQueriesOptions {
  /** Road keys the page sends as its own (a form's "userPhone"). */
  keep?: readonly string[];
  /** Further keys to leave out (the road's "personId"). */
  drop?: readonly string[];
}

/** The queries a page sent to `path`, oldest first, with only the page's own entries. */
export function pageQueries(
  page: TestPage,
  path: string,
  { keep = [], drop = [] }: PageQueriesOptions = {},
): Record<string, string>[] {
  const left = new Set([...ROAD_KEYS.filter((key) => !keep.includes(key)), ...drop]);
  return page
    .requests(path)
    .map(({ query }) =>
      Object.fromEntries(Object.entries(query).filter(([key]) => !left.has(key))),
    );
}
