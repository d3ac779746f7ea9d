import { Capacitor } from "@capacitor/core";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Preferences } from "@capacitor/preferences";

/** A key-value store of texts that survives restarts of the app. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The browser: `localStorage`, under a prefix so that other scripts on the origin do not collide. */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(private readonly prefix = "korva.") {}

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}

/** A device: the app's private preferences through Capacitor. */
export class CapacitorPreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/**
 * A device: secrets in the Android Keystore-backed store. Never falls back to the plain
 * preferences: when the secure store fails, a read finds nothing (the user signs in again) and a
 * write fails.
 */
export class SecureDevicePreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
}

/** Tests: an in-memory store whose saves can be made to fail. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

/** The preferences and the secret store of the platform the app runs on. */
export interface PlatformStores {
  preferences: PreferencesStore;
  secrets: PreferencesStore;
}

export function createPlatformStores(): PlatformStores {
  if (Capacitor.isNativePlatform()) {
    return { preferences: new CapacitorPreferences(), secrets: new SecureDevicePreferences() };
  }
  // A browser has nothing safer than the page's own storage.
  const local = new LocalStoragePreferences();
  return { preferences: local, secrets: local };
}
