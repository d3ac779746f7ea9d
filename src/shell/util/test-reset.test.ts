/*
 * Checks that one failing reset neither stops the others nor goes unreported.
 */
import { describe, expect, it } from "vitest";
import { registerReset, resetAll } from "./test-reset";

describe("resetAll", () => {
  it("runs every reset, the last registered first, and raises the first failure once all have run", () => {
    const ran: string[] = [];
    // A registered reset cannot be taken back, so the failing one reads this flag each time it
    // runs.
    let broken = true;
    registerReset(() => ran.push("store"));
    registerReset(() => {
      ran.push("cache");
      if (broken) throw new Error("cache reset failed");
    });
    registerReset(() => ran.push("page stack"));
    expect(() => resetAll()).toThrow("cache reset failed");
    expect(ran).toEqual(["page stack", "cache", "store"]);
    // The set-up runs the same resets after this case.
    broken = false;
  });
});
