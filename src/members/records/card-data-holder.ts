import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields } from "../../shell/util/number-text";
import { CARD_KIND_DISCOUNT, CARD_KIND_STORED, CARD_KIND_TIMES } from "./card-kind";
import { CardTemplateVO } from "./card-template-vo";

/** Reads one list of templates; the list decides the kind, whatever "type" an entry says. */
function templates(list: unknown, kind: number): CardTemplateVO[] {
  return ObjectUtil.mapList2ObjList(list, (json) => {
    const template = new CardTemplateVO(json);
    template.type = kind;
    return template;
  });
}

/** The card templates the shop can sell, one list per kind. */
export class CardDataHolder {
  readonly storedList: CardTemplateVO[];
  readonly timesList: CardTemplateVO[];
  readonly discountList: CardTemplateVO[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.storedList = templates(j.storedList, CARD_KIND_STORED);
    this.timesList = templates(j.timesList, CARD_KIND_TIMES);
    this.discountList = templates(j.discountList, CARD_KIND_DISCOUNT);
  }
}
