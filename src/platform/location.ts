import { Geolocation } from "@capacitor/geolocation";
import { platformSlot } from "./platform-slot";

/** Where the device is, in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface LocationService {
  /**
   * Asks for the location permission when it is not granted yet, then reads the current position.
   * Null when the permission is refused, the service is off or no position could be had.
   */
  currentPosition(): Promise<DevicePosition | null>;
}

/** How long a position may take, and how old a cached one may be. */
const POSITION_TIMEOUT_MS = 15_000;
const POSITION_MAX_AGE_MS = 60_000;

/** A device: the Capacitor geolocation plugin, which asks for the permission itself. */
class DeviceLocation implements LocationService {
  async currentPosition(): Promise<DevicePosition | null> {
    try {
      let status = await Geolocation.checkPermissions();
      if (status.location !== "granted")
        status = await Geolocation.requestPermissions({ permissions: ["location"] });
      if (status.location !== "granted") return null;
      const { coords } = await Geolocation.getCurrentPosition({
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: POSITION_MAX_AGE_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }
}

/** A browser: `navigator.geolocation`, whose first call shows the browser's own permission prompt. */
class BrowserLocation implements LocationService {
  currentPosition(): Promise<DevicePosition | null> {
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(null),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    });
  }
}

/**
 * Tests: answers with `position` (null: refused). With `hold`, answers wait until `release()`, so a
 * test can close the asking view first.
 */
export class FakeLocation implements LocationService {
  position: DevicePosition | null;
  hold = false;
  /** How many times the position was asked for. */
  calls = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(position: DevicePosition | null = null) {
    this.position = position;
  }

  currentPosition(): Promise<DevicePosition | null> {
    this.calls += 1;
    if (!this.hold) return Promise.resolve(this.position);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.position)));
  }

  /** Answers every held request. */
  release(): void {
    for (const answer of this.waiting.splice(0)) answer();
  }
}

const slot = platformSlot<LocationService>(
  () => new DeviceLocation(),
  () => new BrowserLocation(),
);

/** The location service of this run. */
export const locationService = slot.get;
export const setLocationService = slot.set;
