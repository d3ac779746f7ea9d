import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { GoodsTypeItem } from "../order-entry/records/goods-type";
import { showBottomMenuV2 } from "./confirm-dialog";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { useNotifier } from "../shell/framework/base/use-notifier";
import { ValueNotifier } from "../shell/util/value-notifier";
import { NetUtil } from "../shell/net/net-util";
import { MyDateUtils } from "../shell/util/my-date-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { isJsonObject } from "../shell/util/number-text";
import { buildBottomArrow3, buildBottomArrowWhite } from "./base/arrows";
import type { Color } from "./base/color";
import { c, cColumn, cHeight, cRow, cWidth, LayoutBoundary } from "./base/container";
import { borderRadiusAll, edgo } from "./base/layout-vocabulary";
import { hairlineCss } from "./base/box-css";
import { DateNotifier, DatePickerV2, SimpleDatePickerV2 } from "./date-picker";
import { buildSearch, buildTextField } from "./fields";
import { Palette } from "./base/palette";
import { buildImage } from "./base/image";
import { buildNotifier } from "./base/notifier";
import { pWidth, sh, sw } from "./base/screen-util";
import { split20 } from "./splits";
import { SimpleTable } from "./table";
import { TextEditingController } from "./text-editing-controller";
import { buildText } from "./base/text-style";
import { STAFF_LIST } from "./paths";
import { selectorSlots } from "./selector-slots";

const ALL_STAFF_TEXT = "全部";

export enum MenuType {
  DATE = "DATE",
  STAFF = "STAFF",
  SIMPLE_MENU = "SIMPLE_MENU",
  GOODS_TYPE = "GOODS_TYPE",
  STOCK_GOODS_TYPE = "STOCK_GOODS_TYPE",
}

export interface MenuOptions {
  /** A fixed caption shown until the first choice. */
  title?: string;
  menuType?: MenuType;
  /** Labels whose values are their positions, "0" for the first; added after `text2value`. */
  textList?: readonly string[];
  /** Label → value, in display order. */
  text2value?: ReadonlyMap<string, string>;
  currentValue?: string;
  /** The label when nothing else gives one. */
  currentText?: string;
  textNotifier?: ValueNotifier<string>;
  onSelected?: (label: string, value: string) => void;
  onGoodsTypeSelected?: (item: GoodsTypeItem) => void;
}

/** One drop-down of a filter bar: its choices, the current value and the label on its chip. */
export class Menu {
  readonly title: string;
  readonly menuType: MenuType;
  readonly text2value: Map<string, string>;
  currentValue: string;
  readonly textNotifier: ValueNotifier<string>;
  onSelected?: (label: string, value: string) => void;
  onGoodsTypeSelected?: (item: GoodsTypeItem) => void;

  constructor({
    title = "",
    menuType = MenuType.SIMPLE_MENU,
    textList,
    text2value,
    currentValue = "",
    currentText,
    textNotifier,
    onSelected,
    onGoodsTypeSelected,
  }: MenuOptions = {}) {
    this.title = title;
    this.menuType = menuType;
    this.onSelected = onSelected;
    this.onGoodsTypeSelected = onGoodsTypeSelected;
    this.text2value = new Map(text2value);
    textList?.forEach((text, i) => this.text2value.set(text, String(i)));

    let label: string;
    const first = this.text2value.entries().next().value;
    if (title !== "") {
      label = title;
    } else if (menuType === MenuType.SIMPLE_MENU && first) {
      label = first[0];
      currentValue = first[1];
    } else if (menuType === MenuType.DATE) {
      label = MyDateUtils.getCurrMonth();
      currentValue = label;
    } else {
      label = currentText ?? "";
    }
    for (const [text, value] of this.text2value) {
      if (value === currentValue) label = text;
    }
    this.currentValue = currentValue;
    this.textNotifier = textNotifier ?? new ValueNotifier(label);

    if (menuType === MenuType.STAFF) {
      NetUtil.get(null, STAFF_LIST, { callBack: (payload) => this.addStaff(payload) });
    }
  }

  /** A choice made on the bar: the chip shows `label`. */
  choose(label: string, value: string): void {
    this.textNotifier.value = label;
    this.currentValue = value;
  }

  private addStaff(payload: unknown): void {
    this.text2value.set(ALL_STAFF_TEXT, "");
    const groups = Array.isArray(payload) ? payload : [];
    for (const group of groups) {
      const people: unknown = isJsonObject(group) ? group.data : undefined;
      if (!Array.isArray(people)) continue;
      for (const person of people) {
        if (!isJsonObject(person)) continue;
        this.text2value.set(ObjectUtil.getString(person.name), ObjectUtil.getString(person.id));
      }
    }
  }
}

/** A drop-down whose chip shows the label it starts on, or its title without one. */
export function startMenu(
  title: string,
  startText: string,
  startValue: string,
  options: Pick<MenuOptions, "menuType" | "text2value">,
  onSelected: (value: string) => void,
): Menu {
  return new Menu({
    ...options,
    title,
    currentValue: startValue,
    textNotifier: new ValueNotifier(startText !== "" ? startText : title),
    onSelected: (_label, value) => onSelected(value),
  });
}

/**
 * A drop-down of the shop's staff under `title` ("操作人", "创建人", "跟进人"…): the employee picked
 * goes to `onPicked` by id, "" for everyone.
 */
export function staffMenu(title: string, onPicked: (personId: string) => void): Menu {
  return new Menu({
    title,
    menuType: MenuType.STAFF,
    onSelected: (_label, value) => onPicked(value),
  });
}

/** The stock's "分类" drop-down: a category chosen on the sheet goes to `onChosen`. */
export function stockCategoryMenu(onChosen: (item: GoodsTypeItem) => void): Menu {
  return new Menu({
    title: "分类",
    menuType: MenuType.STOCK_GOODS_TYPE,
    onGoodsTypeSelected: onChosen,
  });
}

export interface QueryMenuProps {
  menuList: readonly Menu[];
  /** The chips' text and arrow; white gives the compact layout. */
  textColor: Color;
  bgColor: Color;
  itemColor: Color;
}

const WHITE = 0xffffffff;

/** The filter bar over a list: one chip per menu; a tap opens its picker and the chip shows the choice. */
export function QueryMenu({ menuList, textColor, bgColor, itemColor }: QueryMenuProps): ReactNode {
  // The category chosen last on this bar, shared by all its category menus.
  const lastGoodsType = useRef<GoodsTypeItem | undefined>(undefined);
  const isWhite = textColor >>> 0 === WHITE;

  const open = (menu: Menu) => {
    switch (menu.menuType) {
      case MenuType.DATE:
        DatePickerV2.showDatePicker(
          (month) => {
            menu.choose(month, month);
            menu.onSelected?.(month, month);
          },
          { isShowDay: false },
        );
        return;
      case MenuType.GOODS_TYPE:
      case MenuType.STOCK_GOODS_TYPE:
        selectorSlots.goodsTypeSheet(
          lastGoodsType.current?.fid ?? "",
          menu.menuType === MenuType.STOCK_GOODS_TYPE,
          (item) => {
            lastGoodsType.current = item;
            menu.choose(`${item.topGroupName}-${item.name}`, item.fid);
            menu.onGoodsTypeSelected?.(item);
          },
        );
        return;
      default:
        showBottomMenuV2(menu.text2value, menu.currentValue, (label, value) => {
          menu.choose(label, value);
          menu.onSelected?.(label, value);
        });
    }
  };

  const chips = menuList.flatMap((menu, i) => [
    <span key={`chip-${i}`} style={{ display: "flex", flex: "none" }}>
      {buildNotifier(menu.textNotifier, () =>
        c({
          h: isWhite ? undefined : 30,
          padding: isWhite ? undefined : edgo({ l: 12.5, r: 12 }),
          decoration: { color: itemColor, borderRadius: borderRadiusAll(15) },
          alignment: "center",
          onTap: () => open(menu),
          child: (
            <span style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
              {buildText(menu.textNotifier.value, textColor, 12, { maxLines: 1 })}
              <span style={{ width: sw(5), flex: "none" }} />
              {isWhite ? buildBottomArrowWhite() : buildBottomArrow3()}
            </span>
          ),
        }),
      )}
    </span>,
    <span key={`gap-${i}`} style={{ width: sw(isWhite ? 20 : 5), flex: "none" }} />,
  ]);

  return cRow({
    color: bgColor,
    padding: edgo({ l: 15, r: 15, t: 10, b: isWhite ? 0 : 10 }),
    crossAxisAlignment: "center",
    children: chips,
  });
}

export interface SearchOrFiltersOptions {
  /** The list's search page: the search box in place of the filters. */
  isSearch: boolean;
  controller: TextEditingController;
  menuList: readonly Menu[];
  /** The submitted text. */
  onSearch: (text: string) => void;
}

/**
 * The head of a list that searches on a page of its own: there the search box, focused, with its
 * plate-or-phone hint; on the list itself the light filter bar.
 */
export function buildSearchOrFilters({
  isSearch,
  controller,
  menuList,
  onSearch,
}: SearchOrFiltersOptions): ReactNode {
  if (isSearch) return buildSearch({ controller, enabled: true, autofocus: true, onSearch });
  return (
    <QueryMenu
      key="filters"
      menuList={menuList}
      textColor={Palette.textBody}
      bgColor={Palette.offWhite}
      itemColor={Palette.white}
    />
  );
}

/** A list page's body: the light filter bar over its list, the list filling the rest. */
export function buildQueryMenuList(menuList: readonly Menu[], list: ReactNode): ReactNode {
  return cColumn({
    isFill: true,
    crossAxisAlignment: "stretch",
    children: [
      <QueryMenu
        key="filters"
        menuList={menuList}
        textColor={0xff323232}
        bgColor={0xfffafafa}
        itemColor={WHITE}
      />,
      list,
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Service reminder kinds

/** The kinds of service reminder, code → label, in display order. */
const SERVICE_REMIND_KINDS: readonly (readonly [code: string, label: string])[] = [
  ["1", "机油保养"],
  ["6", "刹车油"],
  ["7", "波箱油"],
  ["8", "刹车片"],
  ["9", "轮胎"],
  ["2", "美容"],
  ["3", "保险"],
  ["4", "年审"],
  ["10", "空调格"],
  ["11", "空气格"],
  ["5", "其他"],
];

/** The kind whose name the user types. */
const OTHER_REMIND_CODE = "5";

function serviceRemindIcon(code: string, chosen: boolean): string {
  return `images/operating_center_v2/service_remind_${code}_${chosen ? "blue" : "white"}.png`;
}

// The form's text row: title 103 wide on the left, the field filling the rest.
function formTextRow(
  title: string,
  hintText: string,
  controller: TextEditingController,
): ReactNode {
  return cRow({
    h: 44,
    color: WHITE,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    children: [
      c({ w: 103, child: buildText(title, 0xff323232, 16, { fontWeight: 500, maxLines: 1 }) }),
      buildTextField(controller, {
        isFill: true,
        hintText,
        fs: 16,
        maxLength: 40,
        contentPadding: edgo({ t: 11, b: 10.5 }),
      }),
    ],
  });
}

export interface ServiceRemindSelectorProps {
  /** The chosen kind's code; "1" when it is empty or no kind's at first. */
  codeController: TextEditingController;
  /** The kind's own name, for "其他". */
  nameController: TextEditingController;
}

/** The reminder kinds, five to a row, with a name row for "其他". */
export function ServiceRemindSelector({
  codeController,
  nameController,
}: ServiceRemindSelectorProps): ReactNode {
  const code = useNotifier(codeController);
  // A code outside the kinds (an empty one, or the "all kinds" 0 of a filter) would be sent as it
  // is while no cell shows it chosen: the row starts on the first kind instead.
  useLayoutEffect(() => {
    if (!SERVICE_REMIND_KINDS.some(([kind]) => kind === codeController.text))
      codeController.text = "1";
  }, [codeController]);

  const cells = SERVICE_REMIND_KINDS.map(([kind, label]) => {
    const chosen = kind === code;
    return (
      <button
        key={kind}
        type="button"
        aria-pressed={chosen}
        onClick={() => {
          codeController.text = kind;
        }}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: sh(75),
          margin: 0,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          fontFamily: "inherit",
        }}
      >
        {/* The cell is a column of its own: the gap keeps its 5.5, it does not fill the cell. */}
        <LayoutBoundary axis="column">
          {buildImage(serviceRemindIcon(kind, chosen), { w: 29 })}
          {cHeight(5.5)}
          {buildText(label, chosen ? 0xff4c99f0 : 0xff323232, 11, { maxLines: 1 })}
        </LayoutBoundary>
      </button>
    );
  });
  return cColumn({
    children: [
      <SimpleTable key="kinds" columnCount={5} sidePadding={0} columnGap={0} rowGap={0}>
        {cells}
      </SimpleTable>,
      split20(),
      code === OTHER_REMIND_CODE ? formTextRow("提醒类型", "请输入提醒类型", nameController) : null,
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Next-reminder dialog

export interface CustRemindOptions {
  /** A day text to start on; today when absent. */
  date?: string;
  /** The preset kilometre reading. */
  km?: string;
}

/** Asks for the next reminder's date and kilometre reading. */
export class CustRemindSelector {
  readonly date: DateNotifier;
  readonly kmController: TextEditingController;
  // Handed to the confirm function as its second text; no view edits it.
  readonly otherController = new TextEditingController();

  private constructor(
    { date, km }: CustRemindOptions,
    private readonly onConfirm: (km: string, other: string, day: string) => void,
  ) {
    this.kmController = new TextEditingController(km ?? "");
    this.date = new DateNotifier(date ? MyDateUtils.parse(date) : new Date());
  }

  /** Opens the dialog; "确认" closes it and then gives the kilometres, an empty text and the day. */
  static show(
    onConfirm: (km: string, other: string, day: string) => void,
    options: CustRemindOptions = {},
  ): RouteHandle {
    const selector = new CustRemindSelector(options, onConfirm);
    const handle: RouteHandle = appNavigator.push({
      kind: "modal",
      name: "CustRemindSelector",
      placement: "center",
      barrierDismissible: true,
      render: () => selector.build(handle),
    });
    return handle;
  }

  private build(handle: RouteHandle): ReactNode {
    const confirm = () => {
      handle.close();
      this.onConfirm(
        this.kmController.text,
        this.otherController.text,
        MyDateUtils.dateTime2YearMonthDay(this.date.value),
      );
    };
    const dialogButton = (text: string, color: Color, onClick: () => void) => (
      <button
        type="button"
        onClick={onClick}
        style={{
          flex: "1 1 0%",
          height: "100%",
          border: "none",
          background: "transparent",
          cursor: "pointer",
          fontFamily: "inherit",
          padding: 0,
        }}
      >
        {buildText(text, color, 18, { maxLines: 1 })}
      </button>
    );
    return cColumn({
      w: pWidth(),
      h: 356.5,
      color: WHITE,
      crossAxisAlignment: "center",
      children: [
        cHeight(23.5),
        buildText("请选择提醒时间", 0xff000000, 17),
        cHeight(14.5),
        cRow({
          w: 130,
          h: 24,
          decoration: { color: 0xfff7f7f7, borderRadius: borderRadiusAll(12) },
          crossAxisAlignment: "center",
          children: [
            cWidth(20.5),
            buildImage("images/icon/edit_grey.png", { w: 13 }),
            cWidth(4),
            buildTextField(this.kmController, {
              w: 80,
              h: 18.5,
              fs: 12,
              hintText: "到期公里数",
              keyboardType: "number",
              contentPadding: edgo({ l: 3 }),
            }),
          ],
        }),
        cHeight(10),
        <div key="wheels" style={{ alignSelf: "stretch" }}>
          <SimpleDatePickerV2 dateNotifier={this.date} itemHeight={30} />
        </div>,
        c({ isFill: true }),
        <div
          key="line"
          style={{
            alignSelf: "stretch",
            height: sh(0.5),
            ...hairlineCss(0xffe5e5e5, sh(0.5), "top"),
            flex: "none",
          }}
        />,
        <div
          key="buttons"
          style={{
            alignSelf: "stretch",
            display: "flex",
            flexDirection: "row",
            height: sh(50),
            flex: "none",
          }}
        >
          {dialogButton("取消", 0xff000000, () => handle.close())}
          <div style={{ width: sw(0.5), ...hairlineCss(0xffe5e5e5, sw(0.5), "left") }} />
          {dialogButton("确认", 0xff4182cc, confirm)}
        </div>,
      ],
    });
  }
}
