import { inAppBrowser } from "../platform/web-view";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { Api } from "../shell/conf/api";
import { shareFiletToSESSION } from "../shell/share/share-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { WebViewState } from "../shell/web/web-view-app";

/** The print template of a document: the print service's base and the shop's identity. */
export function printUrl(type: number, fid: string): string {
  const { merchantsId, shopId } = CacheMemory.userInfo;
  const query = new URLSearchParams({ merchantsId, shopId, type: String(type), fid });
  return `${Api.printBaseUrl}print/template?${query.toString()}`;
}

/** A PDF the template offers goes to a WeChat chat; other downloads are ignored. */
export function onPrintDownload(url: string): void {
  // Compared as written: the print service names its PDFs in lower case.
  if (url.endsWith(".pdf")) void shareFiletToSESSION(url);
}

/** The print template of a document in the web view. */
export class PrintWebViewState extends WebViewState {
  constructor(type: number, fid: string) {
    super(printUrl(type, fid));
  }

  override init(): void {
    super.init();
    const unsubscribe = inAppBrowser()?.onDownload?.(onPrintDownload);
    if (unsubscribe) this.onDispose(unsubscribe);
  }
}

/** The kind of document (`type`) and its id (`fid`). */
export function printInputs(inputs: PageInputs): [number, string] {
  return [typeof inputs.type === "number" ? inputs.type : 0, inputText(inputs.fid)];
}

export class PrintWebView extends BaseApp<PrintWebViewState> {
  static override readonly pageType: string = "PrintWebView";

  constructor(type: number, fid: string) {
    super(new PrintWebViewState(type, fid));
  }
}
