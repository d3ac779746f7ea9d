/** The labels of a text-selection menu. */
export interface CommonLocalizations {
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly searchWebButtonLabel: string;
  readonly shareButtonLabel: string;
  readonly lookUpButtonLabel: string;
}

const ZH_CN_LABELS: CommonLocalizations = Object.freeze({
  cutButtonLabel: "剪切",
  copyButtonLabel: "复制",
  pasteButtonLabel: "粘贴",
  selectAllButtonLabel: "全选",
  searchWebButtonLabel: "在网络中搜索",
  shareButtonLabel: "分享",
  lookUpButtonLabel: "查找",
});

/**
 * The Chinese labels for pages that draw their own text menus. A web view's native selection menu
 * follows the system; the document language (zh-CN, set by the root) is what it reads.
 */
export class CommonLocalizationsDelegate {
  /** True for the language "zh", and for "CN" given in its place. */
  isSupported(locale: string): boolean {
    const language = locale.split(/[-_]/)[0] ?? "";
    return language === "zh" || language === "CN";
  }

  load(_locale: string): Promise<CommonLocalizations> {
    return Promise.resolve(ZH_CN_LABELS);
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    return false;
  }
}
