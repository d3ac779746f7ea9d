/*
 * Builds campaign forms from descriptions of their rows and hands the page the entered texts as a
 * map from parameter key to text. Items describe the rows, while the texts live in controllers
 * owned by a manager, so rebuilding a form keeps what was typed. Text fields, choice chips, the
 * multiple-choice sheet and the plate keyboard all write to those controllers, and the confirm
 * buttons collect them when tapped. A plate row can also look up the customer of the plate once
 * typing pauses, through a timer shared by the module.
 */
import type { ReactElement, ReactNode } from "react";
import { Customer } from "../customers/records/customer";
import { useNotifier } from "../shell/framework/base/use-notifier";
import type { RouteHandle } from "../shell/framework/base/navigator";
import { NetUtil } from "../shell/net/net-util";
import { registerReset } from "../shell/util/test-reset";
import { ValueNotifier } from "../shell/util/value-notifier";
import {
  buildKeyBorder,
  keyButton,
  showLicensePlateNumberKeyBoard,
} from "../selectors/plate-keyboards";
import { argb, withAlpha } from "../ui/base/color";
import { tapProps } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { pWidth, sh, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";
import { showKorvaModalBottomSheet } from "../ui/confirm-dialog";
import { buildTextField, type TextInputType } from "../ui/fields";
import { GET_USER_BY_CAR_NO } from "../ui/paths";
import { TextEditingController } from "../ui/text-editing-controller";

/**
 * Decides which widget input draws and which keyboard a text field asks for. DECIMAL_RANGE is the
 * one type that fills two parameters; the others fill one.
 */
export enum ActivityFormItemType {
  TEXT,
  NUMBER,
  DECIMAL,
  DECIMAL_RANGE,
  LICENSE_PLATE,
  SINGLE_SELECTOR,
  MULTIPLE_SELECTOR,
}

/** The text a page's form hands its confirm callback: parameter key to current text. */
export type ActivityFormParams = Record<string, string>;

/** The page's one controller per parameter key, made the first time a row asks for it. */
export class TextEditingControllerManager {
  /**
   * Entries are added by get and not removed here, so a key stays among the parameters even after
   * its row is no longer drawn.
   */
  private readonly controllers = new Map<string, TextEditingController>();

  /**
   * The initial text counts only when the controller is created. Later calls return the same
   * controller with its current text, so a rebuild does not overwrite what was typed:
   * get("custId", "c1") followed by get("custId", "c2") still holds "c1".
   */
  get(key: string, initial = ""): TextEditingController {
    let controller = this.controllers.get(key);
    if (!controller) {
      controller = new TextEditingController(initial);
      this.controllers.set(key, controller);
    }
    return controller;
  }

  /** Every key a controller exists for, shown by a row or not. */
  getParams(): ActivityFormParams {
    // A fresh copy of the texts as they are now; typing after the call does not change it.
    const params: ActivityFormParams = {};
    for (const [key, controller] of this.controllers) params[key] = controller.text;
    return params;
  }
}

/**
 * Which fields matter depends on the type. DECIMAL_RANGE reads the begin and end keys and values,
 * other types read key and value. The options serve the two selectors.
 */
export interface ActivityFormItemInit {
  key?: string;
  keyBegin?: string;
  keyEnd?: string;
  value?: string;
  valueBegin?: string;
  valueEnd?: string;
  title?: string;
  unit?: string;
  note?: string;
  type: ActivityFormItemType;
  /** Choices in the order they are shown: option key to label. */
  options?: ReadonlyMap<string, string>;
  /**
   * Read for LICENSE_PLATE rows only. Left out, the plate row makes no lookup.
   */
  onCustomer?: (customer: Customer) => void;
}

/**
 * A fixed description of one row. It holds starting values only; the current text is in the
 * manager's controller for the item's key.
 */
export class ActivityFormItem {
  readonly key: string;
  readonly keyBegin: string;
  readonly keyEnd: string;
  readonly value: string;
  readonly valueBegin: string;
  readonly valueEnd: string;
  readonly title: string;
  readonly unit: string;
  readonly note: string;
  readonly type: ActivityFormItemType;
  readonly options: ReadonlyMap<string, string>;
  readonly onCustomer?: (customer: Customer) => void;

  constructor(o: ActivityFormItemInit) {
    this.key = o.key ?? "";
    // Items with the same key share one controller and so one text. A form with two ranges must
    // therefore name their keys itself, or both would use "begin" and "end".
    this.keyBegin = o.keyBegin ?? "begin";
    this.keyEnd = o.keyEnd ?? "end";
    this.value = o.value ?? "";
    this.valueBegin = o.valueBegin ?? "";
    this.valueEnd = o.valueEnd ?? "";
    this.title = o.title ?? "";
    this.unit = o.unit ?? "";
    this.note = o.note ?? "";
    this.type = o.type;
    this.options = o.options ?? new Map();
    this.onCustomer = o.onCustomer;
  }

  /**
   * Passes the item's value as the initial text, so it has an effect only the first time this key
   * is asked for.
   */
  getController(manager: TextEditingControllerManager): TextEditingController {
    return manager.get(this.key, this.value);
  }

  getControllerBegin(manager: TextEditingControllerManager): TextEditingController {
    return manager.get(this.keyBegin, this.valueBegin);
  }

  getControllerEnd(manager: TextEditingControllerManager): TextEditingController {
    return manager.get(this.keyEnd, this.valueEnd);
  }

  /**
   * The plate and selector types also reach "text" at the end, but they are not drawn as text
   * fields, so there the answer matters only for TEXT.
   */
  getKeyboardType(): TextInputType {
    if (this.type === ActivityFormItemType.NUMBER) return "number";
    if (
      this.type === ActivityFormItemType.DECIMAL ||
      this.type === ActivityFormItemType.DECIMAL_RANGE
    )
      return "numberDecimal";
    return "text";
  }
}

/**
 * A titled set of rows. An empty title makes buildActivityFormGroup leave out the card's header.
 */
export class ActivityFormDataHolder {
  constructor(
    readonly title: string,
    readonly items: readonly ActivityFormItem[],
  ) {}
}

/** The working selection of the multiple-choice sheet, in the order the keys were chosen. */
export class ListStringController extends ValueNotifier<readonly string[]> {
  constructor(list: readonly string[] = []) {
    super(list);
  }

  /**
   * Assigns a new array and does not push into the old one, because showMultipleSelector keeps the
   * old array to restore on cancel.
   */
  add(text: string): void {
    this.value = [...this.value, text];
  }

  /**
   * Takes out the first occurrence only and leaves the others in order; a key that is not there
   * changes nothing.
   */
  remove(text: string): void {
    const at = this.value.indexOf(text);
    if (at >= 0) this.value = this.value.filter((_, i) => i !== at);
  }
}

export const DEBOUNCE_MS = 300;

/** Runs only the last task of a burst, 300 ms after it; every caller shares one counter. */
export class TimerTask {
  /**
   * Holds a single entry under "1", which is how all callers come to share one counter.
   */
  private static key2TimerTask = new Map<string, TimerTask>();
  /**
   * How many timers are still running: up by one per waitTask, down by one when a timer fires.
   */
  count = 0;

  /**
   * No timer is cancelled; each one fires and checks whether it is the last. For calls at 0, 100
   * and 200 ms the count reaches 3. The timers at 300 and 400 ms find 3 and 2 and skip their
   * tasks, and the one at 500 ms finds 1 and runs. Because the counter is shared, a call from
   * elsewhere within the 300 ms also displaces an earlier task.
   */
  static waitTask(task: () => void): void {
    let timerTask = TimerTask.key2TimerTask.get("1");
    if (!timerTask) {
      timerTask = new TimerTask();
      TimerTask.key2TimerTask.set("1", timerTask);
    }
    // The timer keeps this very counter, so one that fires after a reset counts down the old
    // object and does not disturb the new one.
    const counter = timerTask;
    counter.count++;
    setTimeout(() => {
      // Read before the countdown: 1 means that no other timer is pending. The count goes down
      // before the task runs, so a task that calls waitTask starts from a correct count.
      const before = counter.count;
      counter.count--;
      if (before === 1) task();
    }, DEBOUNCE_MS);
  }

  /**
   * Fake timers may be dropped before they fire, which leaves the count above 0. Later tasks would
   * then never find 1 and never run, so tests start with a new counter.
   */
  static resetForTests(): void {
    TimerTask.key2TimerTask = new Map();
  }
}
registerReset(() => TimerTask.resetForTests());

const ORANGE = Palette.orange;
const GREY = Palette.textHint;

/**
 * One option button, shared by both selectors. Its width is fixed and may not shrink, so a long
 * row of options scrolls or wraps and does not squeeze the labels.
 */
function chip(label: string, chosen: boolean, onTap: () => void): ReactElement {
  const color = chosen ? ORANGE : GREY;
  const side = { color, width: sw(1) };
  const r = sw(4);
  return keyButton(buildText(label, color, 12, { maxLines: 1 }), {
    onTap,
    label,
    decoration: {
      color: chosen ? Palette.chipChosenTint : Palette.white,
      border: { top: side, right: side, bottom: side, left: side },
      borderRadius: { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r },
    },
    style: { flex: "none", width: sw(60), height: sh(27), marginRight: sw(10) },
  });
}

function divider(): ReactElement {
  return <div style={{ height: 1, backgroundColor: argb(Palette.divider) }} />;
}

function SingleSelector({
  controller,
  options,
}: {
  controller: TextEditingController;
  options: ReadonlyMap<string, string>;
}): ReactNode {
  // Redraws the chips when the text changes. The hook has to run before the early return below,
  // since React needs the same hooks on every render.
  const chosen = useNotifier(controller);
  if (options.size === 0) return null;
  return (
    <div style={{ display: "flex", overflowX: "auto", height: sh(27), flex: 1 }}>
      {[...options].map(([key, label]) => (
        <span key={key}>{chip(label, key === chosen, () => (controller.text = key))}</span>
      ))}
    </div>
  );
}

/** The single-choice chips; a tap on the chosen one keeps it, so a choice is never cleared. */
export function buildSingleSelector(
  controller: TextEditingController,
  options: ReadonlyMap<string, string>,
): ReactElement {
  // Returned as an element and not called as a function, so that the hook inside belongs to a
  // component of its own and not to whoever builds the form.
  return <SingleSelector controller={controller} options={options} />;
}

/**
 * Splitting "" would give one empty key, which would count as a choice, so it is handled apart.
 * "b,a" gives b and then a. Option keys must not contain a comma, because it separates them in the
 * stored text.
 */
const splitKeys = (text: string): string[] => (text === "" ? [] : text.split(","));

/**
 * The choice sheet over `selection`. "确定" writes the selection; "取消" puts back the selection the
 * sheet opened with, so what was toggled and cancelled is not there the next time.
 */
export function showMultipleSelector(
  controller: TextEditingController,
  selection: ListStringController,
  note: string,
  options: ReadonlyMap<string, string>,
  title: string,
): RouteHandle {
  // Keeping the reference is enough, as add and remove replace the array and leave this one
  // unchanged.
  const opened = selection.value;
  return showKorvaModalBottomSheet((close) => (
    <MultipleSheet
      selection={selection}
      note={note}
      options={options}
      title={title}
      onCancel={() => {
        // Only the selection is put back. The controller needs nothing, because toggling does not
        // write to it.
        selection.value = opened;
        close();
      }}
      onConfirm={() => {
        // Keys are joined in the order they were tapped. Having none selected writes "", which
        // splitKeys reads back as no choice.
        controller.text = selection.value.join(",");
        close();
      }}
    />
  ));
}

/**
 * The sheet's content. A tap on an option changes the selection alone, and the two callbacks from
 * showMultipleSelector decide what becomes of it.
 */
function MultipleSheet(p: {
  selection: ListStringController;
  note: string;
  options: ReadonlyMap<string, string>;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  // Subscribes to the selection so that a toggled chip changes colour at once while the sheet is
  // open.
  const chosen = useNotifier(p.selection);
  return (
    <div style={{ backgroundColor: argb(Palette.white), padding: `0 ${sw(15)}px ${sh(20)}px` }}>
      <div style={{ display: "flex", alignItems: "center", height: sh(49) }}>
        <span {...tapProps(p.onCancel)}>{buildText("取消", GREY, 15)}</span>
        <span style={{ flex: 1, textAlign: "center" }}>
          {buildText(p.title, Palette.textDark, 18)}
        </span>
        <span {...tapProps(p.onConfirm)}>{buildText("确定", ORANGE, 15)}</span>
      </div>
      {divider()}
      <div style={{ height: sh(15) }} />
      {buildText(p.note, GREY, 11)}
      <div style={{ height: sh(10) }} />
      <div style={{ display: "flex", flexWrap: "wrap", rowGap: sh(10) }}>
        {[...p.options].map(([key, label]) => (
          <span key={key}>
            {chip(label, chosen.includes(key), () =>
              chosen.includes(key) ? p.selection.remove(key) : p.selection.add(key),
            )}
          </span>
        ))}
      </div>
    </div>
  );
}

function MultipleSelector(p: {
  controller: TextEditingController;
  selection: ListStringController;
  note: string;
  options: ReadonlyMap<string, string>;
  title: string;
}): ReactNode {
  // The row follows the controller and not the selection, so toggling in the open sheet does not
  // alter the labels behind it until "确定" is tapped.
  const text = useNotifier(p.controller);
  const chosen = splitKeys(text);
  return (
    <div
      style={{ display: "flex", alignItems: "center", flex: 1, minHeight: sh(49) }}
      {...tapProps(() => {
        // The selection starts again from the confirmed text at each opening, whatever it held
        // before. This must come before showMultipleSelector, which remembers the selection's
        // value as the one to restore.
        p.selection.value = splitKeys(p.controller.text);
        showMultipleSelector(p.controller, p.selection, p.note, p.options, p.title);
      })}
    >
      {chosen.length > 0 && (
        <div style={{ display: "flex", overflowX: "auto", height: sh(21), flex: 1, gap: sw(5) }}>
          {chosen.map((key) => (
            <span
              key={key}
              style={{ backgroundColor: argb(Palette.lightGrey), padding: `0 ${sw(5)}px` }}
            >
              {buildText(p.options.get(key) ?? key, GREY, 12)}
            </span>
          ))}
        </div>
      )}
      <span style={{ marginLeft: "auto" }}>{buildText("›", GREY, 18)}</span>
    </div>
  );
}

/** The multiple-choice row: the chosen labels in the order chosen, and its sheet on a tap. */
export function buildMultipleSelector(
  controller: TextEditingController,
  note: string,
  options: ReadonlyMap<string, string>,
  title: string,
): ReactElement {
  // Each build makes a new selection. Nothing is lost by that: the confirmed choice is in the
  // controller's text, and an open sheet goes on using the selection it was given.
  return (
    <MultipleSelector
      controller={controller}
      selection={new ListStringController(splitKeys(controller.text))}
      note={note}
      options={options}
      title={title}
    />
  );
}

/**
 * Written into an empty plate controller when the row is built, so an untouched plate row is sent
 * with this text and not as "".
 */
export const PLATE_START = "粤B";
/**
 * Counts all characters, including the province and letter at the front, which leaves six to type.
 */
export const PLATE_MAX = 8;
/**
 * Serves both as the label on the key and as the value typePlateKey compares with, so the two
 * cannot drift apart.
 */
export const DELETE_KEY = "删除";
const CONFIRM_KEY = "确定";
/**
 * Each entry is both the key's label and the text it types, apart from the two command keys. The
 * strings are spread into single characters, one per key.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  [..."1234567890"],
  [..."QWERTYUIOP"],
  [..."ASDFGHJKL"],
  [..."ZXCVBNM", DELETE_KEY],
  ["港", "澳", "警", "学", "领", CONFIRM_KEY],
];
/**
 * These two stay in their row to keep the layout but get no tap handler.
 */
const GREYED = new Set(["I", "O"]);

/** The plate keyboard: it stays open while typing; "确定" closes it. */
export function showLicenseKeyBoard(onKey: (key: string) => void): RouteHandle {
  // The longest rows have ten keys, so each gets a tenth of the width less 5 for spacing: a width
  // of 375 gives 32.5.
  const width = pWidth() / 10 - 5;
  // The keys refer to handle before it is assigned. That works because they read it only when
  // tapped, after the sheet has been opened.
  const handle = showKorvaModalBottomSheet(() => (
    <div style={{ height: sh(300), backgroundColor: argb(Palette.lightGrey) }}>
      {KEY_ROWS.map((row, i) => (
        <div key={i} style={{ display: "flex", justifyContent: "center" }}>
          {row.map((key) => {
            const command = key === DELETE_KEY || key === CONFIRM_KEY;
            // Greyed keys do nothing, "确定" closes the sheet without calling onKey, and the others,
            // "删除" included, go to onKey. The caller must therefore treat the delete key as a
            // command, as typePlateKey does.
            const onTap = GREYED.has(key)
              ? undefined
              : key === CONFIRM_KEY
                ? () => handle.close()
                : () => onKey(key);
            return <span key={key}>{buildKeyBorder(key, command ? 50 : width, onTap)}</span>;
          })}
        </div>
      ))}
    </div>
  ));
  return handle;
}

/** The plate after one key of the plate keyboard: at most 8 characters, the first two kept. */
export function typePlateKey(plate: string, key: string): string {
  // Spreading splits the text into whole characters, so one that takes two UTF-16 units still
  // counts as one.
  const chars = [...plate];
  // Deleting stops at two characters: "粤B1" becomes "粤B", and "粤B" stays as it is.
  if (key === DELETE_KEY) return chars.length > 2 ? chars.slice(0, -1).join("") : plate;
  // The length is checked before the key is added, so 7 characters grow to 8 and 8 stay 8.
  return chars.length < PLATE_MAX ? plate + key : plate;
}

/** The plate with its first two characters replaced by a picked province and letter. */
export function withPlatePrefix(plate: string, prefix: string): string {
  // The prefix should be two characters long, because the first two of the result are what the
  // field shows as prefix and what later deletes keep. "粤B12345" with "京A" gives "京A12345"; a
  // plate of two characters or fewer becomes the prefix alone.
  const chars = [...plate];
  return chars.length > 2 ? prefix + chars.slice(2).join("") : prefix;
}

// One listener per controller: a rebuilt form attaches nothing more to the controller it had.
let listenedPlate: TextEditingController | undefined;
// The variable belongs to the module and would otherwise carry a controller from one test into the
// next.
registerReset(() => (listenedPlate = undefined));

/**
 * Runs when the timer fires, so it reads the plate as it stands after the pause and not as it was
 * when a key started the timer.
 */
function lookUp(controller: TextEditingController, onCustomer: (customer: Customer) => void): void {
  const plate = controller.text;
  // "无牌" is taken out of the query only. The reply is compared with the full text, so the removal
  // does not make a current reply look outdated.
  NetUtil.get(null, GET_USER_BY_CAR_NO, {
    params: { licensePlate: plate.replaceAll("无牌", "") },
    callBack: (data) => {
      // A reply for a plate typed over since is another car's owner.
      if (data == null || controller.text !== plate) return;
      onCustomer(new Customer(data));
    },
  });
}

/**
 * Draws the plate in two parts that open different sheets: the first two characters open the
 * province and letter picker, the rest of the field the plate keyboard.
 */
function PlateField({ controller }: { controller: TextEditingController }): ReactNode {
  const plate = useNotifier(controller);
  const chars = [...plate];
  // For "粤B1A" the head is "粤B" and the rest "1A". With two characters or fewer all of it is the
  // head, and the hint fills the place of the rest.
  const head = chars.length > 2 ? chars.slice(0, 2).join("") : plate;
  const rest = chars.length > 2 ? chars.slice(2).join("") : "";
  // The callbacks read controller.text when a key is tapped and not the plate of this render, so
  // several keys typed on one open keyboard build on each other.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flex: 1,
        height: sh(54),
        margin: `${sh(15)}px 0 ${sh(11)}px`,
        border: `1px solid ${argb(Palette.divider)}`,
        borderRadius: sw(2),
      }}
      {...tapProps(() =>
        showLicenseKeyBoard((key) => (controller.text = typePlateKey(controller.text, key))),
      )}
    >
      <span
        style={{ display: "flex", alignItems: "center", paddingLeft: sw(20) }}
        {...tapProps(() =>
          showLicensePlateNumberKeyBoard(
            (prefix) => (controller.text = withPlatePrefix(controller.text, prefix)),
          ),
        )}
      >
        {buildText(head, Palette.textDark, 18)}
        <span style={{ width: sw(10) }} />
        {buildText("›", GREY, 18)}
      </span>
      <span style={{ paddingLeft: sw(44) }}>
        {rest === ""
          ? buildText("输入车牌号", Palette.silver, 18)
          : buildText(rest, Palette.textDark, 18)}
      </span>
    </div>
  );
}

/** The plate field; with `onCustomer` each pause in typing looks the plate's customer up. */
export function buildActivityFormLicensePlate(
  controller: TextEditingController,
  onCustomer?: (customer: Customer) => void,
): ReactElement {
  // Comes before the listener is attached, so on the first build the start text does not set off a
  // lookup.
  if (controller.text === "") controller.text = PLATE_START;
  // Building happens again on every redraw, and a second listener would start extra timers. The
  // listener keeps the onCustomer it was attached with; later builds on the same controller do not
  // replace it.
  if (onCustomer && listenedPlate !== controller) {
    listenedPlate = controller;
    // Reacts to any change of the text, so picking another province waits and looks up in the same
    // way as typing does.
    controller.addListener(() => TimerTask.waitTask(() => lookUp(controller, onCustomer)));
  }
  return <PlateField controller={controller} />;
}

/**
 * Turns an item into its control and connects it to the manager's controller. TEXT, NUMBER and
 * DECIMAL share the default case and differ only in their keyboard.
 */
function input(item: ActivityFormItem, manager: TextEditingControllerManager): ReactNode {
  // An untitled item uses its hint as the label, so the field does not go without one.
  const field = (controller: TextEditingController, hint: string) =>
    buildTextField(controller, {
      hintText: hint,
      label: item.title === "" ? hint : item.title,
      fs: 15,
      h: 49,
      isFill: true,
      keyboardType: item.getKeyboardType(),
    });
  switch (item.type) {
    case ActivityFormItemType.DECIMAL_RANGE:
      // The two ends are separate parameters under keyBegin and keyEnd, and the item's own key is
      // not used.
      return (
        <div style={{ display: "flex", alignItems: "center", flex: 1 }}>
          {field(item.getControllerBegin(manager), "最小金额")}
          {buildText("至", Palette.textDark, 16)}
          <span style={{ width: sw(15) }} />
          {field(item.getControllerEnd(manager), "最大金额")}
        </div>
      );
    case ActivityFormItemType.LICENSE_PLATE:
      return buildActivityFormLicensePlate(item.getController(manager), item.onCustomer);
    case ActivityFormItemType.SINGLE_SELECTOR:
      return buildSingleSelector(item.getController(manager), item.options);
    case ActivityFormItemType.MULTIPLE_SELECTOR:
      return buildMultipleSelector(
        item.getController(manager),
        item.note,
        item.options,
        item.title,
      );
    default:
      return field(item.getController(manager), "请输入" + item.title);
  }
}

/** The rows of one group, one per item in order. */
export function buildActivityForm(
  group: ActivityFormDataHolder,
  manager: TextEditingControllerManager,
): ReactElement {
  // Rows are keyed by position, which suits a fixed list; typed text follows the item's key
  // through the manager. A multiple-choice note appears twice, below the row and in its sheet.
  return (
    <>
      {group.items.map((item, i) => (
        <div key={i}>
          <div style={{ display: "flex", alignItems: "center", minHeight: sh(49) }}>
            {item.title !== "" && (
              <span style={{ width: sw(113), flex: "none" }}>
                {buildText(item.title, Palette.textDark, 15)}
              </span>
            )}
            {input(item, manager)}
            {item.unit !== "" && buildText(item.unit, GREY, 15)}
          </div>
          {divider()}
          {item.note !== "" && (
            <div style={{ padding: `${sh(5)}px 0 ${sh(10)}px` }}>
              {buildText(item.note, GREY, 11)}
            </div>
          )}
        </div>
      ))}
    </>
  );
}

/**
 * The side margins of 15 each are the 30 that both buttons subtract from their full width; change
 * them together, or the buttons no longer fit the page.
 */
const buttonBox = { margin: `${sh(12)}px ${sw(15)}px ${sh(17)}px`, height: sh(50) };

/** The kit's yellow confirm button. */
export function buildActivityConfirm(label: string, onTap: () => void): ReactElement {
  return keyButton(buildText(label, Palette.bronze, 17, { fontWeight: 500 }), {
    onTap,
    label,
    style: {
      ...buttonBox,
      width: `calc(100% - ${sw(30)}px)`,
      borderRadius: sh(25),
      background: `linear-gradient(${argb(Palette.lemon)}, ${argb(Palette.sunflower)})`,
      boxShadow: `0 3px 8px ${argb(withAlpha(Palette.sunflower, 0x66))}`,
    },
  });
}

/** "删除该项目": deletes at once; the page asks first if it must. */
export function buildActivityDelete(onDelete: () => void): ReactElement {
  return keyButton(buildText("删除该项目", Palette.black, 17, { fontWeight: 500 }), {
    onTap: onDelete,
    label: "删除该项目",
    style: {
      ...buttonBox,
      width: `calc(100% - ${sw(30)}px)`,
      borderRadius: sh(22),
      border: `1px solid ${argb(withAlpha(Palette.black, 0x1a))}`,
    },
  });
}

/** A multi-group form page: one card per group, then "确认开启". */
export function buildActivityFormGroup(
  manager: TextEditingControllerManager,
  groups: readonly ActivityFormDataHolder[],
  onConfirm: (params: ActivityFormParams) => void,
): ReactElement {
  // All groups share one manager, so keys must differ across the whole page and not just within a
  // group. The parameters are collected at the tap and include keys without a row. Empty fields
  // arrive as "", since nothing is checked before onConfirm.
  return (
    <div style={{ overflowY: "auto", height: "100%", backgroundColor: argb(Palette.lightGrey) }}>
      {groups.map((group, i) => (
        <div
          key={i}
          style={{
            margin: `${sh(10)}px ${sw(15)}px 0`,
            padding: `0 ${sw(15)}px`,
            backgroundColor: argb(Palette.white),
            boxShadow: `0 1px 6px ${argb(withAlpha(Palette.black, 0x14))}`,
          }}
        >
          {group.title !== "" && (
            <>
              <div style={{ display: "flex", alignItems: "center", padding: `${sh(13)}px 0` }}>
                <img
                  src="images/icon/person_blue.png"
                  alt=""
                  width={sw(27)}
                  height={sw(27)}
                  style={{ borderRadius: "50%" }}
                />
                <span style={{ width: sw(10) }} />
                {buildText(group.title, Palette.textDark, 16, { fontWeight: 600 })}
              </div>
              {divider()}
            </>
          )}
          {buildActivityForm(group, manager)}
        </div>
      ))}
      <div style={{ height: sh(10) }} />
      {buildActivityConfirm("确认开启", () => onConfirm(manager.getParams()))}
      <div style={{ height: sh(30) }} />
    </div>
  );
}

/** A one-group form page: its rows, the confirm button and, when given, the delete button. */
export function buildActivityFormSingle(
  group: ActivityFormDataHolder,
  onConfirm: (params: ActivityFormParams) => void,
  manager: TextEditingControllerManager,
  { text = "确认", onDelete }: { text?: string; onDelete?: () => void } = {},
): ReactElement {
  // The confirm button collects the manager's texts at the tap, as on the multi-group page, while
  // the delete button passes none. Without onDelete no delete button is drawn, which suits a page
  // for a new entry.
  return (
    <div style={{ overflowY: "auto", height: "100%" }}>
      <div style={{ padding: `0 ${sw(15)}px` }}>{buildActivityForm(group, manager)}</div>
      <div style={{ backgroundColor: argb(Palette.lightGrey) }}>
        {buildActivityConfirm(text, () => onConfirm(manager.getParams()))}
        {onDelete && buildActivityDelete(onDelete)}
      </div>
    </div>
  );
}
