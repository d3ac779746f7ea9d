import { Component, type ReactNode } from "react";
import { showBottomMenu } from "./confirm-dialog";
import { type Color } from "./base/color";
import { c, cRow, cWidth, cWrap } from "./base/container";
import { borderAll, buildBackground, edgo } from "./base/layout-vocabulary";
import { buildBottomArrow2 } from "./base/arrows";
import { split1 } from "./splits";
import { buildText, buildText280xFF333333w500 } from "./base/text-style";

/** One button of the bar. */
export class SimpleBottomBtnData {
  constructor(
    readonly text: string,
    readonly onTap: () => void,
  ) {}
}

/** The action bar at the foot of a details page: outlined buttons at the right, the last in blue. */
export class SimpleBottomBtn extends Component<{ buttons: readonly SimpleBottomBtnData[] }> {
  buildBtn(
    data: SimpleBottomBtnData,
    background: Color,
    border: Color,
    textColor: Color,
  ): ReactNode {
    return c({
      padding: edgo({ l: 20, r: 20, t: 8, b: 8 }),
      margin: edgo({ r: 10 }),
      decoration: buildBackground(background, 3, { border: borderAll(border, 0.5) }),
      onTap: data.onTap,
      child: buildText(data.text, textColor, 14),
    });
  }

  buildWhiteBtn(data: SimpleBottomBtnData): ReactNode {
    return this.buildBtn(data, 0xfff8f8f8, 0x1a050505, 0xff353535);
  }

  buildBlueBtn(data: SimpleBottomBtnData): ReactNode {
    return this.buildBtn(data, 0xffe9f0f7, 0xff4182cc, 0xff4182cc);
  }

  override render(): ReactNode {
    const { buttons } = this.props;
    const last = buttons.length - 1;
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {split1()}
        {cRow({
          h: 56,
          crossAxisAlignment: "center",
          children: [
            c({
              isFill: true,
              padding: edgo({ r: 5 }),
              child: cWrap({
                alignment: "centerRight",
                crossAxisAlignment: "center",
                children: buttons.map((data, i) =>
                  i === last ? this.buildBlueBtn(data) : this.buildWhiteBtn(data),
                ),
              }),
            }),
          ],
        })}
      </div>
    );
  }
}

export interface SimpleTextArrowBottomSelectedProps {
  /** Code → label, in menu order. */
  items: ReadonlyMap<string, string>;
  onChange: (code: string) => void;
}

/** A label with a small down arrow that picks one code from a bottom menu. */
export class SimpleTextArrowBottomSelected extends Component<
  SimpleTextArrowBottomSelectedProps,
  { code: string | undefined }
> {
  override state: { code: string | undefined } = { code: undefined };

  // The first entry is taken as chosen when the view is drawn, without reporting it.
  static getDerivedStateFromProps(
    props: SimpleTextArrowBottomSelectedProps,
    state: { code: string | undefined },
  ): { code: string | undefined } | null {
    if (state.code !== undefined || props.items.size === 0) return null;
    return { code: props.items.keys().next().value };
  }

  /** Stores the code and reports it. */
  setCode(code: string): void {
    this.setState({ code });
    this.props.onChange(code);
  }

  override render(): ReactNode {
    const { items } = this.props;
    const { code } = this.state;
    const text = code === undefined ? "" : (items.get(code) ?? "");
    return cWrap({
      crossAxisAlignment: "center",
      alignment: "center",
      onTap: () => showBottomMenu("", items, this.state.code, (picked) => this.setCode(picked)),
      children: [buildText280xFF333333w500(text), cWidth(5), buildBottomArrow2()],
    });
  }
}
