import { db, type ShopRecord } from "./data/shop";
import type { MerchantApplication, ReviewState } from "./data/merchant-apply";

// The questions asked of the electronic-payment applications: a shop's application, where its
// review stands, and whether the shop takes electronic payments.

/** The application of the shop `shopId`, if it has sent one. */
export function applicationOf(shopId: string): MerchantApplication | undefined {
  return db().merchantApply.applications.find((application) => application.shopId === shopId);
}

/** The step of its road an application's reads have reached; the last one stays. */
export function reviewState(application: MerchantApplication): ReviewState {
  const { road, reads } = application;
  return road[Math.min(reads, road.length - 1)] ?? { applyStatus: 0, agreeStatus: 0 };
}

/**
 * Whether the shop `person` signed in to takes electronic payments. The demo owner's shop follows
 * its own switch (`db().shell.onlinePayEnabled`); any other shop once its application has passed
 * and both agreements are signed.
 */
export function onlinePayOf(person: ShopRecord): boolean {
  if (person.shopId === db().account.shopId) return db().shell.onlinePayEnabled;
  const application = applicationOf(person.shopId);
  if (!application) return false;
  const { applyStatus, agreeStatus } = reviewState(application);
  return applyStatus === 3 && agreeStatus >= 2;
}
