import { useEffect, useRef, type ReactNode } from "react";
import DOMPurify from "dompurify";
import Squire from "squire-rte";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { buildBlueButton2 } from "../ui/button";
import { argb } from "../ui/base/color";
import { c, cColumn, cHeight } from "../ui/base/container";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { sh, ssp, sw } from "../ui/base/screen-util";
import { buildText } from "../ui/base/text-style";

export const HTML_MODIFY_NOTE =
  "请查看和根据实际情况修改服务协议，客户提交取送车申请即视为同意此协议";

const EDITOR_HEIGHT = 320;
const TOOLBAR_HEIGHT = 36;

/**
 * What the editor itself writes: paragraphs, line breaks, bold, italic, underline and the two
 * lists, and no attribute at all. Anything else (a style attribute that can lay a fake button over
 * the page, a form, an input, a picture that calls a host) loses its tag and keeps its text.
 */
const RICH_TEXT = {
  ALLOWED_TAGS: ["p", "br", "b", "i", "u", "ul", "ol", "li"],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** HTML made safe to edit and to hand on: only the editor's own formatting and the text stay. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, RICH_TEXT);
}

/** What the editor takes in: the same clean-up, as a fragment the editor inserts. */
function sanitizeToFragment(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, { ...RICH_TEXT, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

interface ToolbarAction {
  label: string;
  /** The element that shows the format is on at the cursor. */
  tag: string;
  on: (editor: Squire) => void;
  off: (editor: Squire) => void;
}

const TOOLBAR: readonly ToolbarAction[] = [
  { label: "加粗", tag: "B", on: (e) => e.bold(), off: (e) => e.removeBold() },
  { label: "斜体", tag: "I", on: (e) => e.italic(), off: (e) => e.removeItalic() },
  { label: "下划线", tag: "U", on: (e) => e.underline(), off: (e) => e.removeUnderline() },
  { label: "列表", tag: "UL", on: (e) => e.makeUnorderedList(), off: (e) => e.removeList() },
  { label: "编号", tag: "OL", on: (e) => e.makeOrderedList(), off: (e) => e.removeList() },
];

/**
 * Edits a piece of formatted text kept as HTML (the pick-up service agreement, say). The HTML is
 * cleaned on the way in and on the way out; confirming closes the page with the edited HTML,
 * going back closes it without a result.
 */
export class HTMLModifyState extends TitleState {
  private editor: Squire | undefined;
  /** The content while no editor is drawn: the cleaned input, later what the editor last held. */
  private content: string;

  constructor(readonly text: string) {
    super();
    this.content = sanitizeHtml(text);
  }

  override getTitleText(): string {
    return "";
  }

  /** The editor's current content ("editor.txt.html()"), cleaned. */
  getHtml(): string {
    return sanitizeHtml(this.editor ? this.editor.getHTML() : this.content);
  }

  /** @internal The editor's box is drawn: the editor starts in it with the (cleaned) content. */
  attachEditor(root: HTMLElement): void {
    this.editor = new Squire(root, { blockTag: "P", sanitizeToDOMFragment: sanitizeToFragment });
    this.editor.setHTML(this.content);
  }

  /** @internal The box goes away: the content is kept for a box drawn again. */
  detachEditor(): void {
    const editor = this.editor;
    if (!editor) return;
    this.content = this.getHtml();
    this.editor = undefined;
    editor.destroy();
  }

  toggle(action: ToolbarAction): void {
    const editor = this.editor;
    if (!editor) return;
    if (editor.hasFormat(action.tag)) action.off(editor);
    else action.on(editor);
    editor.focus();
  }

  onConfirm(): void {
    this.callBackSelected(this.getHtml());
  }

  override buildContent(): ReactNode {
    return cColumn({
      isFill: true,
      color: 0xffffffff,
      crossAxisAlignment: "stretch",
      children: [
        cHeight(5),
        <RichTextEditor key="editor" state={this} />,
        c({
          margin: edgo({ l: 15, t: 10, r: 15 }),
          child: buildText(HTML_MODIFY_NOTE, 0xff999999, 13, { maxLines: 2 }),
        }),
        buildBlueButton2("确认", edga(15), () => this.onConfirm()),
      ],
    });
  }
}

function RichTextEditor({ state }: { state: HTMLModifyState }): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    state.attachEditor(element);
    return () => state.detachEditor();
  }, [state]);
  return (
    <div
      style={{
        height: sh(EDITOR_HEIGHT),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        background: argb(0xfffafafa),
        borderTop: `1px solid ${argb(0xffeeeeee)}`,
        borderBottom: `1px solid ${argb(0xffeeeeee)}`,
      }}
    >
      <div
        role="toolbar"
        aria-label="格式"
        style={{
          height: sh(TOOLBAR_HEIGHT),
          flex: "none",
          display: "flex",
          alignItems: "center",
          gap: sw(4),
          padding: `0 ${sw(10)}px`,
          borderBottom: `1px solid ${argb(0xffeeeeee)}`,
        }}
      >
        {TOOLBAR.map((action) => (
          <button
            key={action.label}
            type="button"
            // Keeps the selection in the text while the format is changed.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => state.toggle(action)}
            style={{
              border: "none",
              background: "transparent",
              padding: `0 ${sw(6)}px`,
              height: "100%",
              fontSize: ssp(13),
              color: argb(0xff323232),
              fontFamily: "inherit",
              cursor: "pointer",
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div
        ref={root}
        role="textbox"
        aria-multiline="true"
        aria-label="内容"
        style={{
          flex: "1 1 0%",
          minHeight: 0,
          overflowY: "auto",
          padding: `${sw(8)}px ${sw(12)}px`,
          outline: "none",
          fontSize: ssp(14),
          lineHeight: 1.5,
          color: argb(0xff323232),
          background: argb(0xffffffff),
          wordBreak: "break-word",
        }}
      />
    </div>
  );
}

/** The rich-text editor page, opened with the HTML to edit. */
/** The HTML the editor starts from (`text`). */
export function htmlModifyText(inputs: PageInputs): string {
  return inputText(inputs.text);
}

export class HTMLModifyApp extends BaseApp<HTMLModifyState> {
  static override readonly pageType: string = "HTMLModifyApp";

  constructor(text: string) {
    super(new HTMLModifyState(text));
  }
}
