/**
 * One line of the sharing diagnostics, in development builds only. Lines name mini programs, paths,
 * sizes and SDK answers; nothing else of the signed-in identity goes into them.
 */
export function wxLog(line: string): void {
  if (import.meta.env.DEV) console.debug(`[WXShare] ${line}`);
}
