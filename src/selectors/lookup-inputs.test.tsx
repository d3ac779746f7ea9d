/*
 * Tests the customer lookup by plate, the plate row that triggers it and the VIN row, against a
 * fake back end that records its requests. The checks cover both sides: what was sent, through
 * receivedRequests, and what reached the caller, through the callbacks. Since answers come
 * asynchronously, tests wait for a count or for idle requests before they check that something did
 * not happen.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Vehicle } from "../customers/records/vehicle";
import { receivedRequests } from "../mocks/control";
import { renderApp } from "../test/render-app";
import { requestsInFlight } from "../test/requests-in-flight";
import { KorvoFormState, vinRowText, type Input } from "../ui/korva-form";
import { KorvaFormV3 } from "../ui/korva-form-v3";
import { PlateInput, queryCustomer, VinInput } from "./lookup-inputs";
import { GET_USER_BY_CAR_NO, VIN_QUERY_CAR_NEW } from "./paths";

/** Lets the fakes' answers, which all come as promptly settled promises, run out. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function formOf(inputs: Input[]): KorvoFormState {
  return new KorvoFormState({ inputs, onConfirm: vi.fn() });
}

describe("queryCustomer and the plate row", () => {
  // Restores real timers even when a test fails before doing so itself, so the fake ones cannot
  // stall the tests after it.
  afterEach(() => vi.useRealTimers());

  // Of four calls two are sent. "粤B1234" has only 6 characters, and the repeated "粤b12345" is
  // skipped. The lower-case letter is sent as a capital, and "无牌拖车" goes out as "拖车", without its
  // mark and with no minimum length.
  it("asks for a plate of 7 characters or a car without a plate, once per text", async () => {
    const found: string[] = [];
    const onFound = (customer: { name: string }) => found.push(customer.name);
    queryCustomer("粤B1234", onFound);
    queryCustomer("粤b12345", onFound);
    queryCustomer("粤b12345", onFound);
    queryCustomer("无牌拖车", onFound);
    await waitFor(() => expect(found).toHaveLength(2));
    expect(receivedRequests(GET_USER_BY_CAR_NO).map((r) => r.query.licensePlate)).toEqual([
      "粤B12345",
      "拖车",
    ]);
    expect(found).toContain("王先生");
  });

  it("looks a default plate up at 300 ms, the 200 ms pass having handed over its prefix alone", async () => {
    // Only the two timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const found = vi.fn();
    const form = formOf([new PlateInput({ defaultValue: "粤B12345" }, found)]);
    form.setUp();
    // Runs both the 200 ms and the 300 ms steps. A single request with the full plate then shows
    // that the earlier step asked for nothing.
    vi.advanceTimersByTime(300);
    // waitFor polls on timers, so the real ones must be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
    expect(receivedRequests(GET_USER_BY_CAR_NO).map((r) => r.query.licensePlate)).toEqual([
      "粤B12345",
    ]);
    form.dispose();
  });

  // The two calls pass different callbacks, so the repeat is recognised by its text and not by who
  // asks.
  it("is not asked again by a second form for the same text", async () => {
    queryCustomer("粤B12345", vi.fn());
    queryCustomer("粤B12345", vi.fn());
    await waitFor(() => expect(receivedRequests(GET_USER_BY_CAR_NO)).toHaveLength(1));
  });

  it("hands nothing to a form that is gone", async () => {
    const form = formOf([]);
    form.setUp();
    const onFound = vi.fn();
    queryCustomer("粤B12345", onFound, form);
    // Disposed before the answer can arrive, since no await stands between the question and this
    // line.
    form.dispose();
    await waitFor(() => expect(receivedRequests(GET_USER_BY_CAR_NO)).toHaveLength(1));
    // Waits in three steps: the request was received, none is in flight, and the remaining promise
    // callbacks have run. Checking earlier would pass even if the answer were still to be handed
    // over.
    await waitFor(() => expect(requestsInFlight()).toBe(0));
    await flush();
    expect(onFound).not.toHaveBeenCalled();
  });
});

describe("VinInput", () => {
  it("hands the page the VIN picked and its car model, and shows the VIN in the row", async () => {
    renderApp();
    const onVinSelected = vi.fn<(vin: string, vehicle: Vehicle) => void>();
    const vin = new VinInput({ name: "vin", title: "车架号" }, onVinSelected);
    render(<KorvaFormV3 inputs={[vin]} onConfirm={vi.fn()} />);
    const field = await screen.findByLabelText("车架号");
    // The tap handler sits on the box around the field, so the click goes to the nearest element
    // with the button role.
    fireEvent.click(field.closest("[role='button']") as HTMLElement);
    fireEvent.click(await screen.findByText("手动输入"));
    fireEvent.change(screen.getByLabelText("请输入"), { target: { value: "LSVAM4187C2184847" } });
    fireEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(onVinSelected).toHaveBeenCalledTimes(1));
    // The empty fallback lets a missing call fail in the comparison below instead of throwing
    // here.
    const [picked, vehicle] = onVinSelected.mock.calls[0] ?? [];
    expect([picked, vehicle?.vehicleName]).toEqual(["LSVAM4187C2184847", "朗逸 1.6L 自动舒适版"]);
    expect(receivedRequests(VIN_QUERY_CAR_NEW)).toHaveLength(1);
    // The callback gets the plain 17-character VIN, while the row holds the text vinRowText makes
    // of it.
    expect(vin.cName.text).toBe(vinRowText("LSVAM4187C2184847"));
  });
});
