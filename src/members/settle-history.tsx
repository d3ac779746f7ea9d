/*
 * Opening the page requests one account's records from the path a subclass names, and turns the
 * reply into `list`, which is drawn as one card per record. The subclass also decides what a card
 * says, through `linesOf`; loading, reloading and layout are shared here. Without records the page
 * shows the default empty view.
 */
import type { ReactNode } from "react";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { buildGreyList } from "./corp-details-parts";
import { Item } from "./records/corp-settlement";

/** The three lines of a history card: bold, then plain, then the amount. */
export type SettleHistoryLines = readonly [string, string, string];

/** A settlement history of one account, loaded once, one white card per record as received. */
export abstract class SettleHistoryState extends TitleStateV2 {
  /**
   * Empty both before the reply and after a reply without records; the list alone does not tell
   * the two apart.
   */
  list: Item[] = [];

  constructor(
    readonly fid: string,
    /** 2 company, 3 channel. */
    readonly type: number,
  ) {
    super();
  }

  /**
   * A subclass that sets this as a field does so only after this constructor has finished, so it
   * must not be read there; `init` is where it is first needed.
   */
  protected abstract readonly path: string;

  /**
   * `buildRow` takes the lines by position, so swapping two of them also swaps their styles: the
   * third is drawn in red whatever it holds.
   */
  protected abstract linesOf(row: Item): SettleHistoryLines;

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    // `type` is a number here but is sent as text, so 2 goes out as "2".
    const reply = NetUtil.getAsync(this, this.path, {
      params: { type: String(this.type), fid: this.fid },
    });
    void this.takeBody(reply, {
      // A reload runs the whole of `init` again and so sends a new request; the old reply is not
      // reused.
      reload: () => this.init(),
      onData: (payload) =>
        this.setState(() => {
          // Assigned, not appended, so a reload cannot show a record twice.
          this.list = ObjectUtil.mapList2ObjList(payload, (row) => new Item(row));
        }),
    });
  }

  private buildRow(row: Item): ReactNode {
    const [head, middle, amount] = this.linesOf(row);
    return cColumn({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText(head, TextStyles.cardTitle),
        cHeight(5),
        buildText(middle, TextStyles.secondary),
        cHeight(5),
        buildText(amount, Palette.warningRed, 13),
      ],
    });
  }

  override buildContent(): ReactNode {
    if (this.list.length === 0) return buildNotDataDefault();
    return buildGreyList(this.list.map((row) => this.buildRow(row)));
  }
}
