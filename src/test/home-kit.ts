import { screen } from "@testing-library/react";
import { expect } from "vitest";
import { ensureDemoSignIn } from "../demo/demo-identity";
import { HomeAppV3, type HomeStateV2 } from "../home/home-app-v3";
import { apiGet } from "../mocks/api";
import { clearReceived } from "../mocks/control";
import { db } from "../mocks/data/shop";
import { server } from "../mocks/node";
import { ok } from "../mocks/reply";
import { WECHAT_ACCT_HAS_NEW } from "../shell/paths";
import { ownerCodes, ownerHolds, ownerTakesPosition } from "../mocks/staff";
import { appNavigator } from "../shell/framework/base/navigator";
import { requestsInFlight } from "./requests-in-flight";
import { checkCase, currentCase, until } from "./test-case";
import { TestPage } from "./test-page";

export type HomePage = TestPage<HomeStateV2>;

/**
 * The home dashboard of the demo shop's owner (or of another role), signed in with `codes` (the
 * seeded ones if none). Only the page's own requests are counted.
 */
export async function openHome(o: { role?: string; codes?: string[] } = {}): Promise<HomePage> {
  await signInQuietly(o);
  return TestPage.open(new HomeAppV3());
}

/**
 * The demo shop's owner (or another role) signed in with `codes` (the seeded ones if none), the
 * sign-in's own requests answered and forgotten, so a page opened next counts only its own.
 */
export async function signInQuietly(o: { role?: string; codes?: string[] } = {}): Promise<void> {
  if (o.role !== undefined) ownerTakesPosition(o.role);
  if (o.codes) ownerHolds(o.codes);
  const taken = currentCase();
  await ensureDemoSignIn();
  await until(() => expect(requestsInFlight()).toBe(0));
  checkCase(taken);
  clearReceived();
}

/** The seeded permission codes without `code`. */
export function withoutCode(code: string): string[] {
  return ownerCodes().filter((c) => c !== code);
}

/** The route on top of the stack; a placeholder answers with the page it stands for. */
export function topPage(): string {
  return standingFor(appNavigator.routes.value.at(-1)?.name ?? "");
}

/** The page on top of the stack, a dialog above it aside (one a page shows by itself, later). */
export function shownPage(): string {
  return standingFor(appNavigator.topPage?.name ?? "");
}

function standingFor(name: string): string {
  if (name !== "PendingApp") return name;
  return screen.getAllByTestId("pending-app").at(-1)?.textContent ?? "";
}

/** Pages open once their module has loaded. */
export async function opened(name: string): Promise<void> {
  await until(() => expect(topPage()).toBe(name));
}

/** The title the page on top shows in its title bar: which of its kind it was opened as. */
export function shownTitle(): string {
  const name = appNavigator.topPage?.name ?? "";
  const drawn = [...document.querySelectorAll(`[data-page="${name}"]`)].at(-1);
  return drawn?.querySelector("h1")?.textContent?.trim() ?? "";
}

/** Closes the page on top with the back key. */
export async function closeTop(page: HomePage): Promise<void> {
  await page.back();
}

/**
 * Sets the official account's advisor so that the menus hear the status asked for: 0 none, 1 the
 * technician (the owner signs in), 2 the owner himself; any other is a status only a newer back
 * end sends, answered as such.
 */
export function setAdvisorStatus(status: number): void {
  const advisors: Readonly<Record<number, string>> = { 0: "", 1: "e-3002", 2: "e-3001" };
  const advisorId = advisors[status];
  if (advisorId !== undefined) db().officialAccount.advisorId = advisorId;
  else server.use(...apiGet(WECHAT_ACCT_HAS_NEW, () => ok({ status, personName: "" })));
}
