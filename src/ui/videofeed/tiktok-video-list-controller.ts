import { ValueNotifier, type Unsubscribe } from "../../shell/util/value-notifier";
import type { FeedPageController } from "./feed-page-controller";
import type { VPVideoController } from "./tiktok-video-controller";

/** Answers the players to append when the user nears the end: given the page reached and the list so far. */
export type LoadMore = (
  target: number,
  players: readonly VPVideoController[],
) => Promise<VPVideoController[]>;

/**
 * The players of the feed, one per page. The page on screen plays; the next one is prepared; every
 * other page is released, so that at most three players hold media resources at a time.
 */
export class TikTokVideoListController {
  readonly currentIndex = new ValueNotifier(0);
  readonly players: VPVideoController[] = [];
  onLoadMore: LoadMore | undefined;
  private readonly changes = new ValueNotifier(0);
  private pageController: FeedPageController | undefined;
  private disposed = false;

  /** Takes the players, follows the pager and starts page 0. */
  init(
    players: readonly VPVideoController[],
    pageController: FeedPageController,
    onLoadMore?: LoadMore,
  ): void {
    this.players.push(...players);
    this.onLoadMore = onLoadMore;
    this.pageController = pageController;
    pageController.addListener(this.onPageChanged);
    this.loadIndex(0, { reload: true });
    this.notifyListeners();
  }

  // Loads only once a swipe has come to rest on a whole page.
  private readonly onPageChanged = (): void => {
    const pager = this.pageController;
    if (pager && pager.settled && Number.isInteger(pager.page)) this.loadIndex(pager.page);
  };

  /** Makes page `target` current. */
  loadIndex(target: number, { reload = false }: { reload?: boolean } = {}): void {
    if (!reload && target === this.currentIndex.value) return;
    const n = this.players.length;
    const old = this.currentIndex.value;
    if (!(old === 0 && target === 0)) {
      const previous = this.players[old];
      if (previous) {
        void previous.controller.seekTo(0);
        void previous.pause();
      }
    }
    const current = this.players[target];
    if (current) {
      current.controller.addListener(this._didUpdateValue);
      current.pauseShown.addListener(this._didUpdateValue);
      void current.play();
    }
    for (let i = 0; i < n; i++) {
      const player = this.players[i];
      if (!player) continue;
      if (i < target || i > target + 2) {
        player.player?.removeListener(this._didUpdateValue);
        player.pauseShown.removeListener(this._didUpdateValue);
        void player.dispose();
      } else if (i === target + 1) {
        void player.init();
      }
    }
    const loadMore = this.onLoadMore;
    if (n - target <= 2 && loadMore) {
      void loadMore(target, this.players).then((more) => {
        if (this.disposed) return;
        this.players.push(...more);
        this.notifyListeners();
      });
    }
    this.currentIndex.value = target;
  }

  get currentPlayer(): VPVideoController | undefined {
    return this.players[this.currentIndex.value];
  }

  /** Hung on the players: a change of any of them redraws the feed, until the feed is closed. */
  private readonly _didUpdateValue = (): void => {
    if (!this.disposed) this.notifyListeners();
  };

  addListener(listener: () => void): Unsubscribe {
    return this.changes.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.removeListener(listener);
  }

  notifyListeners(): void {
    this.changes.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.pageController?.removeListener(this.onPageChanged);
    this.pageController = undefined;
    for (const player of this.players) {
      // A platform player tells its listeners when its release ends, after the feed has gone.
      player.player?.removeListener(this._didUpdateValue);
      player.pauseShown.dispose();
      void player.dispose();
    }
    this.players.length = 0;
    this.changes.dispose();
  }
}
