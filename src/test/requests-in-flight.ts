import { server } from "../mocks/node";
import { currentCase } from "./test-case";

// The requests between the moment the fake back end sees them and their end, each with the case
// that sent it, so a page test can wait for quiet instead of a fixed time. A request of a case that
// has ended (one that timed out with requests on their way) never holds up a later case.
const open = new Map<string, number>();
server.events.on("request:start", ({ requestId }) => {
  open.set(requestId, currentCase());
});
server.events.on("request:end", ({ requestId }) => {
  open.delete(requestId);
});
// A handler that threw ends its request without "request:end".
server.events.on("unhandledException", ({ requestId }) => {
  open.delete(requestId);
});

/** The requests of case `sentIn` (the one running if not given) still on their way. */
export function requestsInFlight(sentIn = currentCase()): number {
  let count = 0;
  for (const taken of open.values()) if (taken === sentIn) count += 1;
  return count;
}
