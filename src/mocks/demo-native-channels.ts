import type {
  ChannelEvent,
  NativeChannels,
  PushSettings,
  ScanArguments,
} from "../platform/native-channels";
import { db } from "./data/shop";

/**
 * The demo's stand-in for the VIN camera in a browser, which has none: a VIN scan reads the demo
 * shop's VIN (`db().fittingQuery.scannedVin`). Everything else is left to the browser's
 * implementation.
 */
export class DemoNativeChannels implements NativeChannels {
  constructor(private readonly browser: NativeChannels) {}

  async scanVin(): Promise<unknown> {
    return { ocrResult: db().fittingQuery.scannedVin };
  }

  initAndroidUmeng(): Promise<void> {
    return this.browser.initAndroidUmeng();
  }

  scanPlate(args: ScanArguments): Promise<unknown> {
    return this.browser.scanPlate(args);
  }

  listenEvents(onEvent: (event: ChannelEvent) => void): () => void {
    return this.browser.listenEvents(onEvent);
  }

  initAnalytics(settings: PushSettings): Promise<void> {
    return this.browser.initAnalytics(settings);
  }

  registerPush(settings: PushSettings): Promise<void> {
    return this.browser.registerPush(settings);
  }

  getDeviceToken(): Promise<string | undefined> {
    return this.browser.getDeviceToken();
  }

  setPushMessageHandler(handler: (message: string) => void): Promise<void> {
    return this.browser.setPushMessageHandler(handler);
  }
}
