import type { OpenSmallAppOptions } from "./share-utils";

/** The customer-service page of the payment-centre mini program. */
export const CUST_SERVICE_PATH = "/pages/users/contactCustomer/customer";

/**
 * Opens a mini program as `openSmallApp` does, loading the sharing code (the chat SDK, the card
 * that stands in when WeChat does not open it) at the tap: a page that only offers a way to a mini
 * program draws without it.
 */
export function openSmallAppOnTap(
  appId: string,
  path: string,
  options?: OpenSmallAppOptions,
): Promise<void> {
  return import("./share-utils").then(({ openSmallApp }) => openSmallApp(appId, path, options));
}
