/*
 * A form that creates a project, or edits and deletes an existing one; whether the constructor was
 * given a project decides which. The constructor prepares the picture list, the two price
 * controllers and the input rows, and the form hands its named values to save when confirmed. Save
 * joins those values with the prices and the picture, which it reads from this state's own fields,
 * and sends them in one request. A fault in the price range stops it before anything is sent.
 */
import { Fragment, type ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import type { PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { priceRangeFault } from "../shell/util/typed-amount";
import { ValueNotifier } from "../shell/util/value-notifier";
import { buildMoneyRangeForm } from "../selectors/form-rows";
import { DELETE_CONFIRM_TEXT, ImgUpload } from "../selectors/img-upload";
import { buildRightArrow } from "../ui/base/arrows";
import { c, cColumn, cHeight, cRow, cWidth, fillSurplus } from "../ui/base/container";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildImage } from "../ui/base/image";
import { buildNotifierV2 } from "../ui/base/notifier";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { showConfirmDialog } from "../ui/confirm-dialog";
import { Input, InputType, SplitType, type FormValues } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { PICTURE_UPLOAD } from "../ui/paths";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { PROJECT_DELETE, PROJECT_SAVE } from "./paths";
import { ShopWebProject } from "./records/shop-web-project";

/** The projects' categories by code, in their order; the first is a new project's. */
export const PROJECT_TYPES: ReadonlyMap<string, string> = new Map([
  ["0", "美容项目"],
  ["1", "装饰贴膜"],
  ["2", "机修项目"],
  ["3", "车管业务"],
]);

/**
 * The position in this list is the value saleMode holds, so reordering the labels changes which
 * one is chosen at first and which one carries the payment mark.
 */
const SALE_MODES = ["可线上购买", "仅做展示"] as const;

function saleModeRow(index: number, chosen: boolean, onTap: () => void): ReactNode {
  const marker = c({
    w: 16,
    h: 16,
    alignment: "center",
    decoration: buildBackground(Palette.white, 8, {
      border: borderAll(chosen ? Palette.linkBlue : Palette.ringGrey, 1),
    }),
    child: chosen ? c({ w: 9, h: 9, decoration: buildBackground(Palette.linkBlue, 4.5) }) : null,
  });
  const label = buildText(SALE_MODES[index], TextStyles.bodyDark);
  // Only the first mode, buying online, gets the payment icon and its label; the other spreads an
  // empty array and adds no children.
  const payMark =
    index === 0
      ? [
          cWidth(8),
          buildImage("images/icon/wx_pay.png", { w: 16 }),
          cWidth(3),
          buildText("微信支付", TextStyles.bodyDark.color, 13),
        ]
      : [];
  return cColumn({
    crossAxisAlignment: "stretch",
    children: [
      cRow({
        h: 44,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        onTap,
        children: [marker, cWidth(10), label, ...payMark],
      }),
      split1({ color: Palette.divider }),
    ],
  });
}

/** The template banner; it leads nowhere yet. */
function templateBanner(): ReactNode {
  return cRow({
    h: 67,
    padding: edgo({ l: 15, r: 15 }),
    crossAxisAlignment: "center",
    decoration: buildBackground(Palette.transparent, 0, {
      gradient: { colors: [Palette.blushTop, Palette.blushFoot], direction: "toBottom" },
    }),
    children: [
      cColumn({
        children: [
          cRow({
            crossAxisAlignment: "center",
            children: [
              buildText("从模板中选择", Palette.textDark, 15, { fontWeight: 500 }),
              cWidth(6),
              c({
                padding: edgo({ l: 4, r: 4, t: 1, b: 1 }),
                decoration: buildBackground(Palette.warningRed, 2),
                child: buildText("商品模板", Palette.white, 10),
              }),
            ],
          }),
          cHeight(6),
          buildText("内置图文介绍 只需完善价格即可上架", TextStyles.note),
        ],
      }),
      fillSurplus(),
      buildRightArrow(),
    ],
  });
}

/** "编辑项目": a featured project's picture, name, price range and category; an edited one can go. */
export class ShopWebProjectSaveState extends TitleStateV2 {
  /**
   * Declared before imgUpload because fields are set up in order and the upload is built with this
   * array. Save takes the picture's address from here too.
   */
  readonly picture: string[] = [];
  readonly imgUpload = new ImgUpload("门头照片", this.picture, PICTURE_UPLOAD);
  readonly lowest = new TextEditingController();
  readonly highest = new TextEditingController();
  /** Shown and chosen, but the back end takes no sale mode yet. */
  readonly saleMode = new ValueNotifier(0);
  private readonly inputs: Input[];

  constructor(readonly project?: ShopWebProject) {
    super();
    this.imgUpload.maxCount = 1;
    if (project && project.imageUrl !== "") this.picture.push(project.imageUrl);
    // An edited project brings its stored prices and a new one starts with empty texts. Both
    // controllers go to the price row and are read again by save, so the range does not pass
    // through the form's values.
    this.lowest.text = project?.amount ?? "";
    this.highest.text = project?.endAmount ?? "";
    // The names given here are the keys save reads from the form's values, so the two must change
    // together. The category codes are strings, hence String(): a project type of 2 becomes "2"
    // and selects 机修项目, while a new project passes no default.
    this.inputs = [
      new Input({
        child: buildNotifierV2(this.saleMode, (mode) => (
          <>
            {SALE_MODES.map((_, i) => (
              <Fragment key={i}>
                {saleModeRow(i, mode === i, () => (this.saleMode.value = i))}
              </Fragment>
            ))}
            {split20()}
          </>
        )),
      }),
      new Input({
        child: (
          <>
            {templateBanner()}
            {split1()}
          </>
        ),
      }),
      new Input({
        name: "imageUrl",
        inputType: InputType.UPLOAD_IMG,
        imgUpload: this.imgUpload,
        splitType: SplitType.SPLIT20,
      }),
      new Input({ name: "name", title: "项目名称", defaultValue: project?.name }),
      new Input({ child: buildMoneyRangeForm(this.lowest, this.highest) }),
      new Input({
        name: "type",
        title: "分类",
        inputType: InputType.SIMPLE_SELECTED,
        code2name: PROJECT_TYPES,
        defaultValue: project ? String(project.type) : undefined,
      }),
    ];
  }

  override getTitleText(): string {
    return "编辑项目";
  }

  save(values: FormValues): void {
    // The result is a text to show, or undefined for an acceptable range. Checking it first means
    // a bad range returns early, before the request, with the form still open.
    const rangeFault = priceRangeFault(this.lowest.text, this.highest.text);
    if (rangeFault !== undefined) {
      ToastUtils.toast(rangeFault);
      return;
    }
    const params: Record<string, string> = {
      name: values.name ?? "",
      type: values.type ?? "",
      imageUrl: this.picture[0] ?? "",
      amount: this.lowest.text,
      endAmount: this.highest.text,
    };
    // The fid ties the request to the project being edited; for a new one the key is absent, not
    // empty.
    if (this.project) params.fid = this.project.fid;
    NetUtil.get(this, PROJECT_SAVE, {
      params,
      callBack: () => {
        ToastUtils.toast("操作成功");
        this.callBackRefresh();
      },
      loadingNotifier: this.loadingNotifier,
    });
  }

  delete(): void {
    // A local constant keeps its narrowed type inside the callback below, where this.project would
    // again count as possibly undefined.
    const project = this.project;
    if (!project) return;
    // The request is made inside onConfirm, so tapping the delete line alone removes nothing.
    showConfirmDialog(DELETE_CONFIRM_TEXT, {
      onConfirm: () =>
        NetUtil.get(this, PROJECT_DELETE, {
          params: { fid: project.fid },
          callBack: () => {
            ToastUtils.toast("删除成功");
            this.callBackPop();
          },
          loadingNotifier: this.loadingNotifier,
        }),
    });
  }

  override buildContent(): ReactNode {
    // Built only for an existing project, since delete returns at once without one.
    const deletion = this.project
      ? cRow({
          mainAxisAlignment: "center",
          padding: edgo({ b: 20 }),
          children: [
            c({ onTap: () => this.delete(), child: buildText("删除该项目", TextStyles.hint) }),
          ],
        })
      : undefined;
    return (
      <KorvaFormV3
        inputs={this.inputs}
        isFill
        bottomWidget={deletion}
        onConfirm={(values) => this.save(values)}
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebProjectSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebProjectSaveApp> {
  const project = inputs.project;
  // A missing or null project means a new one. Null has to be caught here, because the line below
  // would otherwise build an instance from it and the form would treat that as an edit.
  if (project === undefined || project === null) return [undefined];
  return [project instanceof ShopWebProject ? project : new ShopWebProject(project)];
}

export class ShopWebProjectSaveApp extends BaseApp<ShopWebProjectSaveState> {
  static override readonly pageType: string = "ShopWebProjectSaveApp";

  constructor(project?: ShopWebProject) {
    super(new ShopWebProjectSaveState(project));
  }
}
