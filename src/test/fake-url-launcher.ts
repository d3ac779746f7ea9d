import { BROWSER_SCHEMES, schemeOf, type UrlLauncher } from "../platform/url-launcher";

/** Tests: the applications "installed" are named by scheme; every launch is recorded. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly installed = new Set<string>(BROWSER_SCHEMES);
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  /** Makes exactly these schemes (besides http, https and tel) openable. */
  installApps(...schemes: string[]): void {
    this.installed.clear();
    for (const s of [...BROWSER_SCHEMES, ...schemes]) this.installed.add(s);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.installed.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!this.installed.has(schemeOf(url))) return false;
    this.launched.push(url);
    return true;
  }
}

