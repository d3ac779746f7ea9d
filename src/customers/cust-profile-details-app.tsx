/*
 * Shows one customer's archive in three sections and opens the page that edits each. The state
 * loads the archive by customer id on opening and on refresh, and keeps it in a holder from which
 * the sections are drawn. Tapping a section copies the holder's values into the inputs of its edit
 * form, which is allowed only once an archive has arrived. The certificate strip takes another
 * way: it passes the holder itself to the folder page and reloads on return. A failed load leaves
 * the holder as it was.
 */
import type { ReactNode } from "react";
import { SectionLoader } from "../shell/framework/section-loader";
import { BaseApp } from "../shell/framework/base-app";
import { pageNamed, type InputsArg, type PageName } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { buildRightArrow } from "../ui/base/arrows";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildDefaultShadow, edgo, type TapHandler } from "../ui/base/layout-vocabulary";
import { cListView } from "../ui/base/list-view";
import { buildCarLogo, buildImage } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { buildNoticeText } from "../ui/marks";
import { sh, sw } from "../ui/base/screen-util";
import { split1 } from "../ui/splits";
import { buildText, buildVipCustTitle } from "../ui/base/text-style";
import { CUST_RECORD_DETAIL } from "./paths";
import { CustProfilePageDataHolder } from "./records/cust-profile-page-data-holder";
import type { PageInputs } from "../shell/framework/page-registry";
import { texts } from "./page-inputs";

/**
 * Stands in for an empty value on the vehicle and insurance cards; exported so that tests can
 * count the unfilled rows.
 */
export const NOT_FILLED_TEXT = "暂未填写，立即完善";
const EDIT_TEXT = "编辑信息";
/**
 * Design units, scaled by sw and sh when drawn. The height also sizes the strip and the photo, so
 * the three stay in step.
 */
const TILE_WIDTH = 118;
const TILE_HEIGHT = 88;
/**
 * A fixed width for every label, so that the values line up in one column.
 */
const LABEL_WIDTH = 94;

/** A label and its value on a section card. */
export type DetailsRow = readonly [label: string, value: string];

/** "编辑信息" with its arrow. */
function buildEditHint(): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [buildText(EDIT_TEXT, TextStyles.note), cWidth(5), buildRightArrow()],
  });
}

/** One certificate tile: the add mark, the front photo over it when there is one, the name below. */
function buildCertificateTile(name: string, imgUrl: string): ReactNode {
  // Later children are painted over earlier ones: the add mark lies at the bottom, the photo
  // covers it, and the name bar comes last so that it stays readable. The relative position
  // anchors the two absolute layers to the tile. With flex "none" a tile keeps its width; four of
  // them take 4 × (118 + 10) = 512 units, and the strip scrolls sideways when that is too wide.
  return (
    <div
      key={name}
      style={{
        position: "relative",
        flex: "none",
        width: sw(TILE_WIDTH),
        height: sh(TILE_HEIGHT),
        marginRight: sw(10),
        background: argb(Palette.lightGrey),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {buildImage("images/icon/add_grey.png", { w: 24 })}
      {imgUrl === "" ? null : (
        <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
          {buildImage(imgUrl, { h: TILE_HEIGHT, fit: "contain" })}
        </div>
      )}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: sh(22),
          background: argb(Palette.navyVeil),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {buildText(name, Palette.white, 12)}
      </div>
    </div>
  );
}

/** One customer's archive: owner with the certificate strip, vehicle and insurance, each editable. */
export class CustProfileDetailsState extends TitleStateV2 {
  /**
   * Starts empty, so the page can draw its layout before the reply; each successful load puts a
   * new object here.
   */
  dataHolder = new CustProfilePageDataHolder();
  /**
   * Whether the archive has arrived. The edit forms are filled from it and send every row: opened
   * before, they would write empty rows over what is on file.
   */
  private loaded = false;
  private readonly archive = new SectionLoader(this);

  constructor(readonly custId: string) {
    super();
  }

  override getTitleText(): string {
    return "客户档案";
  }

  /**
   * Matches the list's background, so the safe area and the content show one colour.
   */
  override getSafeAreaColor(): number {
    return Palette.pageGrey;
  }

  override init(): void {
    this.refresh();
  }

  override refresh(): void {
    // The success callback alone touches the holder, which is why the archive on screen survives a
    // failed reload.
    void this.archive.load(
      () => NetUtil.getAsync(this, CUST_RECORD_DETAIL, { params: { custId: this.custId } }),
      (data) =>
        this.setState(() => {
          // Holder and flag change in the same update, so a form can't be opened between the two.
          // The flag is not reset afterwards: during a later reload, or after one that failed, the
          // earlier archive is still there to edit.
          this.dataHolder = new CustProfilePageDataHolder(data);
          this.loaded = true;
        }),
    );
  }

  /** Opens an edit form of the archive on screen; the page reloads when it saves. */
  private edit<N extends PageName>(name: N, ...inputs: InputsArg<N>): void {
    // Taps before the first archive are dropped without a message. The type parameter ties the
    // inputs to the page name, so a wrong field for a form fails at compile time.
    if (!this.loaded) return;
    this.pushCallbackWaitRefresh(pageNamed(name, ...inputs));
  }

  private openCustInfo(): void {
    // The plate goes along for display; the owner form shows it in a disabled row.
    const holder = this.dataHolder;
    this.edit("CustProfileCustInfoApp", {
      custId: this.custId,
      licensePlate: holder.licensePlate,
      custName: holder.custName,
      userPhone: holder.userPhone,
      remark: holder.remark,
    });
  }

  private openCarInfo(): void {
    // The brand is passed by its code, while the card on this page shows carBrandName.
    const holder = this.dataHolder;
    this.edit("CustProfileCarInfoSaveApp", {
      custId: this.custId,
      carBrandId: holder.carBrandId,
      carFullName: holder.carFullName,
      enterKilometre: holder.enterKilometre,
      vin: holder.vin,
      engineNumber: holder.engineNumber,
      jszExpiredDate: holder.jszExpiredDate,
      yearCheckDate: holder.yearCheckDate,
    });
  }

  private openInsureInfo(): void {
    const holder = this.dataHolder;
    this.edit("CustProfileInsureInfoApp", {
      custId: holder.custId,
      insuranceCompanyName: holder.insuranceCompanyName,
      validityFrom: holder.validityFrom,
      validityTo: holder.validityTo,
      commerceTotal: holder.commerceTotal,
      forceTotal: holder.forceTotal,
    });
  }

  /** The certificate folder, with the archive on screen; the page reloads whenever it closes. */
  private openFolder(): void {
    // Unlike the forms opened through edit, the folder gets the holder as one object, and the
    // reload does not wait for a reported change.
    this.pushCallbackRefresh(
      pageNamed("CustProfileImgSaveApp", {
        custId: this.custId,
        custProfilePageDataHolder: this.dataHolder,
      }),
    );
  }

  /** A section: its heading over a white card with a shadow. */
  private buildSection(heading: string, card: ReactNode, onTap?: TapHandler): ReactNode {
    // onTap covers the card but not the heading. Leave it out where parts of the card have taps of
    // their own, as the owner section does.
    return cColumn({
      crossAxisAlignment: "stretch",
      children: [
        c({
          padding: edgo({ l: 15, t: 20, b: 10 }),
          child: buildText(heading, Palette.textBody, 18, { fontWeight: 600 }),
        }),
        c({
          margin: edgo({ l: 15, r: 15 }),
          padding: edgo({ l: 15, t: 15, r: 15, b: 15 }),
          decoration: buildDefaultShadow(),
          onTap,
          child: card,
        }),
      ],
    });
  }

  buildCustInfo(): ReactNode {
    const holder = this.dataHolder;
    // frontPhotos yields pairs of certificate name and picture address. An empty address still
    // gives a tile, showing just the add mark, so a missing certificate keeps its place in the
    // strip.
    const tiles = [...holder.frontPhotos()].map(([name, imgUrl]) =>
      buildCertificateTile(name, imgUrl),
    );
    const card = cColumn({
      crossAxisAlignment: "stretch",
      children: [
        cRow({
          crossAxisAlignment: "center",
          // The tap belongs to this row and not to the whole card, because the strip further down
          // in the same card opens the folder instead.
          onTap: () => this.openCustInfo(),
          children: [
            buildCarLogo(holder.logo, { w: 40, h: 40 }),
            cWidth(10),
            cColumn({
              isFill: true,
              children: [
                buildVipCustTitle(holder.licensePlate, holder.member, holder.custName),
                cHeight(4),
                buildText(holder.userPhone, TextStyles.note, { maxLines: 1 }),
                buildText(holder.remark, TextStyles.note, { maxLines: 2 }),
              ],
            }),
            buildEditHint(),
          ],
        }),
        split1({ margin: edgo({ t: 15, b: 15 }) }),
        buildText("证件夹", TextStyles.listTitle),
        cHeight(10),
        <div
          key="strip"
          role="button"
          aria-label="证件夹"
          tabIndex={0}
          onClick={() => this.openFolder()}
          style={{
            display: "flex",
            flexDirection: "row",
            height: sh(TILE_HEIGHT),
            overflowX: "auto",
            cursor: "pointer",
          }}
        >
          {tiles}
        </div>,
        holder.tips === "" ? null : buildNoticeText(holder.tips, { margin: edgo({ t: 10 }) }),
      ],
    });
    // No onTap is passed here, since the row and the strip above handle their own taps.
    return this.buildSection("车主信息", card);
  }

  buildCarInfo(): ReactNode {
    // A row needs its value as text, with "" for unfilled; the holder has already converted
    // numbers, so a reading of 0 arrives as "0" and is shown.
    const holder = this.dataHolder;
    return this.buildDetailsItem(
      [
        ["车品牌：", holder.carBrandName],
        ["车型：", holder.carFullName],
        ["车架号：", holder.vin],
        ["发动机号：", holder.engineNumber],
        ["公里数：", holder.enterKilometre],
        ["年审到期：", holder.yearCheckDate],
        ["驾驶证到期：", holder.jszExpiredDate],
      ],
      () => this.openCarInfo(),
      "车辆信息",
    );
  }

  buildInsureInfo(): ReactNode {
    const holder = this.dataHolder;
    // Premiums are shown as the holder's text: a total of 1200.0 appears as "1200", with no
    // currency or rounding added here.
    return this.buildDetailsItem(
      [
        ["保险公司：", holder.insuranceCompanyName],
        ["保险生效日：", holder.validityFrom],
        ["保险到期日：", holder.validityTo],
        ["商业险保费：", holder.commerceTotal],
        ["交强险保费：", holder.forceTotal],
      ],
      () => this.openInsureInfo(),
      "保险信息",
    );
  }

  /** A section card of labelled values; the whole card opens its edit form. */
  buildDetailsItem(rows: readonly DetailsRow[], onTap: TapHandler, heading: string): ReactNode {
    // Each label must be unique on the page in practice, as the tests find a row by its label. An
    // empty value becomes the blue prompt to fill it in, while other values take up to two lines.
    // The edit hint has no tap of its own and relies on the card's.
    const card = cColumn({
      crossAxisAlignment: "stretch",
      children: [
        ...rows.map(([label, value]) =>
          cRow({
            padding: edgo({ b: 10 }),
            children: [
              c({ w: LABEL_WIDTH, child: buildText(label, Palette.textHint, 14) }),
              c({
                isFill: true,
                child:
                  value === ""
                    ? buildText(NOT_FILLED_TEXT, Palette.linkBlue, 14)
                    : buildText(value, TextStyles.body, { maxLines: 2 }),
              }),
            ],
          }),
        ),
        cRow({
          mainAxisAlignment: "center",
          padding: edgo({ t: 5 }),
          children: [buildEditHint()],
        }),
      ],
    });
    return this.buildSection(heading, card, onTap);
  }

  override buildContent(): ReactNode {
    // The spacer at the end keeps the last card's shadow and edge clear of the bottom when
    // scrolled down.
    return cListView(
      [this.buildCustInfo(), this.buildCarInfo(), this.buildInsureInfo(), cHeight(30)],
      { isFill: true, color: Palette.pageGrey, bgColor: Palette.pageGrey },
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function custProfileDetailsAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof CustProfileDetailsApp> {
  // The page needs the id alone; everything else is loaded from it.
  return [texts(inputs, ["custId"]).custId];
}

export class CustProfileDetailsApp extends BaseApp<CustProfileDetailsState> {
  static override readonly pageType: string = "CustProfileDetailsApp";

  constructor(custId: string) {
    super(new CustProfileDetailsState(custId));
  }
}
