/*
 * Moves a member to another level of the shop. Opening the page fetches the levels into a map, the
 * form row offers that map and works on the two controllers, and confirming sends the chosen id
 * with the reason. Sending and the reason field come from CardAdjustState, shared with the package
 * card page.
 */
import type { ReactNode } from "react";
import { buildFormVipLevel } from "../selectors/form-rows";
import { BaseApp } from "../shell/framework/base-app";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  ADJUSTED_TEXT,
  AUTH_TYPE_ADJUST,
  buildAdjustPage,
  buildReasonRows,
  buildValueLine,
  CardAdjustState,
} from "./card-adjust-kit";
import { LevelModifyParam } from "./records/card-adjust";
import { VIP_MEMBER_CARD_LIST, VIP_MEMBER_LEVEL_ADJ } from "./paths";
import type { PageInputs } from "../shell/framework/page-registry";

/** Moves a member to another of the shop's levels. */
export class LevelModifyState extends CardAdjustState {
  /** Level id to name, in the order the shop lists them. */
  readonly levels = new Map<string, string>();
  /**
   * The id is what gets sent to the back end.
   */
  readonly cLevelId = new TextEditingController();
  /**
   * The name serves the form row and is not part of the request.
   */
  readonly cLevelName = new TextEditingController();

  constructor(readonly param: LevelModifyParam) {
    super();
  }

  override getTitleText(): string {
    return "级别调整";
  }

  override init(): void {
    NetUtil.get(this, VIP_MEMBER_CARD_LIST, {
      callBack: (data) =>
        this.setState(() => {
          // The map is readonly, so it is refilled in place inside setState, which redraws the
          // row. Clearing comes before the check, so a reply that is not a list leaves no levels
          // to choose from.
          this.levels.clear();
          if (!Array.isArray(data)) return;
          for (const entry of data) {
            const level = jsonFields(entry);
            // A Map keeps insertion order, which preserves the order of the reply. If an id came
            // twice, it would keep its first place and take the later name.
            this.levels.set(ObjectUtil.getString(level.fid), ObjectUtil.getString(level.name));
          }
        }),
    });
  }

  doConfirm(): void {
    this.send(
      VIP_MEMBER_LEVEL_ADJ,
      {
        memberId: this.param.memberId,
        memberLevelId: this.cLevelId.text,
        reason: this.cReason.text,
        authType: AUTH_TYPE_ADJUST,
      },
      ADJUSTED_TEXT,
      () => this.callBackRefresh(),
    );
  }

  /**
   * The current level is the name the opener handed over, so it shows at once, before the list of
   * levels arrives.
   */
  override buildContent(): ReactNode {
    return buildAdjustPage(
      [
        buildValueLine(`当前级别：${this.param.levelName}`),
        buildFormVipLevel(this.cLevelId, this.cLevelName, this.levels),
        ...buildReasonRows(this.cReason),
      ],
      () => this.doConfirm(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function levelModifyAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof LevelModifyApp> {
  // LevelModifyParam takes the member id first and the level name second; both are strings, so the
  // compiler would not notice a swap.
  return [
    new LevelModifyParam(
      ObjectUtil.getString(inputs.memberId),
      ObjectUtil.getString(inputs.levelName),
    ),
  ];
}

export class LevelModifyApp extends BaseApp<LevelModifyState> {
  static override readonly pageType: string = "LevelModifyApp";

  constructor(param: LevelModifyParam) {
    super(new LevelModifyState(param));
  }
}
