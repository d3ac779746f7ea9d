import { useEffect, useState, type ReactNode } from "react";
import { ValueNotifier } from "../util/value-notifier";
import { RefreshListViewController } from "./refresh-list-view-controller";
import { RefreshListView } from "./refresh-list-view";
import { argb } from "../../ui/base/color";
import { sh, ssp, sw } from "../../ui/base/screen-util";
import { useListenable } from "../../ui/base/notifier";

export interface RefreshListViewLeftMenuProps<T> {
  url: string;
  getParams: (code: string, page: number) => Record<string, unknown>;
  parseResult: (payload: unknown) => T[];
  buildItem: (item: T) => ReactNode;
  /** Menu code to label, in menu order. */
  menu: ReadonlyMap<string, string>;
  listViewController?: RefreshListViewController<T>;
}

/** A paged list with a column of categories on its left; choosing another category reloads the list. */
export function RefreshListViewLeftMenu<T>({
  url,
  getParams,
  parseResult,
  buildItem,
  menu,
  listViewController,
}: RefreshListViewLeftMenuProps<T>): ReactNode {
  const [tabController] = useState(() => new ValueNotifier<string>(menu.keys().next().value ?? ""));
  const [ownController] = useState(() => new RefreshListViewController<T>());
  const controller = listViewController ?? ownController;
  useEffect(() => {
    const reload = () => controller.refresh();
    tabController.addListener(reload);
    return () => tabController.removeListener(reload);
  }, [tabController, controller]);
  useListenable(tabController);
  const selected = tabController.value;
  return (
    <div style={{ display: "flex", flexDirection: "row", flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          background: argb(0xfff7f8fa),
          overflowY: "auto",
          flex: "none",
        }}
      >
        {[...menu].map(([code, label]) => {
          const isSelected = code === selected;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={isSelected}
              onClick={() => {
                tabController.value = code;
              }}
              style={{
                width: sw(80),
                height: sh(60),
                flex: "none",
                border: "none",
                padding: 0,
                cursor: "pointer",
                background: argb(isSelected ? 0xffffffff : 0xfff7f8fa),
                color: argb(isSelected ? 0xff323233 : 0xff7d7e80),
                fontWeight: isSelected ? 600 : 400,
                fontSize: ssp(14),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minWidth: 0,
          background: argb(0xffffffff),
        }}
      >
        <RefreshListView<T>
          url={url}
          getParams={(page) => getParams(tabController.value, page)}
          parseResult={parseResult}
          buildItem={buildItem}
          controller={controller}
          isInitLoad
        />
      </div>
    </div>
  );
}
