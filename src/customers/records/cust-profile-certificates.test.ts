/*
 * Checks how certificate photo replies are read: the folder's image list into eight flat
 * addresses, and an upload's answer into its recognition result. Both tables pair a raw reply with
 * the expected reading, malformed replies included.
 */
import { describe, expect, it } from "vitest";
import { CertificateUpload, readCertificateImages } from "./cust-profile-certificates";

const pair = (front: string, back: string) => [{ imgUrl: front }, { imgUrl: back }];
const FULL = [pair("a", "b"), pair("c", ""), pair("", "f"), pair("g", "h")];
const EMPTY = ["", "", "", "", "", "", "", ""];

describe("readCertificateImages", () => {
  // FULL.slice(2) keeps the last two pairs, so those cases alter only the second. An object
  // without "imgUrl" blanks its own slot, while an entry that is an array empties all eight.
  it.each([
    ["four whole pairs, in kind order", FULL, ["a", "b", "c", "", "", "f", "g", "h"]],
    [
      "an entry without an address",
      [pair("a", "b"), [{}, { imgUrl: "d" }], ...FULL.slice(2)],
      ["a", "b", "", "d", "", "f", "g", "h"],
    ],
    ["three pairs", FULL.slice(0, 3), EMPTY],
    ["a pair of one", [pair("a", "b"), [{ imgUrl: "c" }], ...FULL.slice(2)], EMPTY],
    ["a pair that is no list", [pair("a", "b"), { imgUrl: "c" }, ...FULL.slice(2)], EMPTY],
    ["an entry that is no object", [pair("a", "b"), ["c", "d"], ...FULL.slice(2)], EMPTY],
    ["no list at all", { rows: FULL }, EMPTY],
    ["nothing", null, EMPTY],
  ])("%s", (_case, reply, addresses) => {
    expect(readCertificateImages(reply)).toEqual(addresses);
  });
});

describe("CertificateUpload", () => {
  // Recognition hangs on the name alone: a reply with a VIN but no name still counts as
  // unrecognised.
  it.each([
    ["a name read", { imgUrl: "u", userName: "张三" }, true],
    ["an empty name, which counts as read", { imgUrl: "u", userName: "" }, true],
    ["a name of null", { imgUrl: "u", userName: null }, false],
    ["no name", { imgUrl: "u", vin: "V" }, false],
  ])("tells recognition from %s", (_case, reply, recognised) => {
    const upload = new CertificateUpload(reply);
    expect(upload.recognised).toBe(recognised);
    expect(upload.imgUrl).toBe("u");
    // The other readings are texts, empty when missing.
    expect([upload.vehicleType, upload.engineNo, upload.endDate]).toEqual(["", "", ""]);
  });
});
