import { Fragment, type ReactNode } from "react";
import { OePartPage, type OePart } from "../customers/records/parts-price";
import type { BaseState } from "../shell/framework/base-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { buildDefaultBorderButton } from "./button";
import { cColumn, cRow, cWidth } from "./base/container";
import { cListView } from "./base/list-view";
import { edgo } from "./base/layout-vocabulary";
import { buildTextField } from "./fields";
import { buildImage } from "./base/image";
import { buildListItem4Text } from "./list-item";
import { split1 } from "./splits";
import type { TextEditingController } from "./text-editing-controller";

export const PART_NAME_HINT = "请输入配件名称";
export const NO_PARTS_TEXT = "输入配件名称查询";
/** Only the first page is ever asked for: a search shows at most this many parts. */
const PAGE_SIZE = "20";

/** What a name search of one model's manufacturer parts is sent with. */
export interface OePartQuery {
  vehicleCode: string;
  brandCode: string;
  oeName: string;
}

/** A name search of one model's manufacturer parts for a page: only the latest reply is shown. */
export class OePartSearch {
  data = new OePartPage();
  /** The last query, which the failure view's button asks again. */
  private last: OePartQuery | undefined;
  private readonly parts: SectionLoader;

  constructor(
    private readonly state: BaseState,
    private readonly path: string,
    /** Whether the page's loading overlay covers the search. */
    private readonly withLoading = false,
  ) {
    this.parts = new SectionLoader(state, () => {
      if (this.last) this.query(this.last);
    });
  }

  /** An empty name asks for one first. */
  query({ vehicleCode, brandCode, oeName }: OePartQuery): void {
    if (oeName === "") {
      ToastUtils.toast(PART_NAME_HINT);
      return;
    }
    this.last = { vehicleCode, brandCode, oeName };
    void this.parts.load(
      () =>
        NetUtil.getAsync(this.state, this.path, {
          params: { vehicleCode, oeName, brandCode, pageIndex: "0", pageSize: PAGE_SIZE },
          loadingNotifier: this.withLoading ? this.state.loadingNotifier : null,
        }),
      (data) => this.state.setState(() => (this.data = new OePartPage(data))),
    );
  }
}

/**
 * The white search bar of the parts lookup views: a search picture, the field and a bordered
 * "查询"; the keyboard's search key queries too. With `dividerInset` a line closes it, inset by
 * that much on both sides.
 */
export function buildQuerySearch(
  controller: TextEditingController,
  hintText: string,
  onQuery: () => void,
  { dividerInset }: { dividerInset?: number } = {},
): ReactNode {
  return cColumn({
    color: 0xffffffff,
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        h: 44,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [
          buildImage("images/home/fitting_query/search.png", { w: 15 }),
          cWidth(8),
          buildTextField(controller, {
            hintText,
            fs: 14,
            isFill: true,
            textInputAction: "search",
            onSubmitted: onQuery,
          }),
          cWidth(8),
          buildDefaultBorderButton("查询", onQuery, { w: 71 }),
        ],
      }),
      dividerInset === undefined ? null : split1({ leftRight: dividerInset }),
    ],
  });
}

/** The parts a name search found, each its name over its standard name and number. */
export function buildOePartList(
  parts: readonly OePart[],
  onTap: (part: OePart) => void,
): ReactNode {
  return cListView(
    parts.map((part, i) => (
      <Fragment key={i}>
        {buildListItem4Text(part.oeName, undefined, `${part.stdPartName},${part.oeNo}`, undefined, {
          onTap: () => onTap(part),
        })}
      </Fragment>
    )),
    { isFill: true, notDataText: NO_PARTS_TEXT },
  );
}
