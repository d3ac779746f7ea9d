import { fireEvent } from "@testing-library/react";
import { beforeEach, expect, vi } from "vitest";
import { viewRenderer } from "../ui/widget-to-image";
import { until } from "./test-case";

/** The bytes every captured view renders to. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

export interface CapturedCard {
  text: string;
  pictures: string[];
}

export interface CardCapture {
  /** Every view rendered to a picture since the case began, in order. */
  captured: CapturedCard[];
  /**
   * The test environment loads no picture by itself: each card's pictures are told they have
   * loaded, until `count` cards have been captured.
   */
  captureCards(count: number): Promise<void>;
}

/** Records what each view rendered to a picture shows (its text and picture addresses). */
export function setUpCardCapture(): CardCapture {
  const captured: CapturedCard[] = [];
  beforeEach(() => {
    captured.length = 0;
    vi.spyOn(viewRenderer, "toPngBytes").mockImplementation(async (node) => {
      captured.push({
        text: node.textContent ?? "",
        pictures: [...node.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? ""),
      });
      return PNG;
    });
  });
  return {
    captured,
    async captureCards(count) {
      await until(() => {
        // Told again at every look: the capture may start listening after the first time.
        for (const img of document.querySelectorAll('[data-testid="widget-to-image"] img'))
          fireEvent.load(img);
        expect(captured).toHaveLength(count);
      });
    },
  };
}

/** The demo shop's address, as the fake back end answers its record. */
export const DEMO_SHOP_ADDRESS = "杭州市西湖区文三路 398 号";

/**
 * A QR share card of the demo person and shop: their names and the address, and every picture
 * inlined before the capture (the demo person has no photo, so the default one).
 */
export function expectDemoShareCard(card: CapturedCard | undefined): void {
  expect(card?.text).toContain("张店长");
  expect(card?.text).toContain("车好修汽车服务中心");
  expect(card?.text).toContain(DEMO_SHOP_ADDRESS);
  expect(card?.pictures.every((src) => src.startsWith("data:"))).toBe(true);
  expect(card?.pictures.map(inlined)).toEqual([
    "/images/background/share_shop_qr_code.jpg",
    "/images/user/user_logo.png",
    expect.stringContaining("<svg"),
  ]);
}

/** What a data address holds, as text (the fake serves packaged pictures as their own name). */
function inlined(src: string | undefined): string {
  const [head = "", body = ""] = (src ?? "").split(",");
  return head.startsWith("data:")
    ? new TextDecoder().decode(Uint8Array.from(atob(body), (c) => c.charCodeAt(0)))
    : "";
}
