import { describe, expect, it } from "vitest";
import { Navigator, type RouteOptions } from "./navigator";

const page = (name: string): RouteOptions => ({ name, render: () => null });
const sheet = (name: string, barrierDismissible = true): RouteOptions => ({
  kind: "modal",
  name,
  placement: "bottom",
  barrierDismissible,
  render: () => null,
});

function stackOf(...routes: RouteOptions[]): Navigator {
  const navigator = new Navigator();
  for (const route of routes) navigator.push(route);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.value.map((route) => route.name);

describe("Navigator back key", () => {
  // The device shell quits the app when the back key is not handled, so "handled" must be exact.
  it.each<[string, RouteOptions[], boolean, string[]]>([
    ["an empty stack", [], false, []],
    ["the only page", [page("A")], false, ["A"]],
    ["a page over another", [page("A"), page("B")], true, ["A"]],
    ["a sheet over the only page", [page("A"), sheet("卡券")], true, ["A"]],
    [
      "a sheet that only its buttons close",
      [page("A"), sheet("支付中", false)],
      true,
      ["A", "支付中"],
    ],
    [
      "a route that keeps the key itself",
      [page("A"), { ...page("B"), onBack: () => true }],
      true,
      ["A", "B"],
    ],
    [
      "a route that passes the key on",
      [page("A"), { ...page("B"), onBack: () => false }],
      false,
      ["A", "B"],
    ],
  ])("on %s answers %s and leaves %j", (_name, routes, handled, left) => {
    const navigator = stackOf(...routes);
    expect(navigator.handleBack()).toBe(handled);
    expect(names(navigator)).toEqual(left);
  });

  it("closes a sheet without a result, and only the sheet", async () => {
    const navigator = stackOf(page("A"));
    const handle = navigator.push<string>(sheet("卡券"));
    expect(navigator.handleBack()).toBe(true);
    await expect(handle.result).resolves.toBeUndefined();
    expect(handle.isOpen()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    expect(names(navigator)).toEqual(["A"]);
  });
});

describe("Navigator closing", () => {
  it("answers whether it closed anything: pop, remove and close on what is no longer there", async () => {
    const navigator = new Navigator();
    expect(navigator.pop("x")).toBe(false);
    const below = navigator.push<number>(page("A"));
    const above = navigator.push<number>(page("B"));
    expect(navigator.remove(above.route.id + 100)).toBe(false);
    expect(navigator.pop(7)).toBe(true);
    await expect(above.result).resolves.toBe(7);
    expect(above.close(8)).toBe(false);
    expect(below.close(9)).toBe(true);
    await expect(below.result).resolves.toBe(9);
    expect(navigator.pop()).toBe(false);
    expect(navigator.length).toBe(0);
  });
});
