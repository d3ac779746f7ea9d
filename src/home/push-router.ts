import { ObjectUtil } from "../shell/util/object-util";
import { isJsonObject } from "../shell/util/number-text";

/** What a push message asks the root shell to do. */
export type PushRoute =
  | { readonly kind: "workbench"; readonly orderId: string; readonly licensePlate: string }
  | { readonly kind: "ordersTab" }
  | { readonly kind: "bossReport" }
  | { readonly kind: "deepLink"; readonly code: string };

type FixedAction = "workbench" | "ordersTab" | "bossReport" | "nothing";

function codes(action: FixedAction, ...pushIds: string[]): [string, FixedAction][] {
  return pushIds.map((pushId) => [pushId, action]);
}

/** The fixed push codes; any other code is a deep-link code. Compared as JSON strings only. */
export const PUSH_ACTIONS: ReadonlyMap<string, FixedAction> = new Map([
  ...codes("workbench", "1", "2", "4", "5", "8", "9", "10", "12"),
  ...codes("nothing", "3"),
  ...codes("ordersTab", "7", "11", "13", "14"),
  ...codes("nothing", "15", "16", "17", "18", "19", "20", "21"),
  ...codes("bossReport", "22"),
  ...codes("nothing", "24"),
]);

function decode(message: string): unknown {
  try {
    return JSON.parse(message);
  } catch {
    return undefined;
  }
}

/**
 * What a push message (a JSON text) asks for, or nothing: a message that is no JSON object, a
 * code that does nothing, and a workbench message without a plate open nothing.
 */
export function routePush(message: string): PushRoute | undefined {
  const push = decode(message);
  if (!isJsonObject(push)) return undefined;
  const { pushId } = push;
  const fixed = typeof pushId === "string" ? PUSH_ACTIONS.get(pushId) : undefined;
  switch (fixed) {
    case "nothing":
      return undefined;
    case "ordersTab":
      return { kind: "ordersTab" };
    case "bossReport":
      return { kind: "bossReport" };
    case "workbench": {
      const { orderId, licensePlate } = push;
      if (licensePlate === undefined || licensePlate === null) return undefined;
      return {
        kind: "workbench",
        orderId: ObjectUtil.getString(orderId),
        licensePlate: ObjectUtil.getString(licensePlate),
      };
    }
    case undefined:
      // A JSON number names its code by its decimal digits.
      return { kind: "deepLink", code: ObjectUtil.getString(pushId) };
  }
}
