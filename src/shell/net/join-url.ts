/**
 * `base` and `path` joined with exactly one "/" at the seam. The bases end in "/" and callers write
 * their paths both with and without a leading "/" ("small/…", "/small/…"); a doubled slash names a
 * different path to many servers, so it is never sent.
 */
export function joinUrl(base: string, path: string): string {
  if (base === "") return path;
  if (path === "") return base;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}
