import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { TestPage } from "./test-page";

class HostState extends TitleState {
  override getTitleText(): string {
    return "宿主";
  }
}

class HostApp extends BaseApp<HostState> {
  static override readonly pageType: string = "HostApp";

  constructor() {
    super(new HostState());
  }
}

/**
 * A plain page to push others from, as a user's road does: the push runs the framework's checks
 * and shows a page's one-time introduction, which opening a page on its own skips.
 */
export function openHost(): Promise<TestPage<HostState>> {
  return TestPage.open(hostPage());
}

/** The plain page, to stand on the stack for a page of another subsystem (its route: "HostApp"). */
export function hostPage(): HostApp {
  return new HostApp();
}
