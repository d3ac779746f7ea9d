/*
 * Base for pages that load one ledger account's rows and show them as a white list. Subclasses
 * supply the request path, the parsing of a row and its drawing; the base sends the request and
 * stores the parsed rows.
 */
import type { ReactNode } from "react";
import { TitleState } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ObjectUtil } from "../shell/util/object-util";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";

/** A read-only list of one ledger account, asked once by the kind and the account's id. */
export abstract class LedgerAccountListState<T> extends TitleState {
  list: T[] = [];

  constructor(
    readonly kind: number,
    readonly fid: string,
    private readonly path: string,
  ) {
    super();
  }

  abstract parse(row: unknown): T;
  abstract buildRow(row: T): ReactNode;

  /**
   * The arrow is needed because init uses this.rows, which is not yet assigned here.
   */
  private readonly rows = new SectionLoader(this, () => this.init());

  /**
   * Running it again replaces the list instead of adding to it.
   */
  override init(): void {
    void this.rows.load(
      () => NetUtil.getAsync(this, this.path, { params: { type: this.kind, fid: this.fid } }),
      (data) =>
        this.setState(
          () => (this.list = ObjectUtil.mapList2ObjList(data, (row) => this.parse(row))),
        ),
    );
  }

  override buildContent(): ReactNode {
    return cListView(
      this.list.map((row) => this.buildRow(row)),
      { isFill: true, color: Palette.white },
    );
  }
}
