// What the deep links and banners hand to layers above the framework (the sharing code, the home
// pages), each handed in by that layer's start-up. Kept apart from the task queue itself, so that
// handing them in does not bring the deep-link table into the first chunk.

/** Opens a mini program at a page, with or without the signed-in shop's ids. */
export type MiniProgramOpener = (appId: string, path: string, isLogin: boolean) => void;

/** Shows the festival-poster share sheet for a poster's address. */
export type PosterSharer = (posterUrl: string) => void;

/**
 * The actions the home dashboard runs once after it starts (`TaskQueue.queueList`): kept here, so
 * that the dashboard runs them without loading the deep-link table.
 */
export const deferredActions: (() => void)[] = [];

export const taskQueueSlots: { openMiniProgram: MiniProgramOpener; sharePoster: PosterSharer } = {
  openMiniProgram: () => {},
  sharePoster: () => {},
};

/** Handed in by the sharing layer's start-up (`startSharing`). */
export function setMiniProgramOpener(open: MiniProgramOpener): void {
  taskQueueSlots.openMiniProgram = open;
}

/** Handed in by the home pages' start-up (`startHome`). */
export function setPosterSharer(share: PosterSharer): void {
  taskQueueSlots.sharePoster = share;
}
