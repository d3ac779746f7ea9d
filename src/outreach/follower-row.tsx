import type { ReactNode } from "react";
import { jsonFields } from "../shell/util/number-text";
import { ObjectUtil } from "../shell/util/object-util";
import { c, cColumn, cRow, cWidth } from "../ui/base/container";
import { edgo } from "../ui/base/layout-vocabulary";
import { split1 } from "../ui/splits";
import { buildCarLogo } from "../ui/base/image";
import { Palette } from "../ui/base/palette";
import { buildText, buildText220xFFFAFAFAw400BgFFFAA839 } from "../ui/base/text-style";
import { buildListItem4TextV2 } from "../ui/list-item";

/** A follower of the shop's official account, as the account page and the follower list show him. */
export class Follower {
  readonly logo: string;
  readonly licensePlate: string;
  readonly custId: string;
  readonly userName: string;
  /** When he followed. */
  readonly bizDate: string;
  /** How often he interacted with the account. */
  readonly qty: number;
  readonly member: boolean;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.logo = ObjectUtil.getString(j.logo);
    this.licensePlate = ObjectUtil.getString(j.licensePlate);
    this.custId = ObjectUtil.getString(j.custId);
    this.userName = ObjectUtil.getString(j.userName);
    this.bizDate = ObjectUtil.getString(j.bizDate);
    this.qty = ObjectUtil.getInt(j.qty);
    this.member = ObjectUtil.getBool(j.member);
  }
}

/** The plate in bold, the "VIP" badge for a member and the customer's name in grey after it. */
export function buildPlateTitle(plate: string, member: boolean, name: string): ReactNode {
  return cRow({
    crossAxisAlignment: "center",
    children: [
      buildText(plate, Palette.textBody, 14, { fontWeight: 600 }),
      member ? cWidth(5) : null,
      member ? buildText220xFFFAFAFAw400BgFFFAA839("VIP") : null,
      name === "" ? null : cWidth(5),
      name === "" ? null : buildText(` (${name})`, Palette.textHint, 13),
    ],
  });
}

/** One follower's row, with no tap: when he followed and how often he interacted under his plate. */
export function buildFollowerRow(follower: Follower): ReactNode {
  return buildListItem4TextV2(
    buildPlateTitle(follower.licensePlate, follower.member, follower.userName),
    buildText(`${follower.bizDate} 关注，互动 ${follower.qty} 次`, Palette.textHint, 12),
    { img: buildCarLogo(follower.logo, { w: 40, h: 40 }), isShowRightArrow: false },
  );
}

export interface PickRowParts {
  /** The row's check box; none in a list only to look at. */
  check?: ReactNode;
  logo: string;
  title: ReactNode;
  phone: string;
}

/** A customer to pick for a mass message: 60 high, his car's logo, the title over his phone in blue. */
export function buildPickRow({ check, logo, title, phone }: PickRowParts): ReactNode {
  return cColumn({
    crossAxisAlignment: "stretch",
    color: Palette.white,
    children: [
      cRow({
        h: 60,
        crossAxisAlignment: "center",
        // The check box brings no space of its own on its left: the row keeps it off the edge.
        padding: edgo({ l: 15, r: 15 }),
        children: [
          check ?? null,
          buildCarLogo(logo, { w: 34, h: 34 }),
          cWidth(10),
          c({
            isFill: true,
            child: cColumn({
              children: [title, buildText(phone, Palette.linkBlue, 13, { maxLines: 3 })],
            }),
          }),
        ],
      }),
      split1(),
    ],
  });
}
