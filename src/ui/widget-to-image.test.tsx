/*
 * Checks when WidgetToImage captures its view and when it must not. The renderer is replaced by a
 * spy returning fixed bytes, so the tests watch the order of events: pictures load by hand-fired
 * events, and the capture may follow only after the last of them. The second test removes the view
 * first and expects no picture at all.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../mocks/node";
import { EmbeddedHost } from "../shell/framework/page-host";
import { viewRenderer, WidgetToImage } from "./widget-to-image";

/**
 * Its origin differs from the test page's, so this picture takes the blob route, while the
 * relative QR picture does not.
 */
const POSTER = "https://cdn.other.test/poster.png";

describe("WidgetToImage", () => {
  it("fetches other hosts' pictures as blobs, waits for every picture, then hands over the PNG once", async () => {
    const fetched: string[] = [];
    server.use(
      http.get(POSTER, ({ request }) => {
        fetched.push(request.url);
        return new HttpResponse(new Uint8Array([1, 2, 3]), {
          headers: { "content-type": "image/png" },
        });
      }),
    );
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const renderView = vi.spyOn(viewRenderer, "toPngBytes").mockResolvedValue(png);
    const onImage = vi.fn();
    const app = new WidgetToImage(
      <div>
        <img alt="海报" src={POSTER} />
        <img alt="二维码" src="/images/qr.png" />
      </div>,
      onImage,
    );
    render(<EmbeddedHost state={app.state} />);

    const poster = screen.getByAltText<HTMLImageElement>("海报");
    // The swap to a blob address shows that the fetch succeeded; the picture itself has not loaded
    // yet.
    await waitFor(() => expect(poster.src).toMatch(/^blob:/));
    expect(fetched).toEqual([POSTER]);
    expect(renderView).not.toHaveBeenCalled();

    // One of two pictures is ready now, so the capture must go on waiting for the poster.
    fireEvent.load(screen.getByAltText("二维码"));
    await act(async () => {
      await Promise.resolve();
    });
    expect(renderView).not.toHaveBeenCalled();

    fireEvent.load(poster);
    await waitFor(() => expect(onImage).toHaveBeenCalledWith(png));
    expect(renderView).toHaveBeenCalledOnce();
    // The node drawn must be the wrapper round the child, not one of the pictures in it.
    expect(renderView.mock.calls[0]?.[0]).toBe(screen.getByTestId("widget-to-image"));
  });

  it("hands nothing over when it is removed before its pictures arrive", async () => {
    const renderView = vi.spyOn(viewRenderer, "toPngBytes").mockResolvedValue(new Uint8Array([1]));
    const onImage = vi.fn();
    const app = new WidgetToImage(<img alt="徽标" src="/images/logo.png" />, onImage);
    const view = render(<EmbeddedHost state={app.state} />);
    // Looked up before the removal, because the screen can no longer find it afterwards.
    const logo = screen.getByAltText("徽标");
    view.unmount();
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.load(logo);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(renderView).not.toHaveBeenCalled();
    expect(onImage).not.toHaveBeenCalled();
  });
});
