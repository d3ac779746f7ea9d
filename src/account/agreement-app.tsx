import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { TitleState } from "../shell/framework/title-state";
import { c } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { AccountSettings } from "./account-settings";
import { loadLegalText, PLACEHOLDER_AGREEMENT, type AgreementBlock } from "./agreement-text";

// Blocks wrap over as many lines as their text needs.
const ALL_LINES = 9999;
const PARAGRAPH_INDENT = "        ";

/**
 * A legal text under its title, readable before any sign-in: the wording loads from the packaged
 * file the settings name, else it is the placeholder. The user agreement and the privacy policy.
 */
export class AgreementState extends TitleState {
  private blocks: readonly AgreementBlock[] | undefined;

  constructor(
    private readonly title: string,
    private readonly file: string,
    private readonly placeholder: readonly AgreementBlock[],
  ) {
    super();
  }

  override getTitleText(): string {
    return this.title;
  }

  override init(): void {
    void loadLegalText(this.file, this.placeholder).then((blocks) => {
      if (this.mounted) this.setState(() => (this.blocks = blocks));
    });
  }

  override buildContent(): ReactNode {
    // Until the wording is read the page stays blank rather than showing other words.
    if (this.blocks === undefined) return c({ isFill: true, color: Palette.white });
    return cListView(
      this.blocks.map((block) =>
        block.kind === "heading" ? this.buildTextTitle(block.text) : this.buildBaseText(block.text),
      ),
      { isFill: true, bgColor: Palette.white },
    );
  }

  buildTextTitle(text: string): ReactNode {
    return c({
      margin: edgo({ l: 15, r: 15 }),
      child: buildText(text, TextStyles.listTitle, { maxLines: ALL_LINES }),
    });
  }

  buildBaseText(text: string): ReactNode {
    return c({
      padding: edga(15),
      child: buildText(PARAGRAPH_INDENT + text, Palette.textBody, 13, { maxLines: ALL_LINES }),
    });
  }
}

export class AgreementApp extends BaseApp<AgreementState> {
  static override readonly pageType: string = "AgreementApp";

  constructor() {
    super(new AgreementState("用户协议", AccountSettings.userAgreementFile, PLACEHOLDER_AGREEMENT));
  }
}
