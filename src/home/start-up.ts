import { setPosterSharer } from "../shell/framework/task-queue-slots";

/** What the home pages hand the framework before the first page opens: the festival-poster sheet, loaded on first use. */
export function startHome(): void {
  setPosterSharer((posterUrl) => {
    void import("./festival-poster-sheet").then((m) => m.showFestivalPoster(posterUrl));
  });
}
