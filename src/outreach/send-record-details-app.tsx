/*
 * Shows one mass send by its fid: its review state, the delivery counts and its text. Opening the
 * page runs loadData, whose answer replaces the whole data record and redraws the blocks. A send
 * in the refused state also gets a bottom button, which leads through a confirmation to the
 * withdrawal request; a success loads the details again. The state labels are exported because the
 * send list labels its rows with them too.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { SectionLoader } from "../shell/framework/section-loader";
import { NetUtil } from "../shell/net/net-util";
import { sendOnce } from "../shell/net/send-once";
import { ToastUtils } from "../shell/net/toast-utils";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { c, cColumn, cRow } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildText } from "../ui/base/text-style";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { buildBottomButton } from "../ui/form-bits";
import { SMS_GROUP_CANCEL, SMS_GROUP_DETAIL } from "./paths";

/** A mass send's review states by number; another number shows no label. */
export const SMS_REVIEW_STATES: readonly string[] = ["待审核", "审核通过", "审核不通过", "已取消"];
/** The review state whose send may be withdrawn. */
const REFUSED = 2;

/** A mass send as its details show it. */
export class SendRecordDetails {
  /**
   * Position in SMS_REVIEW_STATES; 2 also brings up the withdrawal button.
   */
  status: number;
  reason: string;
  bizDate: string;
  personName: string;
  successQty: number;
  failQty: number;
  content: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.status = ObjectUtil.getInt(j.status);
    this.reason = ObjectUtil.getString(j.reason);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.personName = ObjectUtil.getString(j.personName);
    this.successQty = ObjectUtil.getInt(j.successQty);
    this.failQty = ObjectUtil.getInt(j.failQty);
    this.content = ObjectUtil.getString(j.content);
  }
}

/** One mass send: its review, who got it, its text; a refused one may be withdrawn. */
export class SendRecordDetailsState extends TitleStateV2 {
  /**
   * An empty record stands here until the first answer, so buildContent has no missing record to
   * deal with.
   */
  data = new SendRecordDetails();

  constructor(readonly fid: string) {
    super();
  }

  private readonly record = new SectionLoader(this, () => this.loadData());

  override getTitleText(): string {
    return "群发详情";
  }

  override init(): void {
    this.loadData();
  }

  loadData(): void {
    // The loader gets the request as a function and hands the answer to the second function, which
    // swaps in a fresh record inside setState so that the page redraws.
    void this.record.load(
      () =>
        NetUtil.getAsync(this, SMS_GROUP_DETAIL, {
          params: { fid: this.fid },
          loadingNotifier: this.loadingNotifier,
        }),
      (data) => this.setState(() => (this.data = new SendRecordDetails(data))),
    );
  }

  cancel(): void {
    showConfirmDialog("确定取消吗", { onConfirm: () => void this.withdraw() });
  }

  private async withdraw(): Promise<void> {
    // The request is wrapped in a function, so it starts only when sendOnce calls it.
    const result = await sendOnce(this, SMS_GROUP_CANCEL, () =>
      NetUtil.getAsync(this, SMS_GROUP_CANCEL, {
        params: { fid: this.fid },
        loadingNotifier: this.loadingNotifier,
      }),
    );
    // Any result other than data stops here: no success toast, no reload, and the record on screen
    // stays as it was.
    if (result.kind !== "data") return;
    ToastUtils.toast("取消成功");
    // The new state is read back from the server instead of being set here; once it is 3, the
    // REFUSED check in buildContent drops the button.
    this.loadData();
  }

  private line(label: string, value: string): ReactNode {
    return cRow({
      padding: edgo({ t: 5 }),
      children: [
        c({ isFill: true, child: buildText(label, TextStyles.note) }),
        buildText(value, TextStyles.note),
      ],
    });
  }

  private block(children: ReactNode[]): ReactNode {
    return cColumn({
      margin: edgo({ t: 10 }),
      padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
      color: Palette.white,
      crossAxisAlignment: "stretch",
      children,
    });
  }

  override buildContent(): ReactNode {
    const d = this.data;
    // A state outside the table gives an empty heading: 2 reads 审核不通过, while 4 finds nothing and
    // falls back to empty text. The reason line is left out when there is none.
    const blocks = [
      this.block([
        buildText(SMS_REVIEW_STATES[d.status] ?? "", TextStyles.sectionTitle),
        d.reason === "" ? null : buildText(d.reason, Palette.warningRed, 13, { maxLines: 9 }),
        this.line("提交时间：", d.bizDate),
        this.line("操作人：", d.personName),
      ]),
      this.block([
        buildText("收信人", TextStyles.listTitle),
        this.line("发送成功：", `${d.successQty}人`),
        this.line("发送失败：", `${d.failQty}人`),
      ]),
      this.block([
        buildText("群发内容", TextStyles.listTitle),
        buildText(d.content, Palette.textBody, 13, { maxLines: 99 }),
      ]),
    ];
    // The button is a sibling of the list rather than its last row, so it is not scrolled away
    // with the blocks. Index keys hold because the three blocks keep their order.
    return cColumn({
      isFill: true,
      color: Palette.pageGreyLight,
      crossAxisAlignment: "stretch",
      children: [
        cListView(
          blocks.map((block, i) => <Fragment key={i}>{block}</Fragment>),
          { isFill: true, bgColor: Palette.pageGreyLight },
        ),
        d.status === REFUSED ? buildBottomButton(() => this.cancel(), "取消") : null,
      ],
    });
  }
}

/** Reads the inputs an opener handed over by name. */
export function sendRecordDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof SendRecordDetailsApp> {
  return [ObjectUtil.getString(inputs.fid)];
}

export class SendRecordDetailsApp extends BaseApp<SendRecordDetailsState> {
  /**
   * The send list opens this page by the same text through pushNamed, so both have to change
   * together.
   */
  static override readonly pageType: string = "SendRecordDetailsApp";

  constructor(fid: string) {
    super(new SendRecordDetailsState(fid));
  }
}
