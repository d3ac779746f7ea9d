// The root shell's unread-message count lives with the home pages; the pages that read messages
// belong to other layers and may not import them, so the home start-up hands the refresh in here.

export const messageCountSlot: { refresh: () => void } = {
  refresh: () => {},
};

/** Handed in by the home pages' start-up (`startHome`). */
export function setMessageCountRefresher(refresh: () => void): void {
  messageCountSlot.refresh = refresh;
}
