import type { WeChat, WeChatAuthRequest, WeChatResponseListener } from "../platform/wechat";
import { db } from "./data/shop";

/**
 * The demo's stand-in for WeChat in a browser. A browser has no WeChat, so an authorisation would
 * never be answered; here it is answered at once, as WeChat does once the user agrees, with the
 * code of the demo's WeChat user (`db().accounts.demoWeChatCode`) and the request's own state.
 * Everything else is left to the browser's implementation.
 */
export class DemoWeChat implements WeChat {
  private readonly listeners = new Set<WeChatResponseListener>();

  constructor(private readonly browser: WeChat) {}

  register(appId: string, universalLink: string): Promise<boolean> {
    return this.browser.register(appId, universalLink);
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const code = db().accounts.demoWeChatCode;
    // After the request has gone out, as a real answer comes.
    setTimeout(() => {
      for (const listener of [...this.listeners])
        listener({ kind: "auth", errCode: 0, code, state: request.state });
    }, 0);
    return true;
  }

  isInstalled(): Promise<boolean> {
    return this.browser.isInstalled();
  }

  openMiniProgram(...args: Parameters<WeChat["openMiniProgram"]>): Promise<boolean> {
    return this.browser.openMiniProgram(...args);
  }

  shareMiniProgram(...args: Parameters<WeChat["shareMiniProgram"]>): Promise<boolean> {
    return this.browser.shareMiniProgram(...args);
  }

  shareImage(...args: Parameters<WeChat["shareImage"]>): Promise<boolean> {
    return this.browser.shareImage(...args);
  }

  shareFile(...args: Parameters<WeChat["shareFile"]>): Promise<boolean> {
    return this.browser.shareFile(...args);
  }

  onResponse(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    const stopBrowser = this.browser.onResponse(listener);
    return () => {
      this.listeners.delete(listener);
      stopBrowser();
    };
  }
}
