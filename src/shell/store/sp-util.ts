import {
  createPlatformStores,
  type PlatformStores,
  type PreferencesStore,
} from "../../platform/preferences";
import { registerReset } from "../util/test-reset";

export const KEY_TOKEN = "KEY_TOKEN";
const FIRST_TASK_KEY = "GoodsSelectedV2App_alter";

type Value = string | number | boolean | string[];

/** Stored values keep their kind: each is saved as its JSON text. */
function decode(text: string): Value {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
      return value;
    if (Array.isArray(value) && value.every((item) => typeof item === "string"))
      return value as string[];
  } catch {
    // A plain text written by something else.
  }
  return text;
}

let storesFactory: () => PlatformStores = createPlatformStores;
let opening: Promise<SpUtil> | undefined;
let opened: SpUtil | undefined;

/**
 * The preferences store, opened once. Reads are answered from memory at once; a write changes
 * what reads see immediately and is saved to the device behind it. The login token lives in the
 * platform's secret store, which callers never see.
 */
export class SpUtil {
  private readonly values: Map<string, Value>;

  private constructor(
    private readonly preferences: PreferencesStore,
    private readonly secrets: PreferencesStore,
    values: Map<string, Value>,
  ) {
    this.values = values;
  }

  /** The one instance; the first call opens the store and every call made meanwhile shares it. */
  static getInstance(): Promise<SpUtil> {
    opening ??= SpUtil.open().catch((error: unknown) => {
      // A failed opening is tried again by the next caller.
      opening = undefined;
      throw error;
    });
    return opening;
  }

  static get instance(): Promise<SpUtil> {
    return SpUtil.getInstance();
  }

  /** The instance, for code that only runs once start-up has opened the store. */
  static openedInstance(): SpUtil {
    if (!opened) throw new Error("The preferences store is not open yet");
    return opened;
  }

  static get isOpen(): boolean {
    return opened !== undefined;
  }

  /** Runs `action` the first time on this installation only. */
  static async firstTask(action: () => void): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.hasKey(FIRST_TASK_KEY)) return;
    action();
    void sp.putBool(FIRST_TASK_KEY, true);
  }

  /** Tests: forget the instance; the next open reads the given stores (or the platform's again). */
  static resetForTests(stores?: PlatformStores): void {
    opening = undefined;
    opened = undefined;
    storesFactory = stores ? () => stores : createPlatformStores;
  }

  private static async open(): Promise<SpUtil> {
    const { preferences, secrets } = storesFactory();
    const values = new Map<string, Value>();
    for (const key of await preferences.keys()) {
      if (key === KEY_TOKEN) continue;
      const text = await preferences.get(key);
      if (text !== null) values.set(key, decode(text));
    }
    const token = await secrets.get(KEY_TOKEN).catch(() => null);
    if (token !== null) values.set(KEY_TOKEN, decode(token));
    opened = new SpUtil(preferences, secrets, values);
    return opened;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getInt(key: string): number {
    const value = this.values.get(key);
    return typeof value === "number" ? value : -1;
  }

  getBool(key: string): boolean {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : false;
  }

  getStringList(key: string): string[] {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  putInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return SpUtil.saved(this.storeFor(key).remove(key));
  }

  async getToken(): Promise<string | null> {
    return this.getString(KEY_TOKEN);
  }

  putToken(token: string): void {
    void this.putString(KEY_TOKEN, token);
  }

  private put(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    return SpUtil.saved(this.storeFor(key).set(key, JSON.stringify(value)));
  }

  private storeFor(key: string): PreferencesStore {
    return key === KEY_TOKEN ? this.secrets : this.preferences;
  }

  /** The write is started now, so saves reach the device in the order they were made. */
  private static saved(write: Promise<void>): Promise<boolean> {
    return write.then(
      () => true,
      () => false,
    );
  }
}

registerReset(() => SpUtil.resetForTests());
