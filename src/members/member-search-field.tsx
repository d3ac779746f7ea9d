import type { ReactNode } from "react";
import { buildSearch } from "../ui/fields";

/** The member searches' field: plate or phone, submitted by the keyboard's search action. */
export function buildMemberSearchField(onSearch: (text: string) => void): ReactNode {
  return buildSearch({
    enabled: true,
    autofocus: true,
    hintText: "输入车牌或手机号查找",
    onSearch,
  });
}
