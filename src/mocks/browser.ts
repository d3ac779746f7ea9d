import { Capacitor } from "@capacitor/core";
import { setupWorker } from "msw/browser";
import { clear, createStore, get, set } from "idb-keyval";
import { handlers } from "./handlers";
import { routeHandlers } from "./api";
import { clearFailures, failPath } from "./control";
import { db } from "./data/shop";
import { keepDemoShop, type KeyValueStore } from "./kept-shop";
import { FAKE_OSS_CREDENTIALS } from "./data/ui";
import { DemoWeChat } from "./demo-wechat";
import { DemoNativeChannels } from "./demo-native-channels";
import { DemoWifiScanner } from "./demo-wifi";
import { serveDemoPages } from "./demo-pages";
import { nativeChannels, setNativeChannels } from "../platform/native-channels";
import { setWeChat, weChat } from "../platform/wechat";
import { setWifiScanner } from "../platform/wifi";
import { ossSettings } from "../shell/conf/oss-settings";
import { DeviceVideoUploadSigner, setVideoUploadSigner } from "../ui/video/video-upload-signer";

export const worker = setupWorker(...routeHandlers(handlers));

/** The demo's store in the browser's IndexedDB, a database of its own beside the app's storage. */
function browserStore(): KeyValueStore {
  const store = createStore("korva-demo", "kept");
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    clear: () => clear(store),
  };
}

/**
 * Keeps the fake back end's worker registered while the page goes away. On unload msw asks its
 * worker to unregister itself when no other page of the demo is open; on a reload the worker does
 * so under the next page, whose start then updates a registration that is gone ("Failed to update
 * a ServiceWorker … Not found") and registers it anew. The worker passes through every request of
 * a page that has not started the fake back end, so it may stay, as a site's worker does.
 */
function keepWorkerOnUnload(): void {
  // Added before `worker.start` adds msw's own listener, which this one then keeps from running.
  window.addEventListener("beforeunload", (event) => event.stopImmediatePropagation());
}

/**
 * Starts the fake back end for the demo; the failure switches and the store are reachable from the
 * console (`demoBackend.db().accounts.demoWeChatCode`, say, picks whom WeChat signs in as).
 */
export async function startDemoBackend(): Promise<void> {
  // Before the first request: the app starts on the store the last visit left.
  await keepDemoShop(browserStore(), () => window.location.reload());
  keepWorkerOnUnload();
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
  const demoBackend: Record<string, unknown> = { failPath, clearFailures, db };
  Object.assign(window, { demoBackend });
  // A browser has no WeChat to answer a sign-in: the demo answers it for the demo's WeChat user,
  // and keeps the cards shared to a chat (`demoBackend.weChatCards`).
  if (!Capacitor.isNativePlatform()) {
    const demoWeChat = new DemoWeChat(weChat());
    setWeChat(demoWeChat);
    demoBackend.weChatCards = demoWeChat.sharedCards;
  }
  // Nor a VIN camera: the demo's VIN scan reads the demo shop's VIN.
  if (!Capacitor.isNativePlatform()) setNativeChannels(new DemoNativeChannels(nativeChannels()));
  // Nor a Wi-Fi scan: the demo's finds the networks around the demo shop.
  if (!Capacitor.isNativePlatform()) setWifiScanner(new DemoWifiScanner());
  // Nor the print service or the map provider, whose pages the app frames.
  serveDemoPages();
  // The fake storage takes uploads signed with its own demo key; only the demo signs on the device.
  setVideoUploadSigner(
    new DeviceVideoUploadSigner(FAKE_OSS_CREDENTIALS, {
      bucket: ossSettings.bucket,
      expirationMinutes: ossSettings.policyExpirationMinutes,
    }),
  );
}
