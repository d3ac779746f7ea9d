import { BaseApp } from "../shell/framework/base-app";
import { CorpCustHomeState } from "./corp-cust-home-app";
import { CORP_TYPE_CHANNEL } from "./records/corp-cust";

/** The cooperation channels' home: the corporate home drawn for channels. */
export class CoopChanHomeApp extends BaseApp<CorpCustHomeState> {
  static override readonly pageType: string = "CoopChanHomeApp";

  constructor() {
    super(new CorpCustHomeState(CORP_TYPE_CHANNEL));
  }
}
