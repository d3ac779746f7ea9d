import type {
  MiniProgramCard,
  WeChat,
  WeChatAuthRequest,
  WeChatResponseListener,
} from "../platform/wechat";
import { db } from "./data/shop";

/**
 * The demo's stand-in for WeChat in a browser. A browser has no WeChat, so an authorisation would
 * never be answered; here it is answered at once, as WeChat does once the user agrees, with the
 * code of the demo's WeChat user (`db().accounts.demoWeChatCode`) and the request's own state.
 * The mini-program cards the app hands over are kept, so that one can see what a chat would have
 * got. Everything else is left to the browser's implementation.
 */
export class DemoWeChat implements WeChat {
  private readonly listeners = new Set<WeChatResponseListener>();
  readonly sharedCards: MiniProgramCard[] = [];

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

  shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.sharedCards.push(card);
    return this.browser.shareMiniProgram(card);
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
