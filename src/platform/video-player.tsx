import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";

type Listener = () => void;

/**
 * A player of one video at a network address. Nothing is fetched or decoded until `initialize`;
 * `dispose` releases the stream and the decoder, after which every call does nothing.
 */
export interface VideoPlayer {
  readonly url: string;
  /** The size of the picture is known and the player may play. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isDisposed: boolean;
  /** Width over height of the picture; 1 until it is known. */
  readonly aspectRatio: number;
  /** Loads the video's metadata; rejects when the video cannot be loaded. Asked again, it answers the same way. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  dispose(): Promise<void>;
  /** Told when the player is initialised, starts or stops playing, or is disposed; returns the removal. */
  addListener(listener: Listener): () => void;
  removeListener(listener: Listener): void;
  /** Shows the picture inside `host`, with the platform's playback controls when asked; returns the undo. */
  mount(host: HTMLElement, options: { controls: boolean }): () => void;
}

/** How much a player fetches once initialised: the whole stream, or its metadata until played. */
export type VideoPreload = "auto" | "metadata";

export interface VideoPlayerFactory {
  create(url: string, preload?: VideoPreload): VideoPlayer;
}

class Listeners {
  private readonly set = new Set<Listener>();

  add(listener: Listener): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  remove(listener: Listener): void {
    this.set.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.set]) listener();
  }

  clear(): void {
    this.set.clear();
  }
}

/** The browser's (and the device web view's) own media element. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Listeners();
  private initializing: Promise<void> | undefined;
  private looping = false;
  private _initialized = false;
  private _disposed = false;

  constructor(
    readonly url: string,
    preload: VideoPreload = "auto",
  ) {
    const element = document.createElement("video");
    element.playsInline = true;
    element.preload = preload;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.objectFit = "contain";
    element.style.display = "block";
    const changed = () => this.listeners.notify();
    element.addEventListener("play", changed);
    element.addEventListener("pause", changed);
    element.addEventListener("ended", changed);
    this.element = element;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get isPlaying(): boolean {
    return this._initialized && !this._disposed && !this.element.paused;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      if (this._disposed) {
        reject(new Error("video player disposed"));
        return;
      }
      const element = this.element;
      const done = () => {
        element.removeEventListener("loadedmetadata", loaded);
        element.removeEventListener("error", failed);
      };
      const loaded = () => {
        done();
        if (this._disposed) {
          reject(new Error("video player disposed"));
          return;
        }
        this._initialized = true;
        this.listeners.notify();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`video could not be loaded (${element.error?.code ?? 0})`));
      };
      element.addEventListener("loadedmetadata", loaded);
      element.addEventListener("error", failed);
      element.loop = this.looping;
      element.src = this.url;
      element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (!this._initialized || this._disposed) return;
    try {
      await this.element.play();
    } catch {
      // The engine refused to start (no user gesture yet, or the stream broke): the player stays
      // paused, which its listeners already see.
    }
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this._initialized || this._disposed) return;
    this.element.currentTime = seconds;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._initialized = false;
    const element = this.element;
    element.pause();
    // Dropping the source and reloading is what makes the engine let go of the stream and decoder.
    element.removeAttribute("src");
    element.load();
    element.remove();
    this.listeners.notify();
    this.listeners.clear();
  }

  addListener(listener: Listener): () => void {
    return this._disposed ? () => {} : this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  mount(host: HTMLElement, { controls }: { controls: boolean }): () => void {
    if (this._disposed) return () => {};
    this.element.controls = controls;
    host.appendChild(this.element);
    return () => {
      if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }
}

class HtmlVideoPlayerFactory implements VideoPlayerFactory {
  create(url: string, preload?: VideoPreload): VideoPlayer {
    return new HtmlVideoPlayer(url, preload);
  }
}

/**
 * Tests: a player without media. Initialising takes `initDelayMs` of (fake) time and fails for the
 * addresses in `failingUrls`; every player made is kept in `created`.
 */
export class FakeVideoPlayer implements VideoPlayer {
  private readonly listeners = new Listeners();
  private initializing: Promise<void> | undefined;
  isInitialized = false;
  isPlaying = false;
  isDisposed = false;
  looping = false;
  preload: VideoPreload = "auto";
  position = 0;
  initializeCalls = 0;
  readonly calls: string[] = [];

  constructor(
    readonly url: string,
    private readonly factory: FakeVideoPlayerFactory,
  ) {}

  get aspectRatio(): number {
    return this.isInitialized ? 9 / 16 : 1;
  }

  /** Holds media resources: initialised and not yet disposed. */
  get isLive(): boolean {
    return this.isInitialized && !this.isDisposed;
  }

  initialize(): Promise<void> {
    this.initializing ??= (async () => {
      this.initializeCalls++;
      this.calls.push("initialize");
      const delay = this.factory.initDelayMs;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (this.factory.failingUrls.has(this.url))
        throw new Error(`video could not be loaded: ${this.url}`);
      if (this.isDisposed) throw new Error("video player disposed");
      this.isInitialized = true;
      this.listeners.notify();
    })();
    return this.initializing;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    if (!this.isInitialized || this.isDisposed) return;
    this.isPlaying = true;
    this.listeners.notify();
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    if (this.isDisposed) return;
    this.isPlaying = false;
    this.listeners.notify();
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.position = seconds;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isPlaying = false;
    this.listeners.notify();
    this.listeners.clear();
  }

  addListener(listener: Listener): () => void {
    return this.isDisposed ? () => {} : this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  mount(host: HTMLElement, { controls }: { controls: boolean }): () => void {
    const picture = document.createElement("div");
    picture.dataset["video"] = this.url;
    picture.dataset["controls"] = String(controls);
    host.appendChild(picture);
    return () => picture.remove();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly created: FakeVideoPlayer[] = [];
  readonly failingUrls = new Set<string>();
  initDelayMs = 0;

  create(url: string, preload: VideoPreload = "auto"): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url, this);
    player.preload = preload;
    this.created.push(player);
    return player;
  }

  get live(): FakeVideoPlayer[] {
    return this.created.filter((p) => p.isLive);
  }
}

let current: VideoPlayerFactory = new HtmlVideoPlayerFactory();

export function videoPlayers(): VideoPlayerFactory {
  return current;
}

/** Replaces the player factory (tests); returns the one it replaced. */
export function setVideoPlayerFactory(factory: VideoPlayerFactory): VideoPlayerFactory {
  const previous = current;
  current = factory;
  return previous;
}

const fill: CSSProperties = { width: "100%", height: "100%" };

/** The picture of a player, filling the box it is put in. */
export function VideoPlayerView({
  player,
  controls = false,
}: {
  player: VideoPlayer;
  controls?: boolean;
}): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    return player.mount(element, { controls });
  }, [player, controls]);
  return <div ref={host} style={fill} />;
}
