import { App } from "@capacitor/app";
import { version } from "../../package.json";
import { platformSlot } from "./platform-slot";

/** What the installed application says about itself. */
export interface PackageInfo {
  /** The version name shown to users ("1.2.0"). */
  versionName(): Promise<string>;
}

/** A device: the version of the installed package. */
class DevicePackageInfo implements PackageInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** A browser installs no package: the web build is the version it was built from. */
class BrowserPackageInfo implements PackageInfo {
  async versionName(): Promise<string> {
    return version;
  }
}

const slot = platformSlot<PackageInfo>(
  () => new DevicePackageInfo(),
  () => new BrowserPackageInfo(),
);

export const packageInfo = slot.get;
export const setPackageInfo = slot.set;
