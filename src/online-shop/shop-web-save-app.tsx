/*
 * Edits a shop's area, address, tags and phone in one form, prefilled from values the opener
 * passes in; this code requests no shop data itself. The loosely typed page inputs are first
 * turned into typed ones, which the app class hands to its state. The state builds its form inputs
 * once, in its constructor, and a confirm passes the form's values and the label controller to
 * `saveShopInfo` with the older save path.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { inputList, inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { Input, InputType } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { DEFAULT_TAGS, LabelController, LabelSelector } from "./label-selector";
import { WEBSITE_SHOP_SAVE_OLD } from "./paths";
import { Tag } from "./records/web-card-rows";
import { saveShopInfo } from "./saves";

export interface ShopWebSaveInputs {
  tagList: readonly Tag[];
  cityId: string;
  cityName: string;
  address: string;
  phone: string;
}

/** The older "编辑店铺官网": the area, address, tags and phone the web card handed over. */
export class ShopWebSaveState extends TitleStateV2 {
  readonly labels = LabelController.ofList(DEFAULT_TAGS);
  private readonly inputs: Input[];

  constructor(readonly given: ShopWebSaveInputs) {
    super();
    // `labels` already holds the default tags here, because field initialisers run before the
    // constructor body. The tags are applied one by one in list order, so if a name comes twice,
    // its later `isTag` is set last.
    for (const tag of given.tagList) this.labels.setter(new Map([[tag.name, tag.isTag]]));
    const area = new Input({ inputType: InputType.CITY });
    area.cCode.text = given.cityId;
    area.cName.text = given.cityName;
    this.inputs = [
      area,
      new Input({ name: "address", title: "详细地址", defaultValue: given.address }),
      new Input({ child: <LabelSelector controller={this.labels} /> }),
      new Input({ name: "phone", title: "客服电话", defaultValue: given.phone }),
    ];
  }

  override getTitleText(): string {
    return "编辑店铺官网";
  }

  override buildContent(): ReactNode {
    return (
      <KorvaFormV3
        inputs={this.inputs}
        isFill
        onConfirm={(values) => saveShopInfo(this, WEBSITE_SHOP_SAVE_OLD, values, this.labels)}
      />
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function shopWebSaveAppInputs(
  inputs: PageInputs,
): ConstructorParameters<typeof ShopWebSaveApp> {
  // Without a list the defaults in the label controller stay untouched. Entries that are already
  // `Tag` objects are kept as they are; others are parsed as raw records.
  const tags = inputList<unknown>(inputs.tagList) ?? [];
  return [
    {
      tagList: tags.map((tag) => (tag instanceof Tag ? tag : new Tag(tag))),
      cityId: inputText(inputs.cityId),
      cityName: inputText(inputs.cityName),
      address: inputText(inputs.address),
      phone: inputText(inputs.phone),
    },
  ];
}

export class ShopWebSaveApp extends BaseApp<ShopWebSaveState> {
  static override readonly pageType: string = "ShopWebSaveApp";

  constructor(inputs: ShopWebSaveInputs) {
    super(new ShopWebSaveState(inputs));
  }
}
