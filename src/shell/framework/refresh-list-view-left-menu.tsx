/*
 * Draws a paged list beside a column of category buttons. The chosen code lives in a notifier, the
 * owner's or one made here: a button writes it, a listener then asks the list controller to
 * reload, and a re-render marks the button and picks the body. Categories in `ownBodies` show the
 * owner's content while the list stays mounted but hidden, and the listener asks for no reload on
 * them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { ValueNotifier } from "../util/value-notifier";
import { RefreshListViewController } from "./refresh-list-view-controller";
import { RefreshListView } from "./refresh-list-view";
import { argb } from "../../ui/base/color";
import { sh, ssp, sw } from "../../ui/base/screen-util";
import { useListenable } from "../../ui/base/notifier";

export interface RefreshListViewLeftMenuProps<T> {
  url: string;
  /**
   * Gets the code that is chosen at the time of the request, so a reload after a choice asks for
   * the new category.
   */
  getParams: (code: string, page: number) => Record<string, unknown>;
  parseResult: (payload: unknown) => T[];
  buildItem: (item: T) => ReactNode;
  /** Menu code to label, in menu order. */
  menu: ReadonlyMap<string, string>;
  listViewController?: RefreshListViewController<T>;
  /** The owner's hold of the chosen category, to start at another one or to follow it. */
  tabController?: ValueNotifier<string>;
  /** Categories the owner draws in place of the list; the list is not asked for them. */
  ownBodies?: ReadonlyMap<string, () => ReactNode>;
}

/** A paged list with a column of categories on its left; choosing another category reloads the list. */
export function RefreshListViewLeftMenu<T>({
  url,
  getParams,
  parseResult,
  buildItem,
  menu,
  listViewController,
  tabController: givenTabController,
  ownBodies,
}: RefreshListViewLeftMenuProps<T>): ReactNode {
  // The initializer runs once, so the first menu entry is chosen on mount only; a menu passed
  // later leaves the choice where it is.
  const [ownTabController] = useState(
    () => new ValueNotifier<string>(menu.keys().next().value ?? ""),
  );
  const tabController = givenTabController ?? ownTabController;
  const [ownController] = useState(() => new RefreshListViewController<T>());
  const controller = listViewController ?? ownController;
  const listed = (code: string) => !ownBodies?.has(code);
  // The listener below outlives single renders and would otherwise hold the `listed` of the render
  // that registered it; the ref gives it the latest `ownBodies` without registering again.
  const listedRef = useRef(listed);
  useLayoutEffect(() => {
    listedRef.current = listed;
  });
  useEffect(() => {
    const reload = () => {
      // Reads the code from the notifier and not from `selected`, which would be the choice of an
      // earlier render here.
      if (listedRef.current(tabController.value)) controller.refresh();
    };
    tabController.addListener(reload);
    return () => tabController.removeListener(reload);
  }, [tabController, controller]);
  useListenable(tabController);
  const selected = tabController.value;
  // Undefined for a listed category; it decides both what is drawn on the right and whether the
  // list is hidden.
  const ownBody = ownBodies?.get(selected);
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
                // Setting the value is all a tap does; the listener does the reload, so a choice
                // made by the owner's code takes the same path.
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
        {ownBody?.()}
        {/* Kept, hidden, while an own category shows: a new list would load again beside the reload. */}
        <div
          style={{
            display: ownBody ? "none" : "flex",
            flexDirection: "column",
            flex: 1,
            minHeight: 0,
          }}
        >
          <RefreshListView<T>
            url={url}
            getParams={(page) => getParams(tabController.value, page)}
            parseResult={parseResult}
            buildItem={buildItem}
            controller={controller}
            isInitLoad={listed(tabController.value)}
          />
        </div>
      </div>
    </div>
  );
}
