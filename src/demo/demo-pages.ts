import type { BaseApp } from "../shell/framework/base-app";

/**
 * Toolkit showcase pages of the demo build, opened with "#demo/<name>" in the address. Each entry
 * loads its page on demand, so none of this reaches the production bundle.
 */
export const demoPages: Record<string, () => Promise<BaseApp>> = {
  list: () => import("./list-demo-app").then((m) => new m.ListDemoApp()),
};

/** The demo page named in the address ("#demo/<name>"), if any. */
export function demoPageFromHash(hash: string): (() => Promise<BaseApp>) | undefined {
  const match = /^#demo\/([\w-]+)$/.exec(hash);
  return match?.[1] ? demoPages[match[1]] : undefined;
}
