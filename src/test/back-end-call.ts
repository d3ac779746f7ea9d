import { expect } from "vitest";
import { normalisePath } from "../mocks/control";

// A request to the fake back end as a page sends it, for tests that walk the demo shop's model
// through its handlers: a GET with `params` in the query, or a POST of `body` as JSON.

const BASE = "https://api.example.test/";

/** The payload of a successful reply; a refusal fails the test with its message. */
export async function callBackEnd(
  path: string,
  params: Record<string, string>,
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
