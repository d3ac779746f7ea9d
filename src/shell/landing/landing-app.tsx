import type { ReactNode } from "react";
import { BaseApp } from "../framework/base-app";
import type { PageInputs } from "../framework/page-registry";
import { TitleState } from "../framework/title-state";
import { UmengUtils } from "../channels/umeng-utils";
import { SpUtil } from "../store/sp-util";
import { buildServiceBlueBottomBtn } from "../../ui/button";
import { c, cColumn } from "../../ui/base/container";
import { cListView } from "../../ui/base/list-view";
import { buildImage } from "../../ui/base/image";
import { split1 } from "../../ui/splits";

export interface LandingOptions {
  /** The drawn introduction, used when there is no picture. */
  buildBody?: () => ReactNode;
  /** Without the button the page is a read-only introduction. */
  isShowBtn?: boolean;
  /** "进入" + the title when not given. */
  btnText?: string;
  /** The preference that remembers the user entered. */
  landingKey?: string;
  /** What the button does once the introduction has closed. */
  onTap?: () => void;
}

/** The stored value of a landing key once the user has entered. */
export const LANDING_ENTERED = 0;

export class LandingState extends TitleState {
  readonly buildBody: (() => ReactNode) | undefined;
  readonly isShowBtn: boolean;
  readonly btnText: string;
  readonly landingKey: string | undefined;
  readonly onTap: (() => void) | undefined;

  constructor(
    readonly title: string,
    readonly landingImg: string,
    options: LandingOptions = {},
  ) {
    super();
    this.buildBody = options.buildBody;
    this.isShowBtn = options.isShowBtn ?? false;
    this.btnText = options.btnText ?? `进入${title}`;
    this.landingKey = options.landingKey;
    this.onTap = options.onTap;
  }

  override getTitleText(): string {
    return this.title;
  }

  override init(): void {
    if (!this.isShowBtn) UmengUtils.onEvent({ params: [this.landingImg] });
  }

  override buildContent(): ReactNode {
    const introduction =
      this.landingImg !== ""
        ? cListView(
            [
              <div key="img" style={{ width: "100%" }}>
                {buildImage(this.landingImg)}
              </div>,
            ],
            { isFill: true },
          )
        : c({ isFill: true, child: this.buildBody?.() });
    return cColumn({
      children: [
        introduction,
        split1(),
        this.isShowBtn ? buildServiceBlueBottomBtn(this.btnText, () => this.enter()) : null,
      ],
    });
  }

  /** Closes the introduction, goes on to the module and remembers that the user entered. */
  enter(): void {
    this.pop();
    this.onTap?.();
    const key = this.landingKey;
    if (key !== undefined) void SpUtil.getInstance().then((sp) => sp.putInt(key, LANDING_ENTERED));
  }
}

/** The title and picture, and the options the introduction is drawn with. */
export function landingInputs(inputs: PageInputs): [string, string, LandingOptions] {
  const { buildBody, isShowBtn, btnText, landingKey, onTap } = inputs;
  return [
    String(inputs.title ?? ""),
    String(inputs.landingImg ?? ""),
    {
      ...(typeof buildBody === "function" ? { buildBody: buildBody as () => ReactNode } : {}),
      ...(typeof isShowBtn === "boolean" ? { isShowBtn } : {}),
      ...(typeof btnText === "string" ? { btnText } : {}),
      ...(typeof landingKey === "string" ? { landingKey } : {}),
      ...(typeof onTap === "function" ? { onTap: onTap as () => void } : {}),
    },
  ];
}

/** A module's introduction, shown once before its first page, or read-only from an information icon. */
export class LandingApp extends BaseApp<LandingState> {
  static override readonly pageType: string = "LandingApp";

  constructor(title: string, landingImg: string, options: LandingOptions = {}) {
    super(new LandingState(title, landingImg, options));
  }
}
