import { envText } from "../shell/conf/deployment";

export const HomeSettings = {
  /** The WeChat-income mini program that the all-functions menu's "微信收支" opens. */
  get wxIncomeMiniId(): string {
    return envText(import.meta.env.VITE_WECHAT_WX_INCOME_MINI_ID);
  },
} as const;
