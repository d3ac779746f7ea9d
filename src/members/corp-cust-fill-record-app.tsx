/*
 * Lists the past top-ups and adjustments of one company's prepaid balance, for reading only. init
 * sends the request and passes the pending reply to takeBody, whose onData turns the rows into
 * CorpFillItem objects and redraws. buildContent then shows one card for each row, or the empty
 * view when there are none.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { cColumn, cHeight } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildNotDataDefault } from "../ui/base/empty-view";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { CORP_MEMBER_FILL_ADJ_LIST } from "./paths";
import { CORP_TYPE_COMPANY } from "./records/corp-cust";
import { buildGreyList } from "./corp-details-parts";
import type { PageInputs } from "../shell/framework/page-registry";

/** One top-up or adjustment of a prepaid balance. */
export class CorpFillItem {
  bizTime: string;
  userName: string;
  content: string;
  remark: string;

  /**
   * Each value passes through getString, so buildRow can join and compare the fields as text. The
   * time is kept as the text that was sent, not parsed into a date.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.bizTime = ObjectUtil.getString(j.bizTime);
    this.userName = ObjectUtil.getString(j.userName);
    this.content = ObjectUtil.getString(j.content);
    this.remark = ObjectUtil.getString(j.remark);
  }
}

/** The top-ups and adjustments of a company's prepaid balance. */
export class CorpCustFillRecordState extends TitleStateV2 {
  /**
   * Replaced as a whole by each load, never appended to, so loading again can't double the rows.
   */
  list: CorpFillItem[] = [];

  constructor(readonly fid: string) {
    super();
  }

  override getTitleText(): string {
    return "充值调整记录";
  }

  override getTitleType(): number {
    return 11;
  }

  override init(): void {
    // Only companies hold prepaid money, so the history is always a company's.
    const reply = NetUtil.getAsync(this, CORP_MEMBER_FILL_ADJ_LIST, {
      params: { type: String(CORP_TYPE_COMPANY), fid: this.fid },
    });
    // takeBody gets a request that is already running. A promise can't be started twice, so
    // `reload` calls init again to send a new one.
    void this.takeBody(reply, {
      onData: (payload) =>
        this.setState(() => {
          this.list = ObjectUtil.mapList2ObjList(payload, (row) => new CorpFillItem(row));
        }),
      reload: () => this.init(),
    });
  }

  /**
   * The remark and the gap above it depend on the same test, so a row without a remark ends right
   * after its content with no blank strip. The title joins time and user with a space.
   */
  private buildRow(row: CorpFillItem): ReactNode {
    return cColumn({
      margin: edgo({ l: 12, t: 10, r: 12 }),
      padding: edgo({ l: 15, t: 12, r: 15, b: 12 }),
      decoration: buildBackground(Palette.white, 8),
      children: [
        buildText(`${row.bizTime} ${row.userName}`, TextStyles.cardTitle),
        cHeight(5),
        buildText(row.content, TextStyles.secondary),
        row.remark === "" ? null : cHeight(5),
        row.remark === "" ? null : buildText(row.remark, TextStyles.note),
      ],
    });
  }

  override buildContent(): ReactNode {
    // Covers the time before the first reply as well, since the list starts out empty.
    if (this.list.length === 0) return buildNotDataDefault();
    return buildGreyList(this.list.map((row) => this.buildRow(row)));
  }
}

/** Reads the inputs an opener handed over by name. */
export function corpCustFillRecordAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CorpCustFillRecordApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class CorpCustFillRecordApp extends BaseApp<CorpCustFillRecordState> {
  static override readonly pageType: string = "CorpCustFillRecordApp";

  constructor(fid: string) {
    super(new CorpCustFillRecordState(fid));
  }
}
