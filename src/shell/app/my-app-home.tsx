import type { ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../framework/navigator";
import { SpUtil } from "../store/sp-util";
import { CacheMemory } from "../store/cache-memory";
import { showAgreeDialog } from "../../selectors/agree-dialog";
import { c, cColumn, cHeight, cRow } from "../../ui/container";
import { buildText } from "../../ui/text-style";
import { ScreenUtil } from "../../ui/screen-util";
import { buildImage } from "../../ui/image";
import { AppSettings } from "../conf/app-settings";
import { AGREE_KEY, initThirdPartySDKs } from "../channels/third-party-sdks";
import { judgeNextPage } from "./start-up";

const CONSENT_DELAY_MS = 500;

/** Scales every length against a 375-unit-wide screen, from the screen as it is now. */
export function initScreenUtil(): void {
  ScreenUtil.instance.designWidth = 375;
  ScreenUtil.instance.init();
}

/** The operator's notice under the start-up picture, with the year at the time it is drawn. */
export function operatorNotice(now: Date = new Date()): string {
  const name = AppSettings.operatorName;
  return `Copyright © ${now.getFullYear()}${name === "" ? "" : ` ${name}`}`;
}

/**
 * The splash's start-up: open the store, read the token, start the caches that need no sign-in,
 * then either go on at once (consent given before) or ask for consent after a short pause.
 */
export class MyAppHomeState {
  private started = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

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
    const sp = await SpUtil.getInstance();
    const token = (await sp.getToken()) ?? "";
    void CacheMemory.init().catch((error: unknown) =>
      console.error("Loading the start-up caches failed:", error),
    );
    if (sp.hasKey(AGREE_KEY)) {
      initThirdPartySDKs();
      judgeNextPage(token);
      return;
    }
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.askConsent(sp, token);
    }, CONSENT_DELAY_MS);
  }

  private askConsent(sp: SpUtil, token: string): void {
    let accepted = false;
    showAgreeDialog(() => {
      // One acceptance starts the services once, however often the button is tapped.
      if (accepted) return;
      accepted = true;
      void sp.putBool(AGREE_KEY, true);
      initThirdPartySDKs();
      judgeNextPage(token);
    });
  }
}

// The root redraws at every change of the window's size; each draw scales from the screen as it is.
function SplashView(): ReactNode {
  initScreenUtil();
  return (
    <div
      data-testid="splash"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      {cColumn({
        crossAxisAlignment: "center",
        children: [
          cRow(),
          c({ isFill: true }),
          buildImage(AppSettings.startupImage, { w: 216, h: 32 }),
          cHeight(5),
          buildText(operatorNotice(), 0xffb2b2b2, 12),
          cHeight(30),
        ],
      })}
    </div>
  );
}

/** The splash page: the first route of every start. */
export class MyAppHome {
  static readonly pageType: string = "MyAppHome";
  readonly state = new MyAppHomeState();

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
