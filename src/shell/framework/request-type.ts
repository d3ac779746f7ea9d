import type { BaseState } from "./base-state";
import type { ValueNotifier } from "../util/value-notifier";
import { NetUtil, type NetResult } from "../net/net-util";

/** How a list sends its request. */
export class RequestType {
  static readonly GET = new RequestType("GET");
  static readonly POST = new RequestType("POST");
  static readonly JSON = new RequestType("JSON");

  private constructor(readonly name: "GET" | "POST" | "JSON") {}

  /** Sends one request of this kind: a GET carries the parameters as its query, a POST as JSON. */
  send(
    state: BaseState | null,
    path: string,
    params: Record<string, unknown>,
    loadingNotifier?: ValueNotifier<number> | null,
  ): Promise<NetResult> {
    return this === RequestType.GET
      ? NetUtil.getAsync(state, path, { params, loadingNotifier })
      : NetUtil.postAsync(state, path, params, { loadingNotifier });
  }

  toString(): string {
    return `RequestType.${this.name}`;
  }
}
