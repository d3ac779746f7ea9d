import { Capacitor, registerPlugin } from "@capacitor/core";

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** Whether WeChat may confirm on its own when the user authorised this app before. */
  nonAutomatic: boolean;
}

/** The WeChat SDK as the app uses it. */
export interface WeChat {
  /** Registers the app with the SDK; the answer says whether the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Opens WeChat for an authorisation; the answer is only whether the request went out. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
}

interface WeChatNative {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  sendAuth(options: WeChatAuthRequest): Promise<{ value: boolean }>;
}

class DeviceWeChat implements WeChat {
  private readonly plugin = registerPlugin<WeChatNative>("WeChat");

  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await this.plugin.register({ appId, universalLink })).value;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return (await this.plugin.sendAuth(request)).value;
  }
}

/**
 * A browser has no WeChat: registration and requests are recorded and answered with `installed`,
 * false unless a test says otherwise.
 */
export class FakeWeChat implements WeChat {
  installed = false;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return this.installed;
  }
}

let current: WeChat = Capacitor.isNativePlatform() ? new DeviceWeChat() : new FakeWeChat();

export function weChat(): WeChat {
  return current;
}

/** Replaces the SDK (tests). */
export function setWeChat(impl: WeChat): void {
  current = impl;
}
