import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { platformSlot } from "./platform-slot";

/** The arguments of a recognition call: text keys to text values. */
export type ScanArguments = Record<string, string>;

/** What the Android host's event channel delivers: one push message text, or an error text. */
export interface ChannelEvent {
  message?: string;
  error?: string;
}

export interface PushSettings {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/**
 * The application's own channels to the Android host and the push and analytics service behind them.
 * Every call completes asynchronously; a failure rejects.
 */
export interface NativeChannels {
  /** Method "init" on the channel "initAndroidUmeng": the host starts push and analytics natively. */
  initAndroidUmeng(): Promise<void>;
  /** Method "scanPlate" of the plate recognition engine; the answer as the host sent it. */
  scanPlate(args: ScanArguments): Promise<unknown>;
  /** Method "scanVin" of the VIN recognition engine; the answer as the host sent it. */
  scanVin(args: ScanArguments): Promise<unknown>;
  /** Subscribes to the event channel "EventChannel"; the returned function ends the subscription. */
  listenEvents(onEvent: (event: ChannelEvent) => void): () => void;
  /** Initialises the analytics service. */
  initAnalytics(settings: PushSettings): Promise<void>;
  /** Registers this installation for push. */
  registerPush(settings: PushSettings): Promise<void>;
  /** The device id the push service registered this installation under, when there is one. */
  getDeviceToken(): Promise<string | undefined>;
  /** Installs the handler of push messages the service hands the app itself. */
  setPushMessageHandler(handler: (message: string) => void): Promise<void>;
}

// ---- device: Capacitor plugins named after the host's channels ----

interface InitAndroidUmengPlugin {
  init(): Promise<unknown>;
}
interface PlateScanNative {
  scanPlate(args: ScanArguments): Promise<unknown>;
}
interface VinScanNative {
  scanVin(args: ScanArguments): Promise<unknown>;
}
interface EventChannelNative {
  addListener(
    eventName: "event",
    listener: (event: ChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
}
interface UmengPushNative {
  initAnalytics(settings: PushSettings): Promise<unknown>;
  registerPush(settings: { iosKey: string; channel: string }): Promise<unknown>;
  getDeviceToken(): Promise<{ deviceToken?: string | null }>;
  addListener(
    eventName: "message",
    listener: (event: { message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

class DeviceNativeChannels implements NativeChannels {
  private readonly umengInit = registerPlugin<InitAndroidUmengPlugin>("initAndroidUmeng");
  private readonly plate = registerPlugin<PlateScanNative>("PlateScanPlugin");
  private readonly vin = registerPlugin<VinScanNative>("VinScanPlugin");
  private readonly events = registerPlugin<EventChannelNative>("EventChannel");
  private readonly push = registerPlugin<UmengPushNative>("UmengPush");
  private messageHandle: Promise<PluginListenerHandle> | undefined;

  async initAndroidUmeng(): Promise<void> {
    await this.umengInit.init();
  }

  scanPlate(args: ScanArguments): Promise<unknown> {
    return this.plate.scanPlate(args);
  }

  scanVin(args: ScanArguments): Promise<unknown> {
    return this.vin.scanVin(args);
  }

  listenEvents(onEvent: (event: ChannelEvent) => void): () => void {
    const handle = this.events.addListener("event", onEvent);
    return () => void handle.then((h) => h.remove());
  }

  async initAnalytics(settings: PushSettings): Promise<void> {
    await this.push.initAnalytics(settings);
  }

  async registerPush(settings: PushSettings): Promise<void> {
    await this.push.registerPush({ iosKey: settings.iosKey, channel: settings.channel });
  }

  async getDeviceToken(): Promise<string | undefined> {
    const { deviceToken } = await this.push.getDeviceToken();
    return deviceToken ? deviceToken : undefined;
  }

  async setPushMessageHandler(handler: (message: string) => void): Promise<void> {
    const previous = this.messageHandle;
    this.messageHandle = this.push.addListener("message", (event) => handler(event.message ?? ""));
    if (previous) await (await previous).remove();
    await this.messageHandle;
  }
}

// ---- tests: a host that answers only what it is told to ----

type Pending<T> = T | Error;

/**
 * Stands in for the Android host in tests. Nothing native is there: a scan fails unless an answer
 * was queued, push has no device id, and events come only from `emitEvent`.
 * Every call is recorded by name, in order; a scan's arguments too.
 */
export class FakeNativeChannels implements NativeChannels {
  readonly calls: string[] = [];
  readonly scanArguments: ScanArguments[] = [];
  private readonly plateAnswers: Pending<unknown>[] = [];
  private readonly vinAnswers: Pending<unknown>[] = [];
  private readonly listeners = new Set<(event: ChannelEvent) => void>();
  deviceToken: string | undefined;
  /** When set, "init" on "initAndroidUmeng" fails with it. */
  initError: Error | undefined;

  /** The next plate scan answers this (an `Error` makes it fail). */
  answerPlateScan(answer: Pending<unknown>): void {
    this.plateAnswers.push(answer);
  }

  /** The next VIN scan answers this (an `Error` makes it fail). */
  answerVinScan(answer: Pending<unknown>): void {
    this.vinAnswers.push(answer);
  }

  /** Delivers one event to every subscriber of "EventChannel". */
  emitEvent(event: ChannelEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Delivers a push message through "EventChannel". */
  emitPush(message: string): void {
    this.emitEvent({ message });
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  async initAndroidUmeng(): Promise<void> {
    this.calls.push("initAndroidUmeng.init");
    if (this.initError) throw this.initError;
  }

  async scanPlate(args: ScanArguments): Promise<unknown> {
    this.calls.push("scanPlate");
    this.scanArguments.push({ ...args });
    return FakeNativeChannels.next(this.plateAnswers);
  }

  async scanVin(args: ScanArguments): Promise<unknown> {
    this.calls.push("scanVin");
    this.scanArguments.push({ ...args });
    return FakeNativeChannels.next(this.vinAnswers);
  }

  listenEvents(onEvent: (event: ChannelEvent) => void): () => void {
    const listener = (event: ChannelEvent) => onEvent(event);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initAnalytics(): Promise<void> {
    this.calls.push("initAnalytics");
  }

  async registerPush(): Promise<void> {
    this.calls.push("registerPush");
  }

  async getDeviceToken(): Promise<string | undefined> {
    this.calls.push("getDeviceToken");
    return this.deviceToken;
  }

  async setPushMessageHandler(): Promise<void> {
    this.calls.push("setPushMessageHandler");
  }

  private static next(queue: Pending<unknown>[]): unknown {
    if (queue.length === 0) throw new Error("no recognition engine in this build");
    const answer = queue.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * A browser has no Android host: a plate scan reads no plate, a VIN scan fails (the caller says
 * so), push has no device id, the push and analytics start does nothing, and no event ever arrives.
 */
class BrowserNativeChannels implements NativeChannels {
  async initAndroidUmeng(): Promise<void> {}

  /** No engine to read with: it answers that no plate was recognised. */
  async scanPlate(): Promise<unknown> {
    return { ocrResult: JSON.stringify({ plateNumber: "" }) };
  }

  async scanVin(): Promise<unknown> {
    throw new Error("no recognition engine in a browser");
  }

  listenEvents(): () => void {
    return () => {};
  }

  async initAnalytics(): Promise<void> {}

  async registerPush(): Promise<void> {}

  async getDeviceToken(): Promise<string | undefined> {
    return undefined;
  }

  async setPushMessageHandler(): Promise<void> {}
}

const slot = platformSlot<NativeChannels>(
  () => new DeviceNativeChannels(),
  () => new BrowserNativeChannels(),
);

/** The channels of this run: the device's plugins in the Android shell, none in a browser. */
export const nativeChannels = slot.get;
export const setNativeChannels = slot.set;
