import { originOf } from "./deployment";
import { settings } from "./settings";
import { registerReset } from "../util/test-reset";

let testEnvironment = false;
let imgBaseUrl: string | undefined;
let carLogoUrl: string | undefined;
/** Where the framed pages are served instead of the deployment's hosts; unset but in the demo. */
let ownPagesBase: string | undefined;

// The operator's own back-end services, in both environments.
const ownServiceOrigins = new Set(
  [
    settings.apiBaseUrl,
    settings.testApiBaseUrl,
    settings.analysisBaseUrl,
    settings.partnerBaseUrl,
    settings.printBaseUrl,
    settings.testPrintBaseUrl,
  ].flatMap((url) => originOf(url) ?? []),
);

/**
 * The two back-end environments. Which one is current is a process-wide switch that starts on
 * production at every launch and is never stored. Requests and print pages follow the switch at
 * once; picture bases keep the environment that was current when the first picture was addressed.
 */
export class Api {
  static get isTest(): boolean {
    return testEnvironment;
  }

  /** Flips between production and test; answers whether the test environment is now current. */
  static toggleEnvironment(): boolean {
    testEnvironment = !testEnvironment;
    return testEnvironment;
  }

  static get apiBaseUrl(): string {
    return testEnvironment ? settings.testApiBaseUrl : settings.apiBaseUrl;
  }

  static get printBaseUrl(): string {
    return ownPagesBase ?? (testEnvironment ? settings.testPrintBaseUrl : settings.printBaseUrl);
  }

  /** The map provider's web components. */
  static get mapBaseUrl(): string {
    return ownPagesBase ?? settings.mapBaseUrl;
  }

  /**
   * Serves the framed pages (the print templates, the map) from `base` of the app's own site: the
   * demo has no print service or map provider to frame, and draws those pages itself.
   */
  static serveFramedPagesFrom(base: string): void {
    ownPagesBase = base;
  }

  /** The image base of the environment current at its first use, for the life of the process. */
  static get IMG_BASE_URL(): string {
    imgBaseUrl ??= testEnvironment ? settings.testImgBaseUrl : settings.imgBaseUrl;
    return imgBaseUrl;
  }

  /** Car logos below the image base; fixed at its first use like the image base. */
  static get CAR_LOGO_URL(): string {
    carLogoUrl ??= `${Api.IMG_BASE_URL}res/common/logo/car/`;
    return carLogoUrl;
  }

  /** The production image host, whatever the switch says (the default car logo lives there). */
  static get productionImgBaseUrl(): string {
    return settings.imgBaseUrl;
  }

  static get assetBaseUrl(): string {
    return settings.assetBaseUrl;
  }

  /** The customer-analysis service: one host for both environments, whatever the switch says. */
  static get analysisBaseUrl(): string {
    return settings.analysisBaseUrl;
  }

  /** The partner network's service: one host for both environments, whatever the switch says. */
  static get partnerBaseUrl(): string {
    return settings.partnerBaseUrl;
  }

  /**
   * Whether an absolute address goes to one of the operator's own back-end services (API, analysis,
   * partner network, print; either environment): the only hosts that may receive the signed-in identity.
   */
  static isOwnServiceUrl(url: string): boolean {
    const origin = originOf(url);
    return origin !== undefined && ownServiceOrigins.has(origin);
  }

  /** Tests: back to production with the picture bases not yet fixed. */
  static resetForTests(): void {
    testEnvironment = false;
    imgBaseUrl = undefined;
    carLogoUrl = undefined;
    ownPagesBase = undefined;
  }
}

registerReset(() => Api.resetForTests());
