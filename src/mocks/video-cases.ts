import type { VideoCaseRow } from "./data/video-cases";
import { db } from "./data/shop";
import { CASE_CATEGORIES } from "../marketing/records/service-case";
import { text } from "./reply";

// What the video showcase pages ask of the video showcases: one whole with its category's label,
// and the editor's saves and deletes.

export function videoCaseOf(fid: string): VideoCaseRow | undefined {
  return db().videoCases.cases.find((row) => row.fid === fid);
}

/** A video showcase whole; a showcase saved without a category sends no "type". */
export function videoCaseJson(row: VideoCaseRow) {
  const { type, ...fields } = row;
  return {
    ...fields,
    ...(type === "" ? {} : { type: Number(type) }),
    typeName: CASE_CATEGORIES.get(type) ?? "",
  };
}

export function deleteVideoCase(fid: string): void {
  const data = db().videoCases;
  data.cases = data.cases.filter((row) => row.fid !== fid);
}

function nextVideoCaseId(): string {
  const numbers = db().videoCases.cases.map((row) => Number(row.fid.replace(/^vc-/, "")) || 0);
  return `vc-${Math.max(0, ...numbers) + 1}`;
}

/** Saves what the editor sent: a new showcase without "fid", else the one it names (undefined when gone). */
export function saveVideoCase(body: Record<string, unknown>): string | undefined {
  const fid = text(body.fid);
  const fields = {
    name: text(body.name),
    type: text(body.type),
    content: text(body.content),
    videoUrl: text(body.videoUrl),
    posterUrl: text(body.posterUrl),
    beginAmount: text(body.beginAmount),
    endAmount: text(body.endAmount),
  };
  if (fid === "") {
    const row = { fid: nextVideoCaseId(), ...fields };
    db().videoCases.cases.unshift(row);
    return row.fid;
  }
  const row = videoCaseOf(fid);
  if (!row) return undefined;
  Object.assign(row, fields);
  return fid;
}
