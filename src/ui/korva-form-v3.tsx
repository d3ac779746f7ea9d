import { useState, type ReactNode } from "react";
import { EmbeddedHost } from "../shell/framework/page-host";
import type { Color } from "./base/color";
import { KorvoFormState, type ChangeNotice, type Input, type OnFormConfirm } from "./korva-form";

export interface KorvaFormV3Props {
  inputs: Input[];
  onConfirm: OnFormConfirm;
  /** Under the confirm button. */
  bottomWidget?: ReactNode;
  /** Between the rows and the confirm button. */
  centerWidget?: ReactNode;
  /** Through it the page has the form take its changed row list. */
  changeNotice?: ChangeNotice;
  color?: Color;
  confirmText?: string;
  isFill?: boolean;
  /** False: a plain column instead of a scrolling list. */
  isListView?: boolean;
}

/**
 * The declarative form as a view in a page: the state is made once, when the view is first drawn,
 * and kept while the view stays; a changed row list reaches it only through `changeNotice`.
 */
export function KorvaFormV3(props: KorvaFormV3Props): ReactNode {
  const [state] = useState(
    () => new KorvoFormState({ ...props, leftWidth: 103, shrinkWrap: false }),
  );
  return <EmbeddedHost state={state} />;
}
