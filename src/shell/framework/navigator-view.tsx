import {
  createContext,
  memo,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type ReactNode,
} from "react";
import { afterNextFrame, bodyAfterFirstFrame } from "./page-host";
import { useNotifier } from "./base/use-notifier";
import { appNavigator, type Navigator, type Route } from "./base/navigator";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

function ModalLayer({ route, navigator }: { route: Route; navigator: Navigator }): ReactNode {
  const placement = route.placement ?? "center";
  const align: CSSProperties =
    placement === "bottom"
      ? { justifyContent: "flex-end", alignItems: "stretch" }
      : placement === "fill"
        ? { alignItems: "stretch", justifyContent: "stretch" }
        : { justifyContent: "center", alignItems: "center" };
  return (
    <div
      // A layer of its own, as a page is: nothing raised inside it comes above the shield.
      style={{ ...layer, isolation: "isolate", display: "flex", flexDirection: "column", ...align }}
      data-route={route.name}
      role="dialog"
      aria-modal="true"
    >
      <div
        data-testid="modal-barrier"
        style={{ ...layer, background: route.barrierColor ?? "rgba(0,0,0,0.54)" }}
        onClick={() => {
          if (route.barrierDismissible !== false) navigator.remove(route.id);
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          maxHeight: "100%",
          ...(placement === "fill" ? { flex: 1 } : {}),
        }}
      >
        {route.render()}
      </div>
    </div>
  );
}

const RouteCovered = createContext(false);

/**
 * Whether the page this view is drawn in lies under another page (hidden, kept for its return):
 * what plays by itself (a carousel) waits until it is on top again, rather than drawing frames
 * nobody sees while the page above is in use.
 */
export function useRouteCovered(): boolean {
  return useContext(RouteCovered);
}

/**
 * A route's own view. A change of the stack (a push, a pop, a dialog) draws the route on top anew,
 * whose look may follow what a route above it changed, but none of the pages covered beneath it:
 * a push then costs the next page's first frame no render of the pages it covers. Where pages
 * draw their bodies after their first frame, a page uncovered by a pop is first shown as it was
 * when it was covered and drawn anew in the task after that frame, so the tap that closed the page
 * above is answered before the render of the whole page beneath.
 */
const RouteView = memo(
  function RouteView({ route, covered }: { route: Route; covered: boolean }): ReactNode {
    const drawn = useRef<ReactNode>(undefined);
    // Covered since it was last drawn: on its way back it is first shown as it was then.
    const coveredSinceDrawn = useRef(false);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const everDrawn = drawn.current !== undefined;
    if (covered && everDrawn) coveredSinceDrawn.current = true;
    const hold = everDrawn && (covered || (coveredSinceDrawn.current && bodyAfterFirstFrame()));
    useEffect(() => {
      if (covered || !hold) return;
      return afterNextFrame(() => {
        coveredSinceDrawn.current = false;
        redraw();
      });
    }, [covered, hold]);
    if (hold) return drawn.current;
    coveredSinceDrawn.current = false;
    drawn.current = route.render();
    return drawn.current;
  },
  // A page that stays covered is not drawn at all; covering one costs a render that gives back
  // what it showed, which React leaves as it is.
  (before, after) =>
    before.route === after.route && after.covered && before.covered === after.covered,
);

/** A component of its own, so that raising and lowering it draws none of the routes anew. */
function RouteShield({ navigator }: { navigator: Navigator }): ReactNode {
  const transitioning = useNotifier(navigator.transitioning);
  return transitioning ? <div data-testid="route-shield" style={layer} /> : null;
}

/**
 * Draws the navigation stack. Pages below the top stay mounted (they keep their scroll and input)
 * but are hidden and inert; modals are drawn over the page beneath them. While the stack changes a
 * clear shield lies over every route and takes the pointer input: a route coming in or going out
 * takes none, and a dialog just closed still catches taps where its barrier was. Keys are not held
 * up.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: Navigator }): ReactNode {
  const routes = useNotifier(navigator.routes);
  let topPageIndex = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPageIndex = i;
  });
  const topIndex = routes.length - 1;
  return (
    <div style={{ ...layer }}>
      {routes.map((route, index) => {
        const hidden = route.kind === "page" && index < topPageIndex;
        const inert = index < topIndex;
        if (route.kind === "modal")
          return <ModalLayer key={route.id} route={route} navigator={navigator} />;
        return (
          <div
            key={route.id}
            data-route={route.name}
            aria-hidden={hidden || undefined}
            inert={inert || undefined}
            // Each page is a layer of its own: what it raises (its title bar) stays under the
            // dialogs and sheets above it.
            style={{
              ...layer,
              isolation: "isolate",
              // The browser keeps a covered page's styles and layout as they were but neither
              // restyles nor lays out nor paints it while it is covered: covering a page costs the
              // next page's first frame no style pass over the whole of it, and uncovering it none
              // either (a `visibility` it inherited would have had to change in every element).
              contentVisibility: hidden ? "hidden" : "visible",
              background: "#fff",
            }}
          >
            <RouteCovered.Provider value={hidden}>
              <RouteView route={route} covered={hidden} />
            </RouteCovered.Provider>
          </div>
        );
      })}
      <RouteShield navigator={navigator} />
    </div>
  );
}
