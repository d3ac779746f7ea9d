/*
 * Pages through the customers of one recipient group, either just to view them or to tick some and
 * answer their phone numbers. The isCustom input switches the second use on: it adds a tick box to
 * each row and a confirm button with the running count. A submitted search replaces the search
 * text and the ticks together before the list reloads, since ticks are kept by row position.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { RefreshListViewState } from "../shell/framework/refresh-list-view-state";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { buildVipCustTitle } from "../ui/base/text-style";
import { KorvaCheckedManager } from "../ui/checked/korva-checked";
import { buildBottomButton } from "../ui/form-bits";
import { TextEditingController } from "../ui/text-editing-controller";
import { SMS_CUSTOMER_LIST } from "./paths";
import { buildSearchedList } from "./searched-list";
import { buildPickRow } from "./follower-row";

/** Customers asked for per page; a shorter page is the last. */
const ROWS = 20;

/** One customer who can be texted. */
export class SmsCustomer {
  fid: string;
  logo: string;
  licensePlate: string;
  userName: string;
  userPhone: string;
  member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = ObjectUtil.getString(j.fid);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.userName = ObjectUtil.getString(j.userName);
    this.userPhone = ObjectUtil.getString(j.userPhone);
    this.member = ObjectUtil.getBool(j.member);
  }
}

export interface ShortMessageCustSelectorInputs {
  title: string;
  /** The group's list code; "" for every customer. */
  type: string;
  /** Pick customers, answering their phones. */
  isCustom: boolean;
}

/** The customers of a recipient group, to look at, or to pick by hand for a campaign text. */
export class ShortMessageCustTypeState extends RefreshListViewState<SmsCustomer> {
  readonly searchController = new TextEditingController();
  /**
   * The text last submitted, sent with each page request; what is merely typed stays in
   * searchController.
   */
  keys = "";
  /**
   * Ticks by position in dataList, not by customer, so they mean something only for the list they
   * were made on.
   */
  checked = new KorvaCheckedManager();

  constructor(readonly inputs: ShortMessageCustSelectorInputs) {
    super();
  }

  override getTitleText(): string {
    return this.inputs.title;
  }

  override setListData(pageIndex: number): void {
    this.requestPage(pageIndex, SMS_CUSTOMER_LIST, {
      rows: ROWS,
      params: { type: this.inputs.type, keys: this.keys },
      parse: (payload) =>
        ObjectUtil.mapList2ObjList(jsonFields(payload).rows, (row) => new SmsCustomer(row)),
    });
  }

  /** A search starts again from the first page, every tick dropped. */
  search(text: string): void {
    this.keys = text;
    // Needed before the reload: a tick on position 2 would otherwise end up on whichever customer
    // the new search puts third.
    this.checked = new KorvaCheckedManager();
    this.refresh();
  }

  onConfirm(): void {
    // Ticks at positions 0 and 2 become the phones of dataList[0] and dataList[2]; a position
    // without a row gives an empty text.
    this.callBackSelected(this.checked.toList((index) => this.dataList[index]?.userPhone ?? ""));
  }

  override buildItem(row: SmsCustomer, index: number): ReactNode {
    // Without isCustom the row gets no check at all. With it, the bare setState on each change
    // redraws the count on the button.
    return buildPickRow({
      check: this.inputs.isCustom
        ? this.checked.buildV2(index, { onChange: () => this.setState() })
        : undefined,
      logo: row.logo,
      title: buildVipCustTitle(row.licensePlate, row.member, row.userName),
      phone: row.userPhone,
    });
  }

  override buildContent(): ReactNode {
    return buildSearchedList(
      this.searchController,
      "输入车牌或手机号搜索",
      (text) => this.search(text),
      [
        this.buildRefreshListView({ isFill: true }),
        this.inputs.isCustom
          ? buildBottomButton(() => this.onConfirm(), `选择${this.checked.checkedCount}人`)
          : null,
      ],
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shortMessageCustSelectorAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShortMessageCustSelectorApp> {
  // A tuple of one element, because the constructor takes a single inputs object.
  return [
    {
      title: ObjectUtil.getString(inputs.title),
      type: ObjectUtil.getString(inputs.type),
      isCustom: ObjectUtil.getBool(inputs.isCustom),
    },
  ];
}

export class ShortMessageCustSelectorApp extends BaseApp<ShortMessageCustTypeState> {
  static override readonly pageType: string = "ShortMessageCustSelectorApp";

  constructor(inputs: ShortMessageCustSelectorInputs) {
    super(new ShortMessageCustTypeState(inputs));
  }
}
