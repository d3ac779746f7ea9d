/*
 * Drives the native-facing helpers through a fake host that replays prepared answers and records
 * the arguments it was given. A fresh fake is installed before each case, so answers and
 * subscribers do not carry over. The scan cases cover which answers reach the callback, the event
 * case follows a subscription from start to disposal, and the last one checks how an analytics
 * record is joined from the identity in memory.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannelUtil } from "./method-channel-util";
import { MyEventChannel } from "./my-event-channel";
import { UmengUtils } from "./umeng-utils";
import { FakeNativeChannels, setNativeChannels } from "../../platform/native-channels";
import { CacheMemory } from "../caches/cache-memory";
import { UserInfo } from "../store/user-info";

let channels: FakeNativeChannels;

beforeEach(() => {
  channels = new FakeNativeChannels();
  setNativeChannels(channels);
});

describe("MethodChannelUtil", () => {
  // A null plate and an answer without `ocrResult` both give "", the second by way of the fallback
  // JSON text.
  it.each([
    [{ ocrResult: '{"plateNumber":"粤B12345"}' }, "粤B12345"],
    [{ ocrResult: '{"plateNumber":null}' }, ""],
    [{}, ""],
  ])("scanLicensePlate answers %j with %j", async (answer, plate) => {
    channels.answerPlateScan(answer);
    const onResult = vi.fn();
    MethodChannelUtil.scanLicensePlate(onResult);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(plate));
    expect(channels.scanArguments).toEqual([{ isHorizontal: "0" }]);
  });

  it("calls back a VIN only when one was recognised, and never on a failed call", async () => {
    const onResult = vi.fn();
    channels.answerVinScan({ ocrResult: "" });
    channels.answerVinScan({});
    channels.answerVinScan(new Error("cancelled"));
    channels.answerPlateScan("not a map");
    channels.answerVinScan({ ocrResult: "LSVAM4187C2184847" });
    // Each call takes the next prepared VIN answer: empty, missing, rejected, then a real one.
    // With the plate answer that is not a map, five scans lead to a single callback.
    for (let i = 0; i < 4; i++) MethodChannelUtil.scanVin(onResult);
    MethodChannelUtil.scanLicensePlate(onResult);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith("LSVAM4187C2184847");
    expect(channels.scanArguments[0]).toEqual({ containMoto: "0" });
  });
});

describe("MyEventChannel", () => {
  it("delivers each message, survives channel errors and ends with its owner", () => {
    const disposers: (() => void)[] = [];
    const owner = { onDispose: (fn: () => void) => disposers.push(fn) };
    const onEvent = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The instance outlives a case, but `config` looks up the native channels on every call and so
    // subscribes to the current fake.
    MyEventChannel.instance.config(onEvent, owner);
    channels.emitPush('{"pushId":"1"}');
    channels.emitEvent({ error: "stream broke" });
    channels.emitPush('{"pushId":"2"}');
    expect(onEvent.mock.calls).toEqual([['{"pushId":"1"}'], ['{"pushId":"2"}']]);
    // Stands in for the owner going away; the third message must then find no subscriber.
    for (const dispose of disposers) dispose();
    channels.emitPush('{"pushId":"3"}');
    expect(onEvent).toHaveBeenCalledTimes(2);
    expect(channels.subscriberCount).toBe(0);
  });
});

describe("UmengUtils.onEvent", () => {
  it.each([
    [[], { person: "店-张三-13800000000-s1-e1", shop: "店-s1" }],
    [
      ["微信好友", "p.png"],
      {
        person: "店-张三-13800000000-s1-e1-微信好友-p.png",
        shop: "店-s1-微信好友-p.png",
        event: "微信好友-p.png",
      },
    ],
  ])("with %j builds the record from the signed-in identity", (params, record) => {
    // Merchant and position are filled in but appear in neither text. Without params the record
    // has no `event`.
    CacheMemory.userInfo = new UserInfo({
      merchantsId: "m1",
      shopId: "s1",
      userPhone: "13800000000",
      positionName: "BOSS",
      empId: "e1",
      empName: "张三",
      shopName: "店",
      wxPhoto: "",
    });
    expect(UmengUtils.onEvent({ params })).toEqual(record);
  });
});
