import type { NoInputs, PageRegistryOf } from "../shell/framework/page-registry";
import type { OperatingCenterV2ListInputs } from "./operating-center-v2-list-app";
import type { ShortMessageCustSelectorInputs } from "./short-message-cust-selector-app";
import type { MessageSettingConfirmInputs } from "./message-setting-confirm-app";
import type { ReportParams } from "./records/report-params";
import type { SmsRecipients } from "./records/sms-recipients";
import type { FollowerChoice } from "./records/follower-choice";
import type { WxMessageSendInputs } from "./wx-message-send-app";

/** What the operations centre's pages take and close with. */
export interface OutreachPages {
  // `index`: the category, 0 to 6; `type`: the expiry reminders' sub-type, -1 for none.
  OperatingCenterV2HomeApp: { inputs: { index: number; type: number }; result: undefined };
  OperatingCenterV2ListApp: { inputs: OperatingCenterV2ListInputs; result: undefined };
  // `type`: the dashboard's sub-type, -1 for none.
  OperatingCenterV2RankApp: { inputs: { category: number; type: number }; result: undefined };
  // `id`: the task; `type`: its category; `subType`: the dashboard's, -1 for none; `cardType`:
  // the member-card alerts' card type.
  OperatingCenterV2DetailsApp: {
    inputs: { id: string; type: number; subType: number; cardType?: string };
    result: undefined;
  };
  // `type`: the kind, none to choose; `itemType`: a reminder's sub-type, mapped when `mapping`.
  OperatingCenterV2AddApp: {
    inputs: {
      type?: number;
      itemType?: number;
      mapping: boolean;
      plate: string;
      phone: string;
      ownerName: string;
    };
    result: undefined;
  };
  // `type`: the reminder type to filter by first, as text; `reportParams`: the report's row.
  DaoQITiXingListApp: {
    inputs: { isSearchPage: boolean; reportParams?: ReportParams; type?: string };
    result: undefined;
  };
  // A campaign text to the recipients chosen.
  ShotMessageSendApp: { inputs: SmsRecipients; result: undefined };
  // Answers the recipients chosen: a group, or customers picked by hand.
  ShortMessageCustTypeSelectorApp: NoInputs<SmsRecipients>;
  // `type`: the list code of a group ("" for all); `isCustom`: pick customers, answering their
  // phones in list order.
  ShortMessageCustSelectorApp: { inputs: ShortMessageCustSelectorInputs; result: string[] };
  // `fid`: the mass send.
  SendRecordDetailsApp: { inputs: { fid: string }; result: undefined };
  ShortMessageRenewalHomeApp: NoInputs;
  // `type`: the notification kind to filter by first, "" (also when absent) for every kind.
  SendRecordListApp: { inputs: { type?: string }; result: undefined };
  SmsRechargeRecordListApp: NoInputs;
  OperatingCenterAppV2: NoInputs;
  MessageSettingMenuApp: NoInputs;
  // Closes with REFRESH once the recipients are saved.
  MessageSettingConfirmApp: { inputs: MessageSettingConfirmInputs; result: undefined };
  GZHApp: NoInputs;
  // `type`: the follower filter, "" (also when absent) all, "0" members, "1" other customers.
  GzhListApp: { inputs: { type?: string }; result: undefined };
  // `acctId`: the current advisor, "" for none; closes with POP once the advisor is set.
  AcctSettingApp: { inputs: { acctId: string }; result: undefined };
  // `personId`: the employee invited; closes with POP once he is confirmed.
  AcctSettingConfirmApp: { inputs: { personId: string }; result: undefined };
  // Answers the followers chosen.
  WxMessageCustSelectorApp: NoInputs<FollowerChoice>;
  // A mass message to the followers chosen, handed to the advisor `acctName`.
  WxMessageSendApp: { inputs: WxMessageSendInputs; result: undefined };
  WxMessageSendSuccessApp: { inputs: { acctName: string }; result: undefined };
  WeChartCustListApp: NoInputs;
}

declare module "../shell/framework/page-registry" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageContracts extends OutreachPages {}
}

/** The operations centre's pages, opened by name. */
export const outreachPages: PageRegistryOf<OutreachPages> = {
  OperatingCenterV2HomeApp: () =>
    import("./operating-center-v2-home-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2HomeApp(...m.operatingCenterV2HomeAppInputs(inputs)),
    ),
  OperatingCenterV2ListApp: () =>
    import("./operating-center-v2-list-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2ListApp(...m.operatingCenterV2ListAppInputs(inputs)),
    ),
  OperatingCenterV2RankApp: () =>
    import("./operating-center-v2-rank-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2RankApp(...m.operatingCenterV2RankAppInputs(inputs)),
    ),
  OperatingCenterV2DetailsApp: () =>
    import("./operating-center-v2-details-app").then(
      (m) => (inputs) =>
        new m.OperatingCenterV2DetailsApp(...m.operatingCenterV2DetailsAppInputs(inputs)),
    ),
  OperatingCenterV2AddApp: () =>
    import("./operating-center-v2-add-app").then(
      (m) => (inputs) => new m.OperatingCenterV2AddApp(...m.operatingCenterV2AddAppInputs(inputs)),
    ),
  DaoQITiXingListApp: () =>
    import("./dao-qi-ti-xing-list-app").then(
      (m) => (inputs) => new m.DaoQITiXingListApp(...m.daoQITiXingListAppInputs(inputs)),
    ),
  ShotMessageSendApp: () =>
    import("./shot-message-send-app").then(
      (m) => (inputs) => new m.ShotMessageSendApp(...m.shotMessageSendAppInputs(inputs)),
    ),
  ShortMessageCustTypeSelectorApp: () =>
    import("./short-message-cust-type-selector-app").then(
      (m) => () => new m.ShortMessageCustTypeSelectorApp(),
    ),
  ShortMessageCustSelectorApp: () =>
    import("./short-message-cust-selector-app").then(
      (m) => (inputs) =>
        new m.ShortMessageCustSelectorApp(...m.shortMessageCustSelectorAppInputs(inputs)),
    ),
  SendRecordDetailsApp: () =>
    import("./send-record-details-app").then(
      (m) => (inputs) => new m.SendRecordDetailsApp(...m.sendRecordDetailsAppInputs(inputs)),
    ),
  ShortMessageRenewalHomeApp: () =>
    import("./short-message-renewal-home-app").then(
      (m) => () => new m.ShortMessageRenewalHomeApp(),
    ),
  // `type`, the notification kind.
  SendRecordListApp: () =>
    import("./send-record-list-app").then(
      (m) => (inputs) => new m.SendRecordListApp(...m.sendRecordListAppInputs(inputs)),
    ),
  SmsRechargeRecordListApp: () =>
    import("./sms-recharge-record-list-app").then((m) => () => new m.SmsRechargeRecordListApp()),
  OperatingCenterAppV2: () =>
    import("./operating-center-app-v2").then((m) => () => new m.OperatingCenterAppV2()),
  MessageSettingMenuApp: () =>
    import("./message-setting-menu-app").then((m) => () => new m.MessageSettingMenuApp()),
  MessageSettingConfirmApp: () =>
    import("./message-setting-confirm-app").then(
      (m) => (inputs) =>
        new m.MessageSettingConfirmApp(...m.messageSettingConfirmAppInputs(inputs)),
    ),
  GZHApp: () => import("./gzh-app").then((m) => () => new m.GZHApp()),
  GzhListApp: () =>
    import("./gzh-list-app").then(
      (m) => (inputs) => new m.GzhListApp(...m.gzhListAppInputs(inputs)),
    ),
  AcctSettingApp: () =>
    import("./acct-setting-app").then(
      (m) => (inputs) => new m.AcctSettingApp(...m.acctSettingAppInputs(inputs)),
    ),
  AcctSettingConfirmApp: () =>
    import("./acct-setting-confirm-app").then(
      (m) => (inputs) => new m.AcctSettingConfirmApp(...m.acctSettingConfirmAppInputs(inputs)),
    ),
  WxMessageCustSelectorApp: () =>
    import("./wx-message-cust-selector-app").then((m) => () => new m.WxMessageCustSelectorApp()),
  WxMessageSendApp: () =>
    import("./wx-message-send-app").then(
      (m) => (inputs) => new m.WxMessageSendApp(...m.wxMessageSendAppInputs(inputs)),
    ),
  WxMessageSendSuccessApp: () =>
    import("./wx-message-send-success-app").then(
      (m) => (inputs) => new m.WxMessageSendSuccessApp(...m.wxMessageSendSuccessAppInputs(inputs)),
    ),
  WeChartCustListApp: () =>
    import("./we-chart-cust-list-app").then((m) => () => new m.WeChartCustListApp()),
};
