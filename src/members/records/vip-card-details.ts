import { ObjectUtil } from "../../shell/util/object-util";
import { jsonFields, type JsonObject } from "../../shell/util/number-text";
import { CardItem } from "./card-vo";

const text = (j: JsonObject, key: string) => ObjectUtil.getString(j[key]);

/** One use of a card on an order. */
export class Consume {
  readonly orderId: string;
  readonly licensePlate: string;
  readonly projectName: string;
  readonly count: number;
  readonly time: string;
  readonly amount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.orderId = text(j, "orderId");
    this.licensePlate = text(j, "licensePlate");
    this.projectName = text(j, "projectName");
    this.count = ObjectUtil.getInt(j.count);
    this.time = text(j, "time");
    this.amount = text(j, "amount");
  }

  toJson(): string {
    const { orderId, licensePlate, projectName, count, time, amount } = this;
    return JSON.stringify({ orderId, licensePlate, projectName, count, time, amount });
  }
}

/** One top-up with its gift. */
export class Fill {
  /** The back end spells the key so. */
  readonly tyepName: string;
  readonly fillAmount: string;
  readonly time: string;
  readonly giftAmount: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.tyepName = text(j, "tyepName");
    this.fillAmount = text(j, "fillAmount");
    this.time = text(j, "time");
    this.giftAmount = text(j, "giftAmount");
  }

  toJson(): string {
    const { tyepName, fillAmount, time, giftAmount } = this;
    return JSON.stringify({ tyepName, fillAmount, time, giftAmount });
  }
}

/** One adjustment of a card: what changed, why, by whom, when. */
export class Adj {
  readonly adjContent: string;
  readonly adjReason: string;
  readonly adjPersonName: string;
  readonly time: string;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.adjContent = text(j, "adjContent");
    this.adjReason = text(j, "adjReason");
    this.adjPersonName = text(j, "adjPersonName");
    this.time = text(j, "time");
  }

  toJson(): string {
    const { adjContent, adjReason, adjPersonName, time } = this;
    return JSON.stringify({ adjContent, adjReason, adjPersonName, time });
  }
}

/** A car on a member's card. */
export class VipCardCar {
  readonly fid: string;
  readonly licensePlate: string;
  readonly carBrandName: string;
  readonly logourl: string;
  readonly userPhone: string;
  readonly userName: string;
  /** 1: the member's main car. */
  readonly isMaster: number;

  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.fid = text(j, "fid");
    this.licensePlate = text(j, "licensePlate");
    this.carBrandName = text(j, "carBrandName");
    this.logourl = text(j, "logourl");
    this.userPhone = text(j, "userPhone");
    this.userName = text(j, "userName");
    this.isMaster = ObjectUtil.getInt(j.isMaster);
  }
}

/** One card of a member with its cars, lines and records, as the card details request answers. */
export class VipCardDetailsHolder {
  readonly type: number;
  readonly name: string;
  readonly cardNo: string;
  /** Stored-value balance, the gift part included. */
  readonly amount: string;
  readonly giftAmount: string;
  readonly carList: VipCardCar[];
  /** Uses left of a package card; -1 unlimited. */
  readonly qty: number;
  readonly endTime: string;
  /** 1: valid without time limit. */
  readonly isLimit: number;
  readonly itemList: CardItem[];
  /** "consumeList", then the package card's "timesConsumeList". */
  readonly consumeList: Consume[];
  readonly fillList: Fill[];
  /** "adjList", then the package card's "timesAdjList". */
  readonly adjList: Adj[];

  constructor(json?: unknown) {
    const j = jsonFields(json);
    const rows = <T>(key: string, read: (row: unknown) => T) =>
      ObjectUtil.mapList2ObjList(j[key], read);
    const consume = (row: unknown) => new Consume(row);
    const adj = (row: unknown) => new Adj(row);
    this.type = ObjectUtil.getInt(j.type);
    this.name = text(j, "name");
    this.cardNo = text(j, "cardNo");
    this.amount = text(j, "amount");
    this.giftAmount = text(j, "giftAmount");
    this.carList = rows("carList", (car) => new VipCardCar(car));
    this.qty = ObjectUtil.getInt(j.qty);
    this.endTime = text(j, "endTime");
    this.isLimit = ObjectUtil.getInt(j.isLimit);
    this.itemList = rows("itemList", (item) => new CardItem(item));
    this.consumeList = [...rows("consumeList", consume), ...rows("timesConsumeList", consume)];
    this.fillList = rows("fillList", (row) => new Fill(row));
    this.adjList = [...rows("adjList", adj), ...rows("timesAdjList", adj)];
  }
}
