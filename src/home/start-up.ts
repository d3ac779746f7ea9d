import { setMessageCountRefresher } from "../shell/framework/message-count-slot";
import { setPosterSharer } from "../shell/framework/task-queue-slots";

/**
 * What the home pages hand the framework before the first page opens: the festival-poster sheet,
 * loaded on first use, and the refresh of the root shell's message count.
 */
export function startHome(): void {
  setPosterSharer((posterUrl) => {
    void import("./festival-poster-sheet").then((m) => m.showFestivalPoster(posterUrl));
  });
  // Only a shell that is up has a count to refresh; loading its module here would start none.
  setMessageCountRefresher(() => {
    void import("./index-app").then((m) => m.IndexAppState.refreshMessageCount?.());
  });
}
