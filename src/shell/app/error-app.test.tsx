/*
 * Checks that a page whose content throws while drawing gives way to the error page, and that its
 * next state change draws it anew. A module-level flag decides whether the content throws.
 */
import { act, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { MyApp } from "./my-app";
import { ERROR_TEXT, ERROR_TITLE } from "./error-app";
import { BaseApp } from "../framework/base-app";
import { BaseState } from "../framework/base-state";
import { openPage } from "../framework/base-state";

let broken = true;

function Gauge(): never | string {
  if (broken) throw new Error("gauge failed");
  return "仪表正常";
}

class GaugeState extends BaseState {
  override buildContent() {
    return <Gauge />;
  }
}

class GaugeApp extends BaseApp<GaugeState> {
  static override readonly pageType: string = "GaugeApp";
  constructor() {
    super(new GaugeState());
  }
}

it("shows the error page where a view failed to draw, and draws again at the next change", () => {
  // Keeps the expected failure out of the test output while recording that it was logged.
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  render(<MyApp />);
  const page = new GaugeApp();
  act(() => {
    void openPage(page);
  });
  expect(screen.getByText(ERROR_TITLE)).toBeInTheDocument();
  expect(screen.getByText(ERROR_TEXT)).toBeInTheDocument();
  expect(logged).toHaveBeenCalled();

  // Must come before setState, whose redraw runs Gauge again and would otherwise throw again.
  broken = false;
  act(() => page.state.setState());
  expect(screen.getByText("仪表正常")).toBeInTheDocument();
  expect(screen.queryByText(ERROR_TITLE)).not.toBeInTheDocument();
});
