import type { Color } from "./color";

/**
 * The colours the pages draw with, named by what they are for where a colour has one use, and by
 * a plain colour name where it has several or none that stands out. Each value has one name: two
 * colours a shade apart stay two names, so a page keeps the exact pixels it was designed with.
 * Subsystem folders take their colours from here; a lint rule refuses a colour written there as a
 * number or a CSS text.
 */
export const Palette = Object.freeze({
  // Neutrals.
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  // Text greys: body text (the newer pages write theirs in `textDark`), secondary text, hints.
  textBody: 0xff323232,
  textDark: 0xff333333,
  textSecondary: 0xff666666,
  textHint: 0xff999999,
  textMuted: 0xff909090,
  textLight: 0xffa3a3a3,
  textFaint: 0xffb2b2b2,
  textPale: 0xffb7b7b7,
  nearBlack: 0xff353535,
  ink: 0xff22232c,
  /** The ground of the dark report pages, under their `ink` cards. */
  reportNight: 0xff121419,
  /** A figure card on an `ink` card, and the dark tables' head and lines. */
  inkRaised: 0xff32333d,
  /** Labels and notes on the dark report cards. */
  reportLabel: 0xff909195,
  /** A rise against the period before, on the dark reports. */
  reportRise: 0xfffe0138,
  /** A fall against the period before, and the green marker of a figure card. */
  reportFall: 0xff57cea0,
  /** The yellow marker of a dark figure card. */
  reportMarkYellow: 0xffeeb91c,
  /** The head band and title bar of the finance, stock and order reports. */
  reportHead: 0xff48485f,
  /** A mall item's tag line. */
  mallTag: 0xffde8957,
  /** The show-all toggle's label on the dark reports. */
  snow: 0xfffcfcfc,
  /** The bottom tab bar's labels. */
  tabLabel: 0xff929292,
  tabLabelSelected: 0xff383838,

  // Dark grounds of the order editor's summary bar.
  slate: 0xff2e3039,
  slateBlue: 0xff3d4358,
  slateGrey: 0xff8a8c99,

  // Lines and borders.
  divider: 0xffeeeeee,
  border: 0xffdddddd,
  borderLight: 0xffe5e5e5,
  silver: 0xffcccccc,
  /** The ground of a settled state's corner label. */
  labelGrey: 0xffc6c9ce,
  trackGrey: 0xffd8d8d8,
  badgeGrey: 0xffb6b6b6,
  /** The ring of an unchosen round marker. */
  ringGrey: 0xff979797,
  /** The outline of an unselected tag chip. */
  chipBorder: 0xffd3d3d3,

  // Page and panel grounds.
  pageGrey: 0xffefeff4,
  pageGreyLight: 0xfff7f7f7,
  /** The ground of the commission amount page. */
  pageGreyIos: 0xfff2f2f7,
  /** The ground of a campaign's grey tags. */
  tagGrey: 0xfff2f2f2,
  pageGreyCool: 0xfff4f5f7,
  /** The ground of the commission pages. */
  pageGreyMist: 0xfff4f6f7,
  mistGrey: 0xfff5f6f7,
  emptyGrey: 0xfff6f6f6,
  lightGrey: 0xfff5f5f5,
  /** An unchosen chip of the web card's project types. */
  chipGrey: 0xfff4f4f4,
  nearWhite: 0xfff8f8f8,
  offWhite: 0xfffafafa,
  panelBlue: 0xfff5f8fc,
  panelCyan: 0xfff5fafc,

  // Blues: the link blue of the older pages and their buttons, the action blue, the brand blue of
  // the newer pages.
  linkBlue: 0xff4182cc,
  linkBlueDimmed: 0x664182cc,
  linkBlueWash: 0x1a4182cc,
  linkBlueTint: 0xffebf4ff,
  /** Figures on the blue head of a book page. */
  onBlueFigure: 0xffbad4f2,
  actionBlue: 0xff4c99f0,
  brandBlue: 0xff188bff,
  brightBlue: 0xff0790fe,
  skyBlue: 0xff239df5,
  lightBlue: 0xff60bcfe,
  powderBlue: 0xffa4d1ff,
  priceBlue: 0xff5096d6,
  azure: 0xff408dea,
  skyCyan: 0xff49bfed,
  paleBlue: 0xffebf2ff,
  /** The chosen chip of a follow-up question. */
  chipChosenFill: 0xffeff8ff,
  iceBlue: 0xffe8f3ff,
  frostBlue: 0xffeaf3ff,
  mistBlue: 0xffe8f1fb,
  cardBlueTint: 0xffdfeaff,
  aliceBlue: 0xfff4f8ff,
  cloudBlue: 0xfff4f7fd,
  dimBlue: 0xfff3f6fb,
  /** The ground of a chosen option. */
  selectedBlue: 0xffe7f3ff,
  navyVeil: 0x4d00008b,
  /** Fades a voided row. */
  fadeVeil: 0x99ffffff,

  // Reds: the warning red of prices, totals and deletions, and the rest.
  warningRed: 0xfff44f56,
  urgentRed: 0xffff4d4f,
  discountRed: 0xffff295d,
  coral: 0xfffc6a6e,
  salmon: 0xfff96167,
  /** A figure that went up (red, as the shop's reports show a rise). */
  riseRed: 0xfff7585e,
  crimson: 0xffe02b40,
  rose: 0xffec6b80,
  roseTint: 0xfffdedee,
  urgentTint: 0xffffeeee,
  alertTint: 0xfffff1f0,
  reminderTint: 0xffffdde4,
  overdueTint: 0xfffdf2ef,
  /** A featured project's price. */
  projectRed: 0xffff2854,
  /** The pale ground of the web card's chosen chip or tag. */
  chipRedTint: 0xfffff3ef,
  /** The web card's "优选" badge and "百度推广" tag run from the first to the second. */
  badgePink: 0xfffe8a8e,
  badgeRed: 0xfffe6469,
  /** The web card's share button glow. */
  shareGlow: 0x82fe7e6e,
  /** The top and the foot of the template banner's blush. */
  blushTop: 0xfffeebe7,
  blushFoot: 0xfffefffe,

  // Oranges, yellows and browns.
  orange: 0xffff7000,
  amber: 0xffff9a20,
  amberTint: 0xfffff4e6,
  warningOrange: 0xffef7811,
  tangerine: 0xffff8a00,
  darkOrange: 0xffff8c00,
  carrot: 0xffff8d1a,
  carrotWash: 0x1aff8d1a,
  pumpkin: 0xfffa8c16,
  pumpkinTint: 0xfffff7e6,
  marigold: 0xfffaa839,
  apricot: 0xfff8a746,
  apricotTint: 0xfffff7e8,
  ochre: 0xffd38011,
  /** A voucher's kind label, on its tint. */
  voucherOrange: 0xffda7f10,
  voucherOrangeTint: 0xffffead0,
  vermilion: 0xffff6c40,
  sunflower: 0xffffcc48,
  /** The ground of a chosen option chip of the campaign forms. */
  chipChosenTint: 0xfffffaf5,
  /** The web card's "HOT" badge runs from the first to the second. */
  hotGold: 0xfff9cb5c,
  hotGoldLight: 0xfffbd884,
  /** The web card's preview button and its glow. */
  previewYellow: 0xfff7c241,
  previewGlow: 0x82fee96e,
  lemon: 0xffffe87e,
  bronze: 0xffaf6e00,
  /** The guides' "立即开通" button runs from the first to the second, in the glow. */
  guideYellowTop: 0xfffabe4a,
  guideYellowFoot: 0xfffb830b,
  guideYellowGlow: 0xabffc82a,
  umber: 0xff9a6b2f,
  gold: 0xffd4a65f,
  goldTint: 0xfffff4e2,
  vanilla: 0xfffff9e8,
  peach: 0xfffff3e0,
  /** The ground and the text of a warning figure card (low stock, negative margin). */
  warningCardTint: 0xfffffcf0,
  warningCardText: 0xffe5930a,
  ivory: 0xfff9f8ec,

  // Greens and teals.
  green: 0xff1cc55f,
  /** A figure that went down. */
  fallGreen: 0xff30b40f,
  emerald: 0xff29bc69,
  mint: 0xff2ad898,
  jade: 0xff39d39b,
  seaGreen: 0xff41cc9e,
  teal: 0xff22cc93,
  greenCyan: 0xff1acd8c,
  mintGreen: 0xff57d2a5,
  wechatGreen: 0xff09bb07,
  turquoise: 0xff2cd9c5,

  // Purples.
  purple: 0xffc018ff,
  purpleTint: 0xfff9ebff,

  // A campaign's statistics: the dark ground under its cards and its figures panel's yellow, from
  // the top down.
  campaignNight: 0xff282828,
  campaignYellowTop: 0xffffea89,
  campaignYellowFoot: 0xffffc83e,

  // Shadows and veils over a page.
  shadow: 0x14000000,
  scrim: 0x66000000,
  smokeVeil: 0x88111111,
  hairlineDark: 0x1a050505,

  // The customer analysis: its change texts (red up, green down), ranks, gauge track and bands.
  analysisRise: 0xffd50000,
  analysisFall: 0xff1ec848,
  rankOrange: 0xffff7a00,
  gaugeTrack: 0xffeceeef,
  analysisBand: 0xffe3efff,
  churnBarGround: 0xffe8effe,
  recoveryNote: 0xffcfe6ff,
  rankCardFade: 0xfff8fbff,
  /** The peers' bar of the spending chart, and its comparison table's rise and fall arrows. */
  peerBar: 0xffe7e7ed,
  spendRise: 0xffce0909,
  spendFall: 0xff49ce09,
  // The operations analysis: its oil ranks, chart grid, band and advice tiles.
  oilRankOrange: 0xffff6600,
  chartGrid: 0xffe8e8e8,
  operationsBand: 0xffdcecff,
  adviceTile: 0xffeef6ff,
} satisfies Record<string, Color>);
