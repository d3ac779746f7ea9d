/*
 * Builds the notice that asks for agreement to the terms and permissions, along with the link
 * paragraph and page openers it uses. `showAgreeDialog` pushes a modal route that renders
 * `agreeContent`, a scrolling explanation above a fixed block with the links and the two choices.
 * From there 同意 runs the caller's callback, 退出 goes to the application control, and a link opens a
 * named page while the dialog stays on the stack beneath it.
 */
import type { ReactNode } from "react";
import { appNavigator, type RouteHandle } from "../shell/framework/base/navigator";
import { openNamed } from "../shell/framework/base-state";
import { appControl } from "../platform/app-control";
import { argb, type Color } from "../ui/base/color";
import { c, cColumn, cHeight, cRow, cWidth } from "../ui/base/container";
import { buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { buildBlueButton2 } from "../ui/button";
import { sh, ssp } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";

const LINK_BLUE = 0xff4182cc;

/** Pieces of one paragraph in order: a piece with an action is a link, one without is plain text. */
export type RichTextParts = ReadonlyMap<string, (() => void) | null | undefined>;

/** One paragraph of size 11 made of plain pieces in `textColor` and blue links. */
export function buildRichText(
  parts: RichTextParts,
  { textColor = 0xff999999 }: { textColor?: Color } = {},
): ReactNode {
  // The map's insertion order is the reading order. Since the texts are the keys, a paragraph
  // cannot hold the same text twice: a repeated key keeps its first position and takes the later
  // action.
  const pieces = [...parts.entries()].map(([text, action], i) =>
    action ? (
      <span
        key={i}
        role="link"
        tabIndex={0}
        onClick={(event) => {
          // Keeps the tap from also reaching a handler on an element around the paragraph, which
          // would run two actions for one tap.
          event.stopPropagation();
          action();
        }}
        onKeyDown={(event) => {
          // A span, unlike a button, does not turn Enter into a click, so the key is handled here;
          // `tabIndex` above is what lets the link take focus.
          if (event.key === "Enter") action();
        }}
        style={{ color: argb(LINK_BLUE), cursor: "pointer" }}
      >
        {text}
      </span>
    ) : (
      <span key={i} style={{ color: argb(textColor) }}>
        {text}
      </span>
    ),
  );
  return <div style={{ fontSize: ssp(11) }}>{pieces}</div>;
}

/** "《用户协议》": the user agreement page, opened directly. */
export function openUserAgreement(): void {
  // `void` drops the result on purpose: the tap does not wait for the opened page.
  void openNamed("AgreementApp");
}

/** "《隐私政策》": the privacy policy page, opened directly. */
export function openPrivacyPolicy(): void {
  void openNamed("PrivacyPolicyApp");
}

const PERMISSIONS: readonly (readonly [string, string])[] = [
  ["打开手机/电话权限", "为了更好的保证你的账号安全，我们需要获取你的设备信息、运营商网络和手机号"],
  ["打开储存权限", "实现图片或视频的缓存和使用，帮你降低流量消耗"],
  [
    "获得设备信息",
    "为了更好的服务您，我们获取了设备信息（IMEI/MAC/Android ID/IDFA/OpenUDID/GUID/IP地址/SIM 卡 IMSI 信息等）",
  ],
];

/**
 * One text with line breaks between its four points, so it is drawn by a single `buildText` below
 * the permission rows and scrolls with them.
 */
const NOTICE =
  "1.在你使用服务时我们会收集、使用必要信息；\n" +
  "2.我们可能会申请你的位置权限，以便你一键设置店铺位置，便于车主导航到店；\n" +
  "3.根据你在使用vu过程中的不同服务或场景，可能需要你开通一些设备权限，包括通知、读取软件安装列表、相机、相册、震动、手电筒、麦克风、WiFi列表权限；\n" +
  "4.为了更好的向你提供支付、店铺认证等功能，我们会根据你使用的具体功能或服务需要，向你收集必要的信息。你有权拒绝这些信息，但这将导致你无法使用相关功能或服务。我们会努力采取各种安全技术保护你的个人信息，未经你的同意，我们不会从第三方获取、共享或对外提供你的信息。";

/**
 * One bullet row: a 7 by 7 box with a radius of 3.5, half its side, is a dot, and the top margin
 * of 7 lowers it towards the title's line. The explanation is held to a width of 230 so that it
 * wraps beside the dot.
 */
function permissionItem(title: string, explanation: string): ReactNode {
  return cRow({
    margin: edgo({ b: 11.5 }),
    children: [
      c({ w: 7, h: 7, margin: edgo({ t: 7 }), decoration: buildBackground(LINK_BLUE, 3.5) }),
      cWidth(10),
      cColumn({
        children: [
          buildText(title, 0xff333333, 13),
          cHeight(4),
          c({ w: 230, child: buildText(explanation, 0xff999999, 11) }),
        ],
      }),
    ],
  });
}

function agreeContent(onAgree: () => void): ReactNode {
  const links: RichTextParts = new Map([
    ["请充分阅读并理解我们的", null],
    ["《用户协议》", openUserAgreement],
    ["《隐私政策》", openPrivacyPolicy],
  ]);
  // The heights depend on each other. Of the 520, the lower block takes 140 and the upper one
  // fills the remaining 380. Its top margin of 33 and the scroll area of 223 leave 124 for the
  // heading, the lead text and the gaps of 11.5 and 20. A longer lead text or a taller scroll area
  // needs room from one of the others.
  return cColumn({
    w: 320,
    h: 520,
    decoration: buildBackground(0xffffffff, 4),
    children: [
      cColumn({
        isFill: true,
        margin: edgo({ l: 24.5, t: 33, r: 13 }),
        children: [
          buildText("欢迎使用vu", 0xff323232, 21, { fontWeight: 500 }),
          cHeight(11.5),
          buildText(
            "为了给您提供更好的服务，vu将向你申请如下的权限和信息，并获取你的授权同意：",
            0xff333333,
            13,
            {
              fontWeight: 500,
            },
          ),
          cHeight(20),
          <div
            key="scroll"
            data-testid="agree-scroll"
            style={{ height: sh(223), overflowY: "auto", background: "#fff", flexShrink: 0 }}
          >
            {cColumn({
              children: [
                ...PERMISSIONS.map(([title, explanation]) => permissionItem(title, explanation)),
                buildText(NOTICE, 0xff333333, 11),
              ],
            })}
          </div>,
        ],
      }),
      cColumn({
        h: 140,
        margin: edgo({ l: 24.5, r: 25 }),
        mainAxisAlignment: "center",
        crossAxisAlignment: "center",
        children: [
          buildRichText(links),
          cHeight(10),
          buildBlueButton2("同意", undefined, onAgree),
          cHeight(15),
          c({ onTap: () => appControl().exitApp(), child: buildText("退出", 0xff999999, 13) }),
        ],
      }),
    ],
  });
}

/**
 * The privacy and permission notice of the first start. "同意" runs `onAgree` and leaves the dialog
 * for the caller to remove; "退出" closes the application. A tap outside does nothing; the back key
 * closes the dialog like any other.
 */
export function showAgreeDialog(onAgree: () => void): RouteHandle {
  const handle: RouteHandle = appNavigator.push({
    kind: "modal",
    name: "AgreeDialog",
    placement: "center",
    barrierDismissible: false,
    // `handle` may be named inside its own initialiser only because this arrow runs later, once
    // `push` has returned. `|| true` makes the answer true whatever `close` returns.
    onBack: () => handle.close() || true,
    render: () => agreeContent(onAgree),
  });
  return handle;
}
