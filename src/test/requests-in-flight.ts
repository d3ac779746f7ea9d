import { server } from "../mocks/node";

// Counts requests between the moment the fake back end sees them and their end, so a page test
// can wait for quiet instead of a fixed time.
let open = 0;
server.events.on("request:start", () => {
  open += 1;
});
server.events.on("request:end", () => {
  open = Math.max(0, open - 1);
});

export function requestsInFlight(): number {
  return open;
}
