/*
 * Checks the plate entry's model, the rules of its keys and the list of recent plates, all without
 * rendering anything. The model's typed and deleted only compute a new plate; the tests write it
 * back through the text setter, which pads it, moves the cursor and tells the listeners. Cells
 * count from 0 to 7, and a blank stands for an empty one.
 */
import { describe, expect, it, vi } from "vitest";
import { CacheMemory } from "../shell/caches/cache-memory";
import { PlateController } from "./plate-controller";
import { EXTRA_PAGE, getEnable, keyPage, LETTER_PAGE, PROVINCE_PAGE } from "./plate-keys";
import { recentPlateSlots } from "./recent-plates";

describe("PlateController", () => {
  // The cursor is the length up to the last filled cell, capped at 7: "粤B" gives 2, while the
  // eight characters of "粤BD12345" and the nine of "粤B1234567" both give 7. The longer text is
  // kept whole, not cut to eight.
  it.each([
    ["", "        ", 0],
    ["   ", "        ", 0],
    ["粤", "粤       ", 1],
    ["粤B", "粤B      ", 2],
    ["京A12345", "京A12345 ", 7],
    ["粤BD12345", "粤BD12345", 7],
    // A cell typed in the middle: the cursor still goes after the last filled cell.
    ["粤B  1", "粤B  1   ", 5],
    // Longer texts (a recognition result) keep the cursor on the last cell.
    ["粤B1234567", "粤B1234567", 7],
  ])("writing %j holds %j with the cursor at %i", (written, held, cursor) => {
    const controller = new PlateController();
    controller.text = written;
    expect(controller.value.plateController.text).toBe(held);
    expect(controller.text).toBe(held.padEnd(8, " "));
    expect(controller.textTrim).toBe(written.trim());
    expect(controller.position).toBe(cursor);
  });

  it.each([
    // [plate, cursor, after delete, cursor after]
    ["粤B12345", 7, "粤B1234", 6],
    ["粤BD12345", 7, "粤BD1234", 7],
    ["粤B", 2, "粤", 1],
    ["", 0, "", 0],
    ["粤B12345", 3, "粤B1 345", 7],
  ])("delete on %j at cell %i leaves %j, cursor %i", (plate, cursor, left, after) => {
    const controller = new PlateController();
    controller.text = plate;
    // Has to come after the text is written, since that write moves the cursor itself.
    controller.position = cursor;
    // For "粤B12345" at cell 7 the cell is blank, so cell 6 is cleared and the cursor lands on 6.
    // At cell 3 the "2" is cleared in place, the later characters do not shift, and the cursor
    // jumps to 7, behind the last filled cell.
    controller.text = controller.deleted();
    expect(controller.textTrim).toBe(left);
    expect(controller.position).toBe(after);
  });

  it("replaces the character at the cursor and keeps the plate at eight cells", () => {
    const controller = new PlateController();
    controller.text = "京A12345";
    controller.position = 2;
    controller.text = controller.typed("9");
    expect(controller.textTrim).toBe("京A92345");
    // The cursor does not step from 2 to 3; writing back sends it behind the last filled cell.
    expect(controller.position).toBe(7);
    controller.text = controller.typed("D");
    // D filled cell 7 and the cursor stayed there, so E replaces it instead of making a ninth
    // character.
    controller.text = controller.typed("E");
    expect(controller.text).toBe("京A92345E");
  });

  it("tells its listeners on every write and leaves the extra page when the cursor moves", () => {
    const controller = new PlateController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.showMore = true;
    controller.position = 3;
    expect(controller.showMore).toBe(false);
    controller.text = "粤B";
    controller.customer = undefined;
    // One call per assignment: showMore, position, text and customer. The text setter notifies
    // only through the position setter, and the customer counts although it was undefined before.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it("switches the active field with the mode, running the hooks, and keeps both texts", () => {
    const controller = new PlateController();
    const closed = vi.fn();
    const shown = vi.fn();
    controller.closeKeyboard = closed;
    controller.onShowKeyboard = shown;
    controller.text = "粤B12345";
    controller.isPlate = false;
    expect(closed).toHaveBeenCalledTimes(1);
    // The active field is now the remark, still empty; the plate waits untouched in its own field.
    expect(controller.textTrim).toBe("");
    controller.text = " 车架号后四位 ";
    // A remark keeps its blanks and gets no padding to eight cells, unlike a plate.
    expect(controller.text).toBe(" 车架号后四位 ");
    expect(controller.textTrim).toBe("车架号后四位");
    expect(controller.controller).toBe(controller.value.remarkController);
    controller.isPlate = true;
    expect(shown).toHaveBeenCalledTimes(1);
    expect(controller.textTrim).toBe("粤B12345");
    expect(controller.value.remarkController.text).toBe(" 车架号后四位 ");
  });
});

describe("plate keys", () => {
  it("enables each key by the cell it would fill", () => {
    const keys = ["1", "0", "O", "A", "更多", "港", "del", "确定", "无牌车"];
    // One row per cell, listing the keys enabled there. Cell 1 takes O but no digits, from cell 2
    // on it is the reverse, and 更多 appears only at cell 6.
    const table = [0, 1, 2, 6, 7].map((cell) => keys.filter((key) => getEnable(key, cell)));
    expect(table).toEqual([
      ["1", "0", "O", "A", "港", "del", "确定", "无牌车"],
      ["O", "A", "港", "del", "确定", "无牌车"],
      ["1", "0", "A", "港", "del", "确定", "无牌车"],
      ["1", "0", "A", "更多", "港", "del", "确定", "无牌车"],
      ["1", "0", "A", "港", "del", "确定", "无牌车"],
    ]);
  });

  it("shows the province page at cell 0, the letter page elsewhere and the extra page on demand", () => {
    expect(keyPage(0, false)).toBe(PROVINCE_PAGE);
    expect(keyPage(1, false)).toBe(LETTER_PAGE);
    expect(keyPage(7, false)).toBe(LETTER_PAGE);
    // The extra page wins even at cell 0, where the provinces would otherwise show.
    expect(keyPage(0, true)).toBe(EXTRA_PAGE);
    expect(LETTER_PAGE.flat()).not.toContain("I");
  });
});

describe("recentPlateSlots", () => {
  it("fills the slots with the newest matching plates and leaves the rest empty", () => {
    // Added oldest first, so 湘A33333 is the newest. An empty prefix matches all three, and two
    // slots then leave out 粤B11111.
    for (const plate of ["粤B11111", "粤B22222", "湘A33333"])
      CacheMemory.openSaleLicensePlate.add(plate);
    expect(recentPlateSlots("粤B", 4)).toEqual(["粤B22222", "粤B11111", "", ""]);
    expect(recentPlateSlots("", 2)).toEqual(["湘A33333", "粤B22222"]);
    expect(recentPlateSlots("京", 3)).toEqual(["", "", ""]);
  });
});
