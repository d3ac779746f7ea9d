/*
 * Lets the user enter a licence plate cell by cell on a key sheet of its own, and passes the text
 * and the customer found for it to a shared controller. The state class holds the logic and the
 * components only draw: a tap calls a state method, which writes to the controller, and components
 * listening to the controller draw again. A change of the plate text also refreshes the recent
 * plates and, once the text is long enough, starts a customer lookup. Listeners and timers live
 * between the start and stop that mounting and unmounting trigger, and answers arriving after the
 * stop are dropped.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { createPortal } from "react-dom";
import { Customer } from "../customers/records/customer";
import { MethodChannelUtil } from "../shell/channels/method-channel-util";
import { ValueNotifier } from "../shell/util/value-notifier";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { NetUtil } from "../shell/net/net-util";
import { CacheMemory } from "../shell/caches/cache-memory";
import { buildRightArrow } from "../ui/base/arrows";
import { argb } from "../ui/base/color";
import { c, cRow, LayoutBoundary, tapProps } from "../ui/base/container";
import { borderAll, borderRadiusAll, edgo } from "../ui/base/layout-vocabulary";
import { decorationCss } from "../ui/base/box-css";
import { buildBlueButton } from "../ui/button";
import { buildTextField } from "../ui/fields";
import { buildImage } from "../ui/base/image";
import { getSafeBottomHeight } from "../ui/base/korva-safe-area";
import { useListenable } from "../ui/base/notifier";
import { sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { GET_USER_BY_CAR_NO } from "./paths";
import { PLATE_CELLS, type PlateController } from "./plate-controller";
import { keyButton } from "./plate-keyboards";
import {
  getEnable,
  getFlex,
  KEY_BACK,
  KEY_CONFIRM,
  KEY_DELETE,
  KEY_DELETE_BIG,
  KEY_MORE,
  KEY_NO_PLATE,
  KEY_SPACER,
  keyPage,
} from "./plate-keys";
import { recentPlateSlots } from "./recent-plates";

export const RESCAN_CONFIRM_TEXT = "确认放弃已填写的客户信息？";
const RECENT_SLOTS = 4;
/** Shorter plates are still being typed: no customer is asked for. */
const LOOKUP_MIN_LENGTH = 7;
/**
 * Equals CHIP_STRIP_HEIGHT plus KEY_AREA_HEIGHT, 52 + 248 = 300. Change the three together, or the
 * sheet will cut off its keys or show an empty band.
 */
const SHEET_HEIGHT = 300;
const CHIP_STRIP_HEIGHT = 52;
const KEY_AREA_HEIGHT = 248;
const OLD_CUSTOMER_BADGE = "images/_v3/old_cust_in_shop.png";
const NEW_CUSTOMER_BADGE = "images/_v3/new_cust_in_shop.png";
const DELETE_ICON = "images/_v3/delete_keyboard.png";

/**
 * What the plate entry keeps beside its controller: the recent plates matching the plate typed so
 * far and whether its key sheet is open. It also asks the back end who owns the plate.
 */
export class LicensePlateSelectorV3State {
  /** Four slots; a slot without a plate is "". */
  readonly recentPlates = new ValueNotifier<readonly string[]>(Array(RECENT_SLOTS).fill(""));
  /** The key sheet is open. */
  readonly keyboardSheet = new ValueNotifier(false);
  /**
   * True from start() to stop(). Late lookup answers and showKeyboard() check it, so neither
   * touches the customer nor opens the sheet once the view has stopped.
   */
  private live = false;
  /**
   * Undo steps collected by start(), each run once by stop(). Whatever start() adds that outlives
   * the call needs its undo step in here.
   */
  private readonly stops: (() => void)[] = [];
  /**
   * Token of a stop that is scheduled but has not run yet; undefined at other times. mount() uses
   * it to tell a remount from a first drawing.
   */
  private pendingStop: { cancelled: boolean } | undefined;

  constructor(readonly controller: PlateController) {}

  /** The view is drawn; a drawing again right after a removal (a development remount) keeps going. */
  mount(): void {
    // The earlier start is still in force here, so only the scheduled stop is called off. Going on
    // to start() would add a second plate listener, and each change would then be looked up twice.
    if (this.pendingStop) {
      this.pendingStop.cancelled = true;
      this.pendingStop = undefined;
      return;
    }
    this.start();
  }

  /** The view is removed; the stop waits one microtask so a development remount keeps the view. */
  unmount(): void {
    // Each removal gets its own token, so cancelling one scheduled stop cannot affect another. In
    // a development remount mount() runs before the microtask and sets the flag; in a real removal
    // nobody does, and stop() runs.
    const token = { cancelled: false };
    this.pendingStop = token;
    queueMicrotask(() => {
      if (token.cancelled) return;
      // Cleared before stopping, so that a later mount() goes through start() again instead of
      // taking the view for one still running.
      this.pendingStop = undefined;
      this.stop();
    });
  }

  /**
   * Sets the view up in a fixed order: the closing hook, the default prefix, the optional opening
   * of the sheet, one pass over the current text, and the plate listener last. Since the listener
   * comes last, the prefix written here does not trigger it.
   */
  private start(): void {
    this.live = true;
    const controller = this.controller;
    // Hooks this sheet into the controller, so that code holding only the controller can close it.
    // The methods below close the sheet through this hook as well.
    controller.closeKeyboard = () => {
      this.keyboardSheet.value = false;
    };
    // The remark of a car without a plate never gets a plate prefix.
    if (controller.isPlate && controller.textTrim === "")
      controller.text = CacheMemory.defaultPlatePrefix;
    if (controller.autoShowKeyboard) {
      // The zero delay lets the current mounting work finish before the sheet opens. The undo step
      // cancels the timer if the view stops first.
      const timer = setTimeout(() => this.showKeyboard(), 0);
      this.stops.push(() => clearTimeout(timer));
    }
    // The listener added next reports later changes only, so a plate already present, such as one
    // of a saved record, gets its recent plates and its lookup here.
    this.onPlateChanged();
    this.stops.push(controller.value.plateController.addListener(() => this.onPlateChanged()));
  }

  /**
   * Clears the flag first, so nothing arriving from now on counts as live. splice(0) empties the
   * list while handing its entries over, so a later start() begins with no old undo steps.
   */
  private stop(): void {
    this.live = false;
    for (const stop of this.stops.splice(0)) stop();
    this.keyboardSheet.value = false;
  }

  /**
   * Blank cells can be held as spaces, so the ends are trimmed before the plate is measured,
   * matched or sent.
   */
  private plateTrim(): string {
    return this.controller.value.plateController.text.trim();
  }

  private onPlateChanged(): void {
    this.queryLocalLicensePlate();
    this.queryCustomer();
  }

  private queryLocalLicensePlate(): void {
    this.recentPlates.value = recentPlateSlots(this.plateTrim(), RECENT_SLOTS);
  }

  /**
   * Asks who owns the plate once the trimmed text has at least 7 characters: "粤B1234" has 6 and
   * sends nothing, "粤B12345" has 7 and is sent. The text sent is kept in a constant, so the answer
   * can be compared with what the field holds by then.
   */
  private queryCustomer(): void {
    const plate = this.plateTrim();
    if (plate.length < LOOKUP_MIN_LENGTH) return;
    NetUtil.get(undefined, GET_USER_BY_CAR_NO, {
      params: { licensePlate: plate },
      callBack: (data) => {
        // Lookups overlap as the plate is typed: only the plate still in the field may decide.
        if (!this.live || this.plateTrim() !== plate) return;
        const customer = new Customer(data, plate);
        // An answer with an empty custId means that nobody was found. It is stored as undefined,
        // so readers of the controller need only test whether a customer is there.
        this.controller.customer = customer.custId === "" ? undefined : customer;
      },
    });
  }

  /** Closes the system keyboard and any open sheet, then opens the key sheet. */
  showKeyboard(): void {
    // A focused text field would keep the system keyboard up beside the key sheet, so it loses
    // focus first. Elements that are not HTMLElement have nothing to blur here.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    this.controller.closeKeyboard();
    this.controller.onShowKeyboard();
    // The controller's hooks run either way, but a view that has stopped does not open its sheet.
    if (this.live) this.keyboardSheet.value = true;
  }

  /**
   * The position is set before the sheet opens because both the page of keys and the enabled keys
   * depend on it.
   */
  onCell(cell: number): void {
    this.controller.position = cell;
    this.showKeyboard();
  }

  onKey(key: string): void {
    const controller = this.controller;
    // Checked here as well as in the drawing: the confirm key is drawn with its handler even when
    // it is not enabled, so this line is what stops it.
    if (!getEnable(key, controller.position)) return;
    switch (key) {
      case KEY_DELETE:
      case KEY_DELETE_BIG:
        // deleted() and, below, typed() return the whole new text, and assigning it is what
        // changes the plate.
        controller.text = controller.deleted();
        return;
      case KEY_CONFIRM:
        // The result is not waited for, so the sheet closes at once, however long the saving
        // takes.
        void CacheMemory.saveOpenSale(controller.textTrim);
        controller.closeKeyboard();
        return;
      case KEY_NO_PLATE:
        // PlateCells reads this flag and draws the remark field in place of the cells.
        controller.isPlate = false;
        return;
      case KEY_MORE:
        // Swaps the page of keys inside the open sheet; the plate text and the cursor stay as they
        // are. KEY_BACK undoes it.
        controller.showMore = true;
        return;
      case KEY_BACK:
        controller.showMore = false;
        return;
      // A spacer has its own case because the default branch would type it into the plate.
      case KEY_SPACER:
        return;
      default:
        controller.text = controller.typed(key);
    }
  }

  onChip(plate: string): void {
    // Ignores a chip holding no more than a prefix: "粤B" has 2 characters and does nothing, while
    // a longer plate replaces the whole text and closes the sheet.
    if (plate.length <= 2) return;
    this.controller.text = plate;
    this.controller.closeKeyboard();
  }

  onHasPlate(): void {
    this.controller.isPlate = true;
    this.showKeyboard();
  }

  /** Reads the plate again with the camera; the form's customer input is only given up on "确定". */
  rescan(hasCustomerInput: (() => boolean) | undefined): void {
    const scan = () =>
      MethodChannelUtil.scanLicensePlate((plate) => {
        // An empty result keeps the plate already typed instead of wiping it.
        if (plate !== "") this.controller.text = plate;
      });
    // Without a callback the condition is undefined, so the scan starts straight away. The
    // question appears only when the form reports input, and scan then runs from its confirm
    // button.
    if (hasCustomerInput?.()) showConfirmDialog(RESCAN_CONFIRM_TEXT, { onConfirm: scan });
    else scan();
  }
}

// ---------------------------------------------------------------------------------------------
// Drawing

function PlateCells({ state }: { state: LicensePlateSelectorV3State }): ReactNode {
  const controller = state.controller;
  useListenable(controller);
  if (!controller.isPlate) {
    return cRow({
      decoration: { color: 0xfff4f5f7, borderRadius: borderRadiusAll(4) },
      padding: edgo({ l: 11, r: 11 }),
      crossAxisAlignment: "center",
      children: [
        buildTextField(controller.value.remarkController, {
          isFill: true,
          h: 42,
          autofocus: true,
          label: "备注",
          fs: 15,
        }),
        c({
          w: 55,
          h: 28,
          alignment: "center",
          decoration: { color: 0xffe3edff, borderRadius: borderRadiusAll(14) },
          onTap: () => state.onHasPlate(),
          child: buildText("有牌", 0xff188bff, 12),
        }),
      ],
    });
  }
  const plate = controller.text;
  const cells: ReactNode[] = [];
  // Runs over the cells, not the characters, so a short plate still shows its full row. charAt()
  // gives "" past the end, which counts as blank just like a space.
  for (let i = 0; i < PLATE_CELLS; i++) {
    const char = plate.charAt(i);
    const blank = char === " " || char === "";
    const atCursor = i === controller.position;
    let face: ReactNode = null;
    if (!blank) face = buildText(char, 0xff333333, 18, { maxLines: 1 });
    else if (i === PLATE_CELLS - 1)
      face = (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {buildText("+", 0xff999999, 10)}
          {buildText("新能源", 0xff999999, 10)}
        </div>
      );
    cells.push(
      <div
        key={i}
        {...tapProps(() => state.onCell(i))}
        aria-label={`车牌第${i + 1}位`}
        aria-current={atCursor || undefined}
        data-testid="plate-cell"
        style={{
          flex: "1 1 0%",
          minWidth: 0,
          height: sh(42),
          marginLeft: i === 0 ? 0 : sw(5),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          cursor: "pointer",
          ...decorationCss({
            color: 0xfff4f5f7,
            borderRadius: borderRadiusAll(3),
            border: atCursor ? borderAll(0xff188bff, 1) : undefined,
          }),
        }}
      >
        <LayoutBoundary>{face}</LayoutBoundary>
      </div>,
    );
  }
  return <div style={{ display: "flex", flexDirection: "row" }}>{cells}</div>;
}

/**
 * Draws one key by kind: a spacer takes up width only, confirm is a blue button, and the others
 * share one look. Keys of a row divide its width by their getFlex() shares.
 */
function plateKey(state: LicensePlateSelectorV3State, key: string, rowHeight: number): ReactNode {
  const flex = `${getFlex(key)} 1 0%`;
  const gap = { marginRight: sw(1), marginBottom: sh(1) };
  const tap = () => state.onKey(key);
  if (key === KEY_SPACER) return <div style={{ flex }} />;
  if (key === KEY_CONFIRM) {
    // The button is one unit lower than its row because the gap below adds that unit back: 45 + 1
    // fills a row of 46, and 91 + 1 one of 92.
    return (
      <div style={{ flex, display: "flex", flexDirection: "column", ...gap }}>
        {buildBlueButton(key, { fontWeight: 600, h: rowHeight - 1, onPressed: tap })}
      </div>
    );
  }
  const enabled = getEnable(key, state.controller.position);
  // Tests for containment, not equality, so a longer key name that contains KEY_DELETE gets the
  // icon and the spoken label too.
  const isDelete = key.includes(KEY_DELETE);
  return keyButton(
    isDelete ? buildImage(DELETE_ICON, { w: 26 }) : buildText(key, 0xff333333, 16, { maxLines: 1 }),
    {
      onTap: enabled ? tap : undefined,
      label: isDelete ? "删除" : key,
      decoration: {
        color: 0xffffffff,
        border: borderAll(0xffe6e6e6, 1),
        borderRadius: borderRadiusAll(1),
      },
      style: { flex, ...gap, opacity: enabled ? 1 : 0.4 },
    },
  );
}

/**
 * Does not listen to the controller itself. It follows the position and the extra page because
 * PlateKeySheet listens and draws it again.
 */
function PlateKeyArea({ state }: { state: LicensePlateSelectorV3State }): ReactNode {
  const controller = state.controller;
  const page = keyPage(controller.position, controller.showMore);
  // The extra page has two rows of keys only: they stand twice as high.
  const tallRows = controller.showMore ? 2 : 0;
  return (
    <div
      style={{
        height: sh(KEY_AREA_HEIGHT),
        boxSizing: "border-box",
        paddingLeft: sw(5),
        paddingTop: sh(7),
        background: argb(0xfff6f6f6),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {page.map((row, r) => {
        // With the extra page open, rows 0 and 1 are 92 high and later rows 46. Otherwise tallRows
        // is 0 and no row passes the test.
        const rowHeight = r < tallRows ? 92 : 46;
        return (
          <div key={r} style={{ display: "flex", flexDirection: "row", height: sh(rowHeight) }}>
            {row.map((key, k) => (
              <Fragment key={k}>{plateKey(state, key, rowHeight)}</Fragment>
            ))}
          </div>
        );
      })}
    </div>
  );
}

function RecentPlateChips({ state }: { state: LicensePlateSelectorV3State }): ReactNode {
  const plates = useNotifier(state.recentPlates);
  return (
    <div
      data-testid="recent-plates"
      style={{
        height: sh(CHIP_STRIP_HEIGHT),
        flex: "none",
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
        overflowX: "auto",
        background: argb(0xffffffff),
      }}
    >
      {plates.map((plate, i) =>
        plate === "" ? null : (
          <div
            key={i}
            {...tapProps(() => state.onChip(plate))}
            style={{
              flex: "none",
              height: sh(28),
              margin: `${sh(12)}px 0 ${sh(12)}px ${sw(15)}px`,
              padding: `0 ${sw(8)}px`,
              display: "flex",
              alignItems: "center",
              boxSizing: "border-box",
              cursor: "pointer",
              ...decorationCss({
                color: 0xffffffff,
                border: borderAll(0xffcccccc, 1),
                borderRadius: borderRadiusAll(14),
              }),
            }}
          >
            {buildText(plate, 0xff666666, 12, { maxLines: 1 })}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The key sheet: not modal, so the page above it stays usable. It is drawn over the bottom of the
 * page the entry stands in.
 */
function PlateKeySheet({
  state,
  anchor,
}: {
  state: LicensePlateSelectorV3State;
  anchor: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // The sheet starts closed, and the anchor is set by the time a tap or the timer opens it, so the
  // page can then be found from it. An entry outside a data-page element falls back to the
  // document body.
  const open = useNotifier(state.keyboardSheet);
  useListenable(state.controller);
  const host = open ? (anchor.current?.closest("[data-page]") ?? document.body) : null;
  if (!host) return null;
  // Added to the sheet's height below the strip and the keys, so the keys stay above the screen's
  // bottom safe area.
  const inset = getSafeBottomHeight();
  return createPortal(
    <div
      data-testid="plate-key-sheet"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        height: sh(SHEET_HEIGHT) + inset,
        display: "flex",
        flexDirection: "column",
        background: argb(0xffffffff),
        boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
      }}
    >
      <RecentPlateChips state={state} />
      <PlateKeyArea state={state} />
    </div>,
    host,
  );
}

export interface LicensePlateSelectorV3Props {
  /** Owned by the embedding form, which outlives the view. */
  controller: PlateController;
  /** Whether the form's customer fields hold input already; asked before a rescan. */
  hasCustomerInput?: () => boolean;
  /** Shows whether the plate belongs to a new or a returning customer. */
  showCustomerBadge?: boolean;
}

/**
 * The licence-plate block of the reception and member forms: eight cells typed on the entry's own
 * key sheet, recent plates, a rescan by camera, and a remark for a car without a plate. The owner
 * of the plate typed reaches the form through the controller's `customer`.
 */
export function LicensePlateSelectorV3({
  controller,
  hasCustomerInput,
  showCustomerBadge = false,
}: LicensePlateSelectorV3Props): ReactNode {
  // Created once and kept for the life of the view, so the first controller stays in use. To
  // switch to another controller, mount the component anew, for example with a different key.
  const [state] = useState(() => new LicensePlateSelectorV3State(controller));
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return (
    <div
      ref={anchor}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: "none",
        alignSelf: "stretch",
        padding: `${sh(12)}px ${sw(15)}px ${sh(12)}px`,
        background: argb(0xffffffff),
      }}
    >
      <LayoutBoundary axis="column">
        {cRow({
          crossAxisAlignment: "center",
          margin: edgo({ b: 10 }),
          children: [
            buildText("车牌号码", 0xff666666, 15),
            c({ isFill: true }),
            cRow({
              crossAxisAlignment: "center",
              // Passes the function, not its answer, so the form's fields are checked at the
              // moment of the tap.
              onTap: () => state.rescan(hasCustomerInput),
              children: [buildText("重扫车牌", 0xff999999, 13), c({ w: 7 }), buildRightArrow()],
            }),
          ],
        })}
        <PlateCells state={state} />
      </LayoutBoundary>
      {showCustomerBadge ? (
        <div
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            transform: "translateX(-50%)",
            display: "flex",
          }}
        >
          {buildImage(controller.customer ? OLD_CUSTOMER_BADGE : NEW_CUSTOMER_BADGE, {
            w: 92,
            h: 23,
          })}
        </div>
      ) : null}
      <PlateKeySheet state={state} anchor={anchor} />
    </div>
  );
}
