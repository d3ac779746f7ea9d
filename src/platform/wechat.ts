import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { toBase64 } from "./base64";
import { platformSlot } from "./platform-slot";

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** Whether WeChat may confirm on its own when the user authorised this app before. */
  nonAutomatic: boolean;
}

/** Where a share goes: a chat ("session") or Moments ("timeline"). */
export type WeChatScene = "session" | "timeline";

/** The only kind of mini program the app opens or shares. */
export type MiniProgramType = "release";

export interface OpenMiniProgramRequest {
  /** The mini program's account id. */
  userName: string;
  path: string;
  miniProgramType: MiniProgramType;
}

/** A mini-program card; cards always go to a chat. */
export interface MiniProgramCard {
  userName: string;
  path: string;
  title: string;
  thumbnail: Uint8Array;
  /** Shown by WeChat versions that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
}

export interface ImageShare {
  bytes: Uint8Array;
  scene: WeChatScene;
}

/** A file for a chat; the device keeps it in its temporary folder under `fileName`. */
export interface FileShare {
  /** A plain base name: the caller has already reduced it to one. */
  fileName: string;
  bytes: Uint8Array;
  suffix: string;
  mediaTagName: string;
  title: string;
  thumbnail: Uint8Array;
}

/** What WeChat reports back to the app later, after the user has acted there. */
export type WeChatResponse =
  | { kind: "auth"; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: "share"; errCode: number; errStr?: string }
  | { kind: "launchMiniProgram"; errCode: number; errStr?: string; extMsg?: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * The WeChat SDK as the app uses it. Every call answers only whether the SDK took the request; what
 * the user then did in WeChat arrives later on the answer stream (`onResponse`).
 */
export interface WeChat {
  /** Registers the app with the SDK; the answer says whether the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Opens WeChat for an authorisation; the answer is only whether the request went out. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  openMiniProgram(request: OpenMiniProgramRequest): Promise<boolean>;
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
  shareImage(share: ImageShare): Promise<boolean>;
  shareFile(share: FileShare): Promise<boolean>;
  /** Subscribes to the answer stream; the returned function ends the subscription. */
  onResponse(listener: WeChatResponseListener): () => void;
}

interface WeChatNative {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  openMiniProgram(options: OpenMiniProgramRequest): Promise<{ value: boolean }>;
  shareMiniProgram(
    options: Omit<MiniProgramCard, "thumbnail"> & { thumbnail: string; scene: WeChatScene },
  ): Promise<{ value: boolean }>;
  shareImage(options: { image: string; scene: WeChatScene }): Promise<{ value: boolean }>;
  shareFile(options: {
    filePath: string;
    suffix: string;
    mediaTagName: string;
    title: string;
    thumbnail: string;
    scene: WeChatScene;
  }): Promise<{ value: boolean }>;
  addListener(
    eventName: "response",
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

class DeviceWeChat implements WeChat {
  private readonly plugin = registerPlugin<WeChatNative>("WeChat");

  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await this.plugin.register({ appId, universalLink })).value;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return (await this.plugin.sendAuth(request)).value;
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).value;
  }

  async openMiniProgram(request: OpenMiniProgramRequest): Promise<boolean> {
    return (await this.plugin.openMiniProgram(request)).value;
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    const options = { ...card, thumbnail: toBase64(card.thumbnail), scene: "session" as const };
    return (await this.plugin.shareMiniProgram(options)).value;
  }

  async shareImage({ bytes, scene }: ImageShare): Promise<boolean> {
    return (await this.plugin.shareImage({ image: toBase64(bytes), scene })).value;
  }

  async shareFile(share: FileShare): Promise<boolean> {
    const written = await Filesystem.writeFile({
      path: share.fileName,
      data: toBase64(share.bytes),
      directory: Directory.Cache,
    });
    const result = await this.plugin.shareFile({
      filePath: written.uri,
      suffix: share.suffix,
      mediaTagName: share.mediaTagName,
      title: share.title,
      thumbnail: toBase64(share.thumbnail),
      scene: "session",
    });
    return result.value;
  }

  onResponse(listener: WeChatResponseListener): () => void {
    const handle = this.plugin.addListener("response", listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** How the fake answers the calls that send something to WeChat. */
export type FakeWeChatAnswer = "accept" | "refuse" | "error";

/**
 * Tests: every request is recorded, and the answers follow `installed` (false unless a test says
 * otherwise) and `answer`. Not installed, or `answer` "refuse", gives false; "error" makes the call
 * fail. `respond` plays an answer from WeChat.
 */
export class FakeWeChat implements WeChat {
  installed = false;
  answer: FakeWeChatAnswer = "accept";
  /** Makes the installed check itself fail. */
  installedCheckFails = false;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  readonly openedMiniPrograms: OpenMiniProgramRequest[] = [];
  readonly sharedCards: MiniProgramCard[] = [];
  readonly sharedImages: ImageShare[] = [];
  readonly sharedFiles: FileShare[] = [];
  private readonly listeners = new Set<WeChatResponseListener>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return this.installed;
  }

  async isInstalled(): Promise<boolean> {
    if (this.installedCheckFails) throw new Error("isWXAppInstalled failed");
    return this.installed;
  }

  async openMiniProgram(request: OpenMiniProgramRequest): Promise<boolean> {
    this.openedMiniPrograms.push(request);
    return this.reply();
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.sharedCards.push(card);
    return this.reply();
  }

  async shareImage(share: ImageShare): Promise<boolean> {
    this.sharedImages.push(share);
    return this.reply();
  }

  async shareFile(share: FileShare): Promise<boolean> {
    this.sharedFiles.push(share);
    return this.reply();
  }

  onResponse(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays an answer from WeChat to every subscriber. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private reply(): boolean {
    if (this.answer === "error") throw new Error("WeChat SDK call failed");
    return this.installed && this.answer === "accept";
  }
}

/** A browser has no WeChat: it is never installed, so the app says so, and nothing is sent. */
class BrowserWeChat implements WeChat {
  async register(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async openMiniProgram(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<boolean> {
    return false;
  }

  async shareFile(): Promise<boolean> {
    return false;
  }

  onResponse(): () => void {
    return () => {};
  }
}

const slot = platformSlot<WeChat>(
  () => new DeviceWeChat(),
  () => new BrowserWeChat(),
);

export const weChat = slot.get;
export const setWeChat = slot.set;

/** An unguessable state text for one authorisation request: 128 random bits in hexadecimal. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Sign-in authorisations of one caller. Every request carries a fresh random state, and only the
 * answer carrying the state of the latest request is accepted, once: a forged answer, a replay or
 * the late answer of an earlier request cannot sign anyone in.
 */
export class WeChatAuthorisation {
  private expected: string | undefined;

  constructor(private readonly scope: string) {}

  /** Opens WeChat for an authorisation; the answer is only whether the request went out. */
  request(): Promise<boolean> {
    const state = newAuthState();
    this.expected = state;
    return weChat().sendAuth({ scope: this.scope, state, nonAutomatic: false });
  }

  /** Whether `response` answers the latest request; an accepted state is used up. */
  accept(response: { state?: string }): boolean {
    if (this.expected === undefined || response.state !== this.expected) return false;
    this.expected = undefined;
    return true;
  }
}
