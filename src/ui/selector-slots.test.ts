/*
 * Exercises the lazy loading of the form row builder with fake loaders. The slots live in a
 * module-level object shared by the tests, so each test hands in its own loader, which also
 * forgets any earlier load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formRowsReady, selectorSlots, setFormRowBuilder, setFormRowLoader } from "./selector-slots";

const loaded = selectorSlots.formRowBuilder;

// Putting the first builder back also clears a loader that a test left behind.
afterEach(() => setFormRowBuilder(loaded));

describe("the form rows' lazy builder", () => {
  it("loads once for every form that asks, then draws with what loaded", async () => {
    const builder = vi.fn(() => "row");
    const loader = vi.fn(() => Promise.resolve(builder));
    setFormRowLoader(loader);
    // Both calls come before the load settles, so the second gets the stored promise and the
    // loader isn't called again.
    const first = formRowsReady();
    const second = formRowsReady();
    expect(second).toBe(first);
    await first;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(selectorSlots.formRowBuilder).toBe(builder);
    expect(formRowsReady()).toBeUndefined();
  });

  it("tries again for the next form after a failed load", async () => {
    const builder = vi.fn(() => "row");
    const loader = vi
      .fn<() => Promise<typeof builder>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(builder);
    setFormRowLoader(loader);
    // The module handles the rejection itself, so this await resolves; the loader stays in place
    // for the next call.
    await formRowsReady();
    expect(selectorSlots.formRowBuilder).not.toBe(builder);
    await formRowsReady();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(selectorSlots.formRowBuilder).toBe(builder);
  });
});
