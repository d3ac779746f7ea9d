import { useCallback, type ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../framework/base/navigator";
import { SpUtil } from "../store/sp-util";
import { showAgreeDialog } from "../../selectors/agree-dialog";
import { ScreenUtil } from "../../ui/base/screen-util";
import { AppSettings } from "../conf/app-settings";
import { AGREE_KEY } from "../store/agree-key";
import { operatorNoticeText, SPLASH_ID, SPLASH_NOTICE_ID } from "./splash-notice";
// In the first chunk: as a chunk of its own (and the few small ones it shares with later pages)
// it cost a round trip more on the road to the consent dialog than its bytes do in the first one.
import * as startUpSteps from "./start-up";

const CONSENT_DELAY_MS = 500;

type StartUp = typeof startUpSteps;

/** Scales every length against a 375-unit-wide screen, from the screen as it is now. */
export function initScreenUtil(): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init();
}

/** The operator's notice under the start-up picture, with the year at the time it is drawn. */
function operatorNotice(now: Date = new Date()): string {
  return operatorNoticeText(AppSettings.operatorName, now.getFullYear());
}

/** The start-up screen index.html drew, while the app has not taken it over or dropped it. */
function staticSplash(): HTMLElement | null {
  return document.getElementById(SPLASH_ID);
}

/** Removes index.html's start-up screen: a start that opens another page than the splash. */
export function dropStaticSplash(): void {
  staticSplash()?.remove();
}

/**
 * The splash's start-up: open the store, read the token, start the caches that need no sign-in,
 * then either go on at once (consent given before) or ask for consent after a short pause.
 */
export class MyAppHomeState {
  private started = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `ready` settles once the pages are registered: the first page may open from then on. */
  constructor(private readonly ready: Promise<void> = Promise.resolve()) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run().catch((error: unknown) => console.error("Start-up failed:", error));
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run(): Promise<void> {
    // The caches, the services and the first page wait for the pages a start may open, which load
    // while the store opens and the dialog waits.
    const startUp = this.ready.then(() => startUpSteps);
    const sp = await SpUtil.getInstance();
    const token = (await sp.getToken()) ?? "";
    void startUp.then((m) => m.startCaches());
    if (sp.hasKey(AGREE_KEY)) {
      void this.goOn(startUp, token);
      return;
    }
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.askConsent(sp, startUp, token);
    }, CONSENT_DELAY_MS);
  }

  private askConsent(sp: SpUtil, startUp: Promise<StartUp>, token: string): void {
    let accepted = false;
    showAgreeDialog(() => {
      // One acceptance starts the services once, however often the button is tapped.
      if (accepted) return;
      accepted = true;
      void sp.putBool(AGREE_KEY, true);
      void this.goOn(startUp, token);
    });
  }

  /** With consent: the services that need it, then the first page. */
  private async goOn(startUp: Promise<StartUp>, token: string): Promise<void> {
    const { initThirdPartySDKs, judgeNextPage } = await startUp;
    initThirdPartySDKs();
    judgeNextPage(token);
  }
}

/**
 * The splash page's view is index.html's start-up screen itself, drawn before any script ran: it
 * moves into the page as it stands (no second splash, nothing redrawn, nothing shifted) and leaves
 * with the page. Only the notice is written again, with the year of now.
 */
function SplashView(): ReactNode {
  initScreenUtil();
  const takeOver = useCallback((holder: HTMLDivElement | null) => {
    const splash = staticSplash();
    if (!holder || !splash) return;
    if (splash.parentElement !== holder) holder.appendChild(splash);
    const notice = document.getElementById(SPLASH_NOTICE_ID);
    const text = operatorNotice();
    if (notice && notice.textContent !== text) notice.textContent = text;
  }, []);
  return <div ref={takeOver} style={{ position: "absolute", inset: 0, background: "#fff" }} />;
}

/** The splash page: the first route of every start. */
export class MyAppHome {
  static readonly pageType: string = "MyAppHome";
  readonly state: MyAppHomeState;

  /** `ready`: see `MyAppHomeState`. */
  constructor(ready?: Promise<void>) {
    this.state = new MyAppHomeState(ready);
  }

  /** Puts the splash on the stack and starts the start-up. */
  open(): RouteHandle {
    const state = this.state;
    const handle = appNavigator.push({
      kind: "page",
      name: MyAppHome.pageType,
      render: () => <SplashView />,
      onBack: () => false,
      onRemoved: () => state.dispose(),
    });
    state.start();
    return handle;
  }
}
