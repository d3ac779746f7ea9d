import { Fragment, useLayoutEffect, useReducer, type ReactNode } from "react";
import { c, cColumn, cWrap } from "../ui/base/container";
import { borderAll, buildBackground, edgo } from "../ui/base/layout-vocabulary";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { TextStyles } from "../ui/base/text-styles";
import { split1 } from "../ui/splits";

/** The tags both web-card editors start with, in their order, none selected. */
export const DEFAULT_TAGS: readonly string[] = [
  "洗车",
  "美容",
  "维修",
  "改装",
  "免费wifi",
  "茶水间",
];

/** A tag as the save sends it. */
export interface TagData {
  name: string;
  isTag: boolean;
}

/**
 * The shop's display tags, by name in display and send order, each with whether it is selected.
 * `setter` merges tags into it: a known name takes the new flag in place, a new one is appended.
 * While a `LabelSelector` shows it, the setter redraws the view as well.
 */
export class LabelController {
  readonly tags = new Map<string, boolean>();
  setter: (tags: ReadonlyMap<string, boolean>) => void = (tags) => this.merge(tags);

  static ofList(names: readonly string[]): LabelController {
    const controller = new LabelController();
    for (const name of names) controller.tags.set(name, false);
    return controller;
  }

  /** Takes each tag's flag; a `Map` keeps a known name where it stands and appends a new one. */
  merge(tags: ReadonlyMap<string, boolean>): void {
    for (const [name, isTag] of tags) this.tags.set(name, isTag);
  }

  getData(): TagData[] {
    return [...this.tags].map(([name, isTag]) => ({ name, isTag }));
  }
}

function chip(name: string, selected: boolean, onTap: () => void): ReactNode {
  return c({
    w: 53,
    h: 24,
    margin: edgo({ r: 5, b: 6 }),
    alignment: "center",
    decoration: selected
      ? buildBackground(Palette.linkBlue, 12)
      : buildBackground(Palette.white, 12, { border: borderAll(Palette.chipBorder, 1) }),
    onTap,
    child: buildText(name, selected ? Palette.white : Palette.textHint, 11, { maxLines: 1 }),
  });
}

/** "展示标签": a chip per tag of the controller; a tap selects or unselects it. */
export function LabelSelector({ controller }: { controller: LabelController }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    controller.setter = (tags) => {
      controller.merge(tags);
      rebuild();
    };
    return () => {
      controller.setter = (tags) => controller.merge(tags);
    };
  }, [controller]);
  return cColumn({
    color: Palette.white,
    crossAxisAlignment: "stretch",
    children: [
      c({
        padding: edgo({ l: 15, t: 15, b: 10 }),
        child: buildText("展示标签", TextStyles.sectionTitle),
      }),
      cWrap({
        padding: edgo({ l: 15, r: 10, b: 9 }),
        children: [...controller.tags].map(([name, selected]) => (
          <Fragment key={name}>
            {chip(name, selected, () => {
              controller.tags.set(name, !selected);
              rebuild();
            })}
          </Fragment>
        )),
      }),
      split1({ leftRight: 15 }),
    ],
  });
}
