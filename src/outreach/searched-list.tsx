import type { ReactNode } from "react";
import { cColumn } from "../ui/base/container";
import { buildSearch } from "../ui/fields";
import type { TextEditingController } from "../ui/text-editing-controller";

/**
 * A list page's body: the search bar over the rest, top to bottom. The bar takes typing at once but
 * leaves the keyboard closed when the page opens; a submitted text goes to `onSearch`.
 */
export function buildSearchedList(
  controller: TextEditingController,
  hintText: string,
  onSearch: (text: string) => void,
  rest: readonly ReactNode[],
): ReactNode {
  return cColumn({
    isFill: true,
    crossAxisAlignment: "stretch",
    children: [
      buildSearch({ controller, enabled: true, autofocus: false, hintText, onSearch }),
      ...rest,
    ],
  });
}
