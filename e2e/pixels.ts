import type { Page } from "@playwright/test";

/** A rectangle in CSS pixels of the page. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The darkest value (0 black to 255 white, the least of red, green and blue) of each device-pixel
 * row of `rect` in a screenshot of the page, top to bottom. The screenshot is decoded by the page's
 * own canvas, so the test needs no image library.
 */
export async function darknessRows(page: Page, rect: Rect): Promise<number[]> {
  const png = await page.screenshot({ clip: rect });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const { width, height } = picture;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas");
    context.drawImage(picture, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data;
    const rows: number[] = [];
    for (let y = 0; y < height; y++) {
      let darkest = 255;
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        darkest = Math.min(darkest, pixels[i] ?? 255, pixels[i + 1] ?? 255, pixels[i + 2] ?? 255);
      }
      rows.push(darkest);
    }
    return rows;
  }, png.toString("base64"));
}
