/*
 * Covers the ways a VIN or a plate gets in, by typing or by scanning, and what follows from it.
 * Look-ups run against the mock server, whose recorded requests show which query was sent and with
 * what text. Scans go through fake native channels, which each test loads with an answer before
 * triggering the scan. The results are read from callbacks, from the toast or from the text
 * controllers.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Vehicle } from "../customers/records/vehicle";
import { failPath, receivedRequests } from "../mocks/control";
import { server } from "../mocks/node";
import {
  FakeNativeChannels,
  setNativeChannels,
  type NativeChannels,
} from "../platform/native-channels";
import { ToastUtils } from "../shell/net/toast-utils";
import { renderApp } from "../test/render-app";
import { TextEditingController } from "../ui/text-editing-controller";
import { VIN_QUERY_CAR, VIN_QUERY_CAR_NEW } from "./paths";
import { scanLicensePlate } from "./plate-scan";
import {
  buildFormVinSelectedV3,
  getCarDataByVin,
  showVinSelected,
  VIN_INVALID_TEXT,
} from "./vin-rows";

const KNOWN_VIN = "LSVAM4187C2184847";

/** Runs a look-up and waits for its answer. */
function lookUp(useNewQuery: boolean, vin: string): Promise<[string, Vehicle]> {
  // The promise settles only when the callback runs, so use this only for a VIN that is really
  // looked up; one that is too short would leave the test waiting.
  return new Promise((resolve) =>
    getCarDataByVin(useNewQuery, vin, (...answer) => resolve(answer)),
  );
}

let channels: FakeNativeChannels;
let previous: NativeChannels;
// A new fake for each test keeps recorded calls and prepared answers from carrying over; the
// previous channels are kept so that they can be put back afterwards.
beforeEach(() => {
  channels = new FakeNativeChannels();
  previous = setNativeChannels(channels);
});
afterEach(() => {
  setNativeChannels(previous);
});

describe("getCarDataByVin", () => {
  it("passes the first of the models found, by the query the flag names", async () => {
    const [vin, vehicle] = await lookUp(true, KNOWN_VIN);
    expect([vin, vehicle.vehicleName, vehicle.frontTire]).toEqual([
      KNOWN_VIN,
      "朗逸 1.6L 自动舒适版",
      "205/55 R16",
    ]);
    // The same VIN goes out again with the flag off; each path must then have recorded exactly one
    // request.
    await lookUp(false, KNOWN_VIN);
    expect(receivedRequests(VIN_QUERY_CAR_NEW).map((r) => r.query.vin)).toEqual([KNOWN_VIN]);
    expect(receivedRequests(VIN_QUERY_CAR).map((r) => r.query.vin)).toEqual([KNOWN_VIN]);
  });

  it("looks up a VIN of 9 characters and never one of 8", async () => {
    const onResult = vi.fn();
    // The short VIN goes first, so by the time the 9-character look-up has answered, a request for
    // it would show in the recorded list.
    getCarDataByVin(true, "12345678", onResult);
    const [, vehicle] = await lookUp(true, "123456789");
    expect(vehicle.vehicleCode).toBe("");
    expect(receivedRequests(VIN_QUERY_CAR_NEW).map((r) => r.query.vin)).toEqual(["123456789"]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ["an empty list", () => undefined],
    [
      "a reply without a payload",
      () => server.use(http.get(/querycarnew$/, () => HttpResponse.json({ success: true }))),
    ],
    ["a refusal", () => failPath(VIN_QUERY_CAR_NEW, { kind: "message", msg: "车架号无效" })],
    ["no connection", () => failPath(VIN_QUERY_CAR_NEW, { kind: "network" })],
  ])("passes an empty model, once, for %s", async (_, arrange) => {
    // The empty-list case arranges nothing: the default handlers have no model for this VIN. The
    // other cases replace the answer before the look-up starts.
    arrange();
    const onResult = vi.fn();
    getCarDataByVin(true, "LZZZZZZZZZZZZZZZZ", onResult);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    const vehicle = onResult.mock.calls[0]?.[1] as Vehicle;
    // Callers still get a vehicle when nothing was found, with "" in each mapped field, so they
    // need no null check.
    expect(Object.values(vehicle.toMap()).every((text) => text === "")).toBe(true);
  });
});

describe("showVinSelected", () => {
  // The app is rendered first, because the choice between scanning and typing is shown inside it.
  function open() {
    renderApp();
    const onResult = vi.fn<(vin: string, vehicle: Vehicle) => void>();
    act(() => showVinSelected(true, onResult));
    return onResult;
  }

  function typeVin(text: string) {
    fireEvent.click(screen.getByText("手动输入"));
    fireEvent.change(screen.getByLabelText("请输入"), { target: { value: text } });
    fireEvent.click(screen.getByText("确定"));
  }

  it("looks up a typed VIN as it was typed, lower-case letters too", async () => {
    const onResult = open();
    expect(screen.getByText("扫码识别")).toBeInTheDocument();
    typeVin("lsvam4187c2184847");
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(receivedRequests(VIN_QUERY_CAR_NEW)[0]?.query.vin).toBe("lsvam4187c2184847");
  });

  // A space, a hyphen, Chinese characters and empty input are each turned down before any request
  // is sent.
  it.each(["LSVAM 4187C", "LSVAM-4187C", "LSVAM车架号", ""])(
    "refuses the typed VIN %j with the toast",
    (text) => {
      const onResult = open();
      typeVin(text);
      expect(ToastUtils.current.value?.text).toBe(VIN_INVALID_TEXT);
      expect(onResult).not.toHaveBeenCalled();
      expect(receivedRequests(VIN_QUERY_CAR_NEW)).toHaveLength(0);
    },
  );

  it("looks up a scanned VIN, and does nothing for a scan that read none", async () => {
    channels.answerVinScan({});
    let onResult = open();
    fireEvent.click(screen.getByText("扫码识别"));
    await waitFor(() => expect(channels.calls).toContain("scanVin"));
    expect(channels.scanArguments).toEqual([{ containMoto: "0" }]);
    channels.answerVinScan({ ocrResult: KNOWN_VIN });
    // `onResult` is replaced by a new spy while the argument is evaluated, so the wait below
    // watches the second opening only.
    act(() => showVinSelected(true, (onResult = vi.fn())));
    // Takes the last match, as more than one such button may be in the document by now.
    fireEvent.click(screen.getAllByText("扫码识别").at(-1) as HTMLElement);
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // A single recorded request also shows that the first scan, which had no `ocrResult`, sent
    // nothing.
    expect(receivedRequests(VIN_QUERY_CAR_NEW).map((r) => r.query.vin)).toEqual([KNOWN_VIN]);
  });
});

describe("buildFormVinSelectedV3", () => {
  it("asks for a scan while empty, shows the VIN once there, and opens the VIN sheet on a tap", async () => {
    renderApp();
    const controller = new TextEditingController();
    const onPick = vi.fn();
    render(<>{buildFormVinSelectedV3(controller, onPick)}</>);
    expect(screen.getByText("扫描车架号")).toBeInTheDocument();
    // Changing the controller's text redraws the row, so the change is wrapped in `act`.
    act(() => {
      controller.text = "LSVAM4187C2184847";
    });
    expect(screen.queryByText("扫描车架号")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("LSVAM4187C2184847"));
    expect(await screen.findByText("扫码识别")).toBeInTheDocument();
    expect(screen.getByText("手动输入")).toBeInTheDocument();
    // Opening the sheet picks nothing by itself; the callback must stay untouched until a VIN is
    // chosen.
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe("scanLicensePlate", () => {
  // The first two characters go to the first controller and the rest to the second: "粤B12345"
  // gives "粤B" and "12345". A shorter plate clears the second one, while an empty plate leaves
  // both as they were.
  it.each<[string, string, string]>([
    ["粤B12345", "粤B", "12345"],
    ["粤B", "粤B", ""],
    ["粤", "粤", ""],
    ["", "湘A", "33333"],
  ])("reads %j into %j and %j", async (plate, prefix, rest) => {
    // For a plate, `ocrResult` is itself JSON text holding `plateNumber`, unlike the VIN scan,
    // where it is the bare VIN.
    channels.answerPlateScan({ ocrResult: JSON.stringify({ plateNumber: plate }) });
    // Both controllers start filled, so that text left alone can be told from text that was
    // cleared.
    const cCode = new TextEditingController("湘A");
    const cName = new TextEditingController("33333");
    scanLicensePlate(cCode, cName);
    await waitFor(() => expect(channels.calls).toContain("scanPlate"));
    // The answer comes in promptly settled promises: let them run out before reading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cCode.text, cName.text]).toEqual([prefix, rest]);
  });
});
