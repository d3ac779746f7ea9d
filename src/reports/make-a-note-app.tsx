/*
 * Shows a form for a single money entry and sends it to the book. The category picker reports its
 * direction and code into the state, and the other rows write into text controllers or the photo
 * list, so saving reads plain fields and asks no widget. Saving runs in a fixed order: the refusal
 * checks, the guarded write, then the outcome. An entry whose write got no answer is looked up by
 * its id among the day's entries. The success toast and the refresh come only once the entry is
 * known to be booked.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { NO_PERMISSION_TEXT } from "../shell/framework/permission";
import { TitleStateV2 } from "../shell/framework/title-state";
import { CacheMemory } from "../shell/caches/cache-memory";
import { NetUtil } from "../shell/net/net-util";
import {
  fidsOf,
  NewRowCheck,
  sendOnce,
  tellReadBack,
  WRITE_CONFIRMING_TEXT,
} from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { isTypedMoneyAbove0 } from "../shell/util/typed-amount";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { buildTextField } from "../ui/fields";
import { buildBottomButton } from "../ui/form-bits";
import { split1 } from "../ui/splits";
import { SimpleTable } from "../ui/table";
import { TextEditingController } from "../ui/text-editing-controller";
import {
  buildCheckedBtnFormSelected,
  buildFormDateSelected,
  buildFormText,
} from "../selectors/form-rows";
import { showImgUpload } from "../selectors/image-selector";
import { BUDGET_LIST, BUDGET_SAVE } from "./paths";
import { EXPENSE, INCOME, kindIcon, kindsOf, PAY_WAYS } from "./records/budget-kinds";

/**
 * The toast text below spells out the same number, so the two have to change together.
 */
export const MAX_PHOTOS = 3;
export const TOO_MANY_PHOTOS_TEXT = "图片不能超过3张";
export const SAVE_SUCCESS_TEXT = "添加成功";
/**
 * The permission that refusal() tests first; a user without it can fill in the form but not save
 * it.
 */
const SAVE_CODE = "SZZBXZ";
/** The newest entries of the day read back: a new one comes first among them. */
const ENTRIES_READ_BACK = 20;

/**
 * Takes the first key in the map's own order, so the order of kindsOf() decides the default
 * category. A direction without categories gives "", which refusal() then reports as a missing
 * category.
 */
const firstCode = (dir: string): string => kindsOf(dir).keys().next().value ?? "";

export interface TypeSelectorProps {
  /**
   * Called from an effect after rendering, not from the tap itself.
   */
  onSelected: (dir: string, code: string) => void;
  /** Both given, or the picker starts on the first expense category. */
  dir?: string;
  code?: string;
}

/** The direction strip and the category grid; it reports every change, and once when it starts. */
export function MakeANoteTypeSelector({ onSelected, dir, code }: TypeSelectorProps): ReactNode {
  // The code has to be a key of the given direction's own map. Half a pair, or a code that
  // direction does not have, is dropped whole, and the picker starts on the first expense
  // category.
  const preset = dir !== undefined && code !== undefined && kindsOf(dir).has(code);
  // Direction and code sit in one state value, so a change of direction replaces both at once and
  // no render pairs a code with the wrong direction.
  const [choice, setChoice] = useState(() =>
    preset ? { dir, code } : { dir: EXPENSE, code: firstCode(EXPENSE) },
  );
  // The ref holds the newest callback, so the effect below can depend on the choice alone. With
  // onSelected as a dependency, a parent that passes a new function at each render would be told
  // again each time.
  const report = useRef(onSelected);
  report.current = onSelected;
  // Runs after mounting too, which is how the form learns the starting category without a tap.
  // Every tap stores a new object, so tapping the category already chosen reports it again.
  useEffect(() => report.current(choice.dir, choice.code), [choice]);

  const strip = cRow({
    padding: edgo({ t: 15, b: 10 }),
    mainAxisAlignment: "center",
    children: [
      [EXPENSE, "支出"],
      [INCOME, "收入"],
    ].map(([value = "", text = ""]) => {
      // The marked direction gets no tap handler: a tap there would throw away the chosen category
      // and go back to the first one.
      const marked = value === choice.dir;
      return c({
        w: 80,
        h: 28,
        alignment: "center",
        color: marked ? Palette.actionBlue : Palette.white,
        decoration: undefined,
        onTap: marked ? undefined : () => setChoice({ dir: value, code: firstCode(value) }),
        child: buildText(text, marked ? Palette.white : Palette.textSecondary, 13),
      });
    }),
  });
  const cells = [...kindsOf(choice.dir)].map(([kind, name]) => {
    const on = kind === choice.code;
    return cColumn({
      padding: edgo({ t: 8, b: 8 }),
      crossAxisAlignment: "center",
      onTap: () => setChoice({ dir: choice.dir, code: kind }),
      children: [
        buildImage(kindIcon(kind, on), { w: 36 }),
        cHeight(5),
        buildText(name, on ? Palette.actionBlue : Palette.textBody, 12),
      ],
    });
  });
  return cColumn({
    children: [
      strip,
      <SimpleTable
        key="kinds"
        columnCount={5}
        sidePadding={0}
        columnGap={0}
        rowGap={0}
        children={cells}
      />,
    ],
  });
}

/** The form's inputs: a preset category with its direction, and a day; each may be absent. */
export function makeANoteAppInputs(inputs: PageInputs): [string?, string?, string?] {
  // Empty values become undefined rather than "", because the state's `??` falls back to the
  // current day only for a missing date; an empty string would stay in the date field.
  const text = (value: unknown) =>
    ObjectUtil.isEmpty(value) ? undefined : ObjectUtil.getString(value);
  // Type, direction, date: the order in which the page's constructor takes them.
  return [text(inputs.type), text(inputs.dir), text(inputs.date)];
}

/** "记一笔": records one hand-made income or expense with its way, day, remark and photos. */
export class MakeANoteState extends TitleStateV2 {
  readonly cAmount = new TextEditingController();
  /**
   * Holds the category's code, not its label; the picker's report fills it.
   */
  readonly cType = new TextEditingController();
  readonly cPayType = new TextEditingController();
  readonly cDate: TextEditingController;
  readonly cRemark = new TextEditingController();
  /**
   * Stays empty until the picker's first report, which sets it together with cType. The preset
   * direction goes to the picker and is not copied here directly.
   */
  dir = "";
  photos: string[] = [];

  constructor(
    readonly presetType?: string,
    readonly presetDir?: string,
    date?: string,
  ) {
    super();
    this.cDate = new TextEditingController(date ?? MyDateUtils.getCurrDay());
  }

  override getTitleText(): string {
    return "记一笔";
  }

  override getSafeAreaColor(): number {
    return Palette.pageGrey;
  }

  /**
   * An arrow field, so it keeps `this` when passed as a prop. It needs no setState, since the
   * picker draws its own choice and save() reads the values later.
   */
  readonly onTypeSelected = (dir: string, code: string): void => {
    this.dir = dir;
    this.cType.text = code;
  };

  addPhoto(): void {
    // Checked before the image picker opens: with 3 photos held, another tap shows only the toast.
    if (this.photos.length >= MAX_PHOTOS) {
      ToastUtils.toast(TOO_MANY_PHOTOS_TEXT);
      return;
    }
    // The list is read when the url arrives, not when the picker opens, so a photo removed in the
    // meantime stays removed.
    showImgUpload((url) => this.setState(() => (this.photos = [...this.photos, url])));
  }

  removePhoto(index: number): void {
    // Removes by position and not by url, so if the same photo was added twice, only the one
    // tapped goes.
    this.setState(() => (this.photos = this.photos.filter((_, i) => i !== index)));
  }

  /** The first thing that stops the entry from being saved, or undefined. */
  private refusal(): string | undefined {
    // The order decides which message is shown when several things are missing: permission,
    // category, way of payment, and the amount last.
    if (CacheMemory.notHasPermission(SAVE_CODE)) return NO_PERMISSION_TEXT;
    if (this.cType.text === "") return "请选择分类";
    if (this.cPayType.text === "") return "请选择收支类型";
    // A sum the book cannot hold (a word, a negative, a zero) is no amount at all.
    if (!isTypedMoneyAbove0(this.cAmount.text.trim())) return "请输入金额";
    return undefined;
  }

  /**
   * An entry without an answer is read back from the book's hand-made entries of its day, newest
   * first: an id not there before the write means it was booked. A new entry has no id before it.
   */
  private readonly booked = new NewRowCheck(
    () =>
      NetUtil.getAsync(this, BUDGET_LIST, {
        params: { date: this.cDate.text, pageIndex: 0, rows: ENTRIES_READ_BACK },
        loadingNotifier: this.loadingNotifier,
      }),
    (data) => fidsOf(jsonFields(data).rows),
    WRITE_CONFIRMING_TEXT,
  );

  async save(): Promise<void> {
    const refusal = this.refusal();
    if (refusal !== undefined) {
      ToastUtils.toast(refusal);
      return;
    }
    // The parameters are built inside the inner function, so they take the field values at the
    // moment of the write. The amount is trimmed just as refusal() trimmed it for its check, one
    // day fills both date parameters, and the photos go as one comma-joined text, "" when there
    // are none.
    const write = this.booked.sending(() =>
      NetUtil.getAsync(this, BUDGET_SAVE, {
        params: {
          amount: this.cAmount.text.trim(),
          dir: this.dir,
          type: this.cType.text,
          payType: this.cPayType.text,
          billType: this.cDate.text,
          bizDate: this.cDate.text,
          remark: this.cRemark.text,
          file: this.photos.join(","),
        },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    const result = await sendOnce(this, BUDGET_SAVE, write, { readBack: this.booked.readBack });
    tellReadBack(result);
    // A plain answer and an entry found by the read-back both count as booked. Any other result
    // returns here with the fields as typed, so the user can go on from them.
    if (result.kind !== "data" && result.kind !== "landed") return;
    ToastUtils.toast(SAVE_SUCCESS_TEXT);
    this.callBackRefresh();
  }

  private buildAmount(): ReactNode {
    return cRow({
      padding: edgo({ l: 15, r: 15, t: 15, b: 5 }),
      crossAxisAlignment: "center",
      children: [
        buildText("￥", Palette.textBody, 30, { fontWeight: 500 }),
        cWidth(5),
        buildTextField(this.cAmount, {
          isFill: true,
          fs: 30,
          hintText: "0.00",
          keyboardType: "numberDecimal",
          label: "金额",
        }),
      ],
    });
  }

  private buildPhotos(): ReactNode {
    // Without photos no row is drawn, so its padding leaves no gap in the card.
    if (this.photos.length === 0) return null;
    return cRow({
      padding: edga(15),
      children: this.photos.map((url, i) =>
        c({
          margin: edgo({ r: 8 }),
          child: buildImage(url, {
            w: 112,
            h: 83,
            fit: "cover",
            positioned: [
              <div key="delete" style={{ position: "absolute", top: 0, right: 0 }}>
                {buildImage("images/img_delete.png", {
                  w: 18,
                  // The index belongs to the list as drawn in this render; a removal goes through
                  // setState, so the remaining photos are drawn again with new indexes.
                  onTap: () => this.removePhoto(i),
                })}
              </div>,
            ],
          }),
        }),
      ),
    });
  }

  override buildContent(): ReactNode {
    // The link sits at the right end of the remark row, while the photos it adds appear in a row
    // of their own below.
    const camera = cRow({
      padding: edgo({ r: 15 }),
      crossAxisAlignment: "center",
      onTap: () => this.addPhoto(),
      children: [
        buildImage("images/icon/camera.png", { w: 18 }),
        cWidth(4),
        buildText("拍照", Palette.linkBlue, 13),
      ],
    });
    return cListView(
      [
        cColumn({
          color: Palette.white,
          children: [
            this.buildAmount(),
            <MakeANoteTypeSelector
              key="kinds"
              onSelected={this.onTypeSelected}
              dir={this.presetDir}
              code={this.presetType}
            />,
            buildCheckedBtnFormSelected(this, "分类", this.cPayType, PAY_WAYS),
            split1(),
            buildFormDateSelected("日期", "请选择", this.cDate, { maxTime: new Date() }),
            split1(),
            buildFormText("备注", "记录点什么......", this.cRemark, { rightWidget: camera }),
            split1(),
            this.buildPhotos(),
          ],
        }),
        cHeight(20),
        buildBottomButton(() => void this.save(), "确认"),
      ],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

export class MakeANoteApp extends BaseApp<MakeANoteState> {
  static override readonly pageType: string = "MakeANoteApp";

  /**
   * Takes its arguments in the order makeANoteAppInputs() returns them; all may be left out, which
   * gives the default category and the current day.
   */
  constructor(type?: string, dir?: string, date?: string) {
    super(new MakeANoteState(type, dir, date));
  }
}
