import { screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { HomeAppV3, type HomeStateV2 } from "../home/home-app-v3";
import { clearReceived } from "../mocks/control";
import { ownerCodes, ownerHolds, ownerTakesPosition } from "../mocks/staff";
import { appNavigator } from "../shell/framework/base/navigator";
import { requestsInFlight } from "./requests-in-flight";
import { TestPage } from "./test-page";

export type HomePage = TestPage<HomeStateV2>;

/**
 * The home dashboard of the demo shop's owner (or of another role), signed in with `codes` (the
 * seeded ones if none). Only the page's own requests are counted.
 */
export async function openHome(o: { role?: string; codes?: string[] } = {}): Promise<HomePage> {
  if (o.role !== undefined) ownerTakesPosition(o.role);
  if (o.codes) ownerHolds(o.codes);
  await ensureDemoSignIn();
  await vi.waitFor(() => expect(requestsInFlight()).toBe(0));
  clearReceived();
  return TestPage.open(new HomeAppV3());
}

/** The seeded permission codes without `code`. */
export function withoutCode(code: string): string[] {
  return ownerCodes().filter((c) => c !== code);
}

/** The page on top of the stack; a placeholder answers with the page it stands for. */
export function topPage(): string {
  const top = appNavigator.routes.value.at(-1)?.name ?? "";
  if (top !== "PendingApp") return top;
  return screen.getAllByTestId("pending-app").at(-1)?.textContent ?? "";
}

/** Pages open once their module has loaded. */
export async function opened(name: string): Promise<void> {
  await vi.waitFor(() => expect(topPage()).toBe(name));
}

/** The inputs the placeholder on top lists, name → text. */
export function pendingInputs(): Record<string, string> {
  const list = screen.queryAllByTestId("pending-inputs").at(-1);
  const out: Record<string, string> = {};
  for (const row of list?.children ?? [])
    out[row.children[0]?.textContent ?? ""] = row.children[1]?.textContent ?? "";
  return out;
}

/** Closes the page on top with the back key. */
export async function closeTop(page: HomePage): Promise<void> {
  await page.back();
}
