// What the marketing tab reads beyond the shop's other tables, kept in `db().shopHub`: the campaign
// templates the back end offers, in the pages of its pager, and the car owners the shop's Wi-Fi
// brought in (customers of `db().customers`, by id). Every figure of the tab is worked out from the
// tables when asked (src/mocks/shop-hub.ts).

import { daysAgo } from "./customer-archives";

export interface HubTagJson {
  itemName: string;
  itemCheck: boolean;
}

export interface HubTemplateJson {
  name: string;
  /** 3 the pay-gift campaign, 6 the partner programme; others open the campaign mini program. */
  activityType: number;
  imageUrl: string;
  content: string;
  tagList: HubTagJson[];
}

/** A car owner who joined the shop's Wi-Fi from the web card. */
export interface WifiJoinJson {
  custId: string;
  time: string;
}

export interface ShopHubData {
  /** One inner list per page of the template pager. */
  templates: HubTemplateJson[][];
  wifiJoins: WifiJoinJson[];
}

const tags = (checked: string, ...others: string[]): HubTagJson[] => [
  ...others.map((itemName) => ({ itemName, itemCheck: false })),
  { itemName: checked, itemCheck: true },
];

export function seedShopHub(): ShopHubData {
  return {
    templates: [
      [
        {
          name: "支付有礼",
          activityType: 3,
          imageUrl: "images/share_activity.jpg",
          content: "付款后自动送券，带动回头消费",
          tagList: tags("回头客", "引流"),
        },
        {
          name: "门店合伙人",
          activityType: 6,
          imageUrl: "images/shareShop_banner.png",
          content: "车主推荐新客，消费即返利",
          tagList: tags("裂变"),
        },
        {
          name: "多人拼团",
          activityType: 2,
          imageUrl: "images/share_pick_car.jpg",
          content: "邀好友拼团，人满即享低价",
          tagList: tags("拉新"),
        },
      ],
      [
        {
          name: "限时抢购",
          activityType: 0,
          imageUrl: "images/share_order.png",
          content: "限时特价，先到先得",
          // No tag is checked: the template shows an empty chip.
          tagList: [{ itemName: "爆款", itemCheck: false }],
        },
      ],
    ],
    wifiJoins: [
      { custId: "c-5001", time: `${daysAgo(8)} 10:12:00` },
      { custId: "c-5002", time: `${daysAgo(6)} 15:40:00` },
      { custId: "c-5003", time: `${daysAgo(2)} 09:05:00` },
    ],
  };
}
