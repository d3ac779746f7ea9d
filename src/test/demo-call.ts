import { expect } from "vitest";
import { normalisePath } from "../mocks/control";

const BASE = "https://api.example.test/";

/** The fake back end's whole reply: whether it took the request, its message and payload. */
export interface DemoReply {
  success: boolean;
  userObject: unknown;
  msg?: string;
}

/** Asks the fake back end as a page would, a GET with `params` or a POST of `body`. */
export async function askDemo(
  path: string,
  params: Record<string, string> = {},
  body?: unknown,
): Promise<DemoReply> {
  const url = `${BASE}${normalisePath(path)}?${new URLSearchParams(params).toString()}`;
  const reply = await fetch(
    url,
    body === undefined
      ? {}
      : {
          method: "POST",
          body: JSON.stringify(body),
          headers: { "content-type": "application/json" },
        },
  );
  return (await reply.json()) as DemoReply;
}

/**
 * Asks the fake back end as a page would, a GET with `params` or a POST of `body`, and answers its
 * payload; a refusal fails the test with its message.
 */
export async function callDemo(
  path: string,
  params: Record<string, string> = {},
  body?: unknown,
): Promise<unknown> {
  const json = await askDemo(path, params, body);
  expect(json.msg, path).toBeUndefined();
  return json.userObject;
}

/** Asks the fake back end as `callDemo` does, and answers its refusal's message. */
export async function demoRefusal(
  path: string,
  params: Record<string, string> = {},
  body?: unknown,
): Promise<string> {
  const json = await askDemo(path, params, body);
  expect(json.success, path).toBe(false);
  return json.msg ?? "";
}
