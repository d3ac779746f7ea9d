import { expect } from "vitest";
import { normalisePath } from "../mocks/control";

const BASE = "https://api.example.test/";

/**
 * Asks the fake back end as a page would, a GET with `params` or a POST of `body`, and answers its
 * payload; a refusal fails the test with its message.
 */
export async function callDemo(
  path: string,
  params: Record<string, string> = {},
  body?: unknown,
): Promise<unknown> {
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
  const json = (await reply.json()) as { success: boolean; userObject: unknown; msg?: string };
  expect(json.msg, path).toBeUndefined();
  return json.userObject;
}
