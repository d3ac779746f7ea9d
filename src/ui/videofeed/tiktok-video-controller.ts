import { ValueNotifier } from "../../shell/util/value-notifier";
import type { VideoPlayer } from "../../platform/video-player";
import type { UserVideo } from "./user-video";
import { registerReset } from "../../shell/util/test-reset";

/** A feed player: prepared ahead of its page, released when its page is far away. */
export abstract class TikTokVideoController {
  /** True while paused by `pause`, so that the page shows its play mark. */
  abstract readonly pauseShown: ValueNotifier<boolean>;
  abstract init(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract dispose(): Promise<void>;
}

interface Signal {
  readonly promise: Promise<void>;
  readonly complete: () => void;
}

function signal(): Signal {
  let complete!: () => void;
  const promise = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/**
 * A feed player over a platform video player. Preparing and releasing players is slow, and two at
 * once strain the decoder, so every preparation and release of every feed player runs one at a
 * time, in the order asked (`_syncCall`).
 */
export class VPVideoController extends TikTokVideoController {
  /** The last preparation or release asked for, across all feed players. */
  private static lastCall: Promise<void> | undefined;

  player: VideoPlayer | undefined;
  readonly pauseShown = new ValueNotifier(false);
  /** The player is prepared and may play. */
  isReady = false;
  /** Set by a release; the next preparation completes it, and a play waits for it. */
  reinitGate: Signal | undefined;
  // A preparation under way, which later `init` calls join rather than start again.
  private preparing: Promise<void> | undefined;

  constructor(
    readonly item: UserVideo,
    readonly playerBuilder: () => VideoPlayer,
  ) {
    super();
  }

  /** The platform player, made on first use. */
  get controller(): VideoPlayer {
    this.player ??= this.playerBuilder();
    return this.player;
  }

  private async _syncCall(task: () => Promise<void>): Promise<void> {
    const previous = VPVideoController.lastCall;
    const done = signal();
    VPVideoController.lastCall = done.promise;
    try {
      if (previous) await previous;
      await task();
    } finally {
      // A task that fails must not hold up every later one.
      done.complete();
    }
  }

  async init(): Promise<void> {
    if (!this.isReady) {
      try {
        await this.prepare();
      } catch {
        // A video that cannot be loaded leaves its page black; the player stays unprepared.
      }
    }
    this.reinitGate?.complete();
    this.reinitGate = undefined;
  }

  private prepare(): Promise<void> {
    if (!this.preparing) {
      const preparing = this._syncCall(async () => {
        const player = this.controller;
        await player.initialize();
        await player.setLooping(true);
        this.isReady = true;
      }).finally(() => {
        if (this.preparing === preparing) this.preparing = undefined;
      });
      this.preparing = preparing;
    }
    return this.preparing;
  }

  /**
   * Releases the platform player. One still being prepared is released once its preparation has
   * run, so that a quick swipe past a page leaves no prepared player behind.
   */
  async dispose(): Promise<void> {
    if (!this.isReady && !this.preparing) return;
    this.isReady = false;
    this.preparing = undefined;
    await this._syncCall(async () => {
      const player = this.player;
      this.player = undefined;
      this.isReady = false;
      await player?.dispose();
      this.reinitGate ??= signal();
    });
  }

  async play(): Promise<void> {
    await this.init();
    if (!this.isReady) return;
    if (this.reinitGate) await this.reinitGate.promise;
    await this.player?.play();
    this.pauseShown.value = false;
  }

  async pause(): Promise<void> {
    await this.init();
    if (!this.isReady) return;
    if (this.reinitGate) await this.reinitGate.promise;
    await this.player?.pause();
    this.pauseShown.value = true;
  }

  /** Tests: forgets the chain, so that a test left with a preparation pending cannot stall the next. */
  static resetForTests(): void {
    VPVideoController.lastCall = undefined;
  }
}

registerReset(() => VPVideoController.resetForTests());
