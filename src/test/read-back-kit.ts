import { failPath } from "../mocks/control";

/**
 * The three ends of a money write that got no answer, for a table over them: it went through (its
 * answer was lost), it did not (the connection failed before), or it went through and reading it
 * back fails too. `sent` is how many times the write has been sent once the user has tapped again
 * where the page stayed.
 */
export const READ_BACK_OUTCOMES = [
  { outcome: "went through", write: "lost", read: "answered", sent: 1 },
  { outcome: "did not go through", write: "network", read: "answered", sent: 2 },
  { outcome: "cannot be read", write: "lost", read: "network", sent: 1 },
] as const;

export type ReadBackOutcome = (typeof READ_BACK_OUTCOMES)[number];

/**
 * Makes the next write to `writePath`, and the read of `readPath` after it, end as `c` says.
 * `readsBefore` reads of `readPath` come before the write (a page that reads what it will compare
 * with just before it writes) and are answered.
 */
export function failWriteAs(
  c: ReadBackOutcome,
  writePath: string,
  readPath: string,
  readsBefore = 0,
): void {
  failPath(writePath, { kind: c.write }, 1);
  if (c.read === "network") failPath(readPath, { kind: "network" }, 1, readsBefore);
}
