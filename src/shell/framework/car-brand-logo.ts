import { CacheMemory } from "../caches/cache-memory";

/** The logo address of a car brand from the brand cache; "none.png" for no code or no address. */
export function getCarBrandLogoByFid(fid: string): string {
  if (fid === "") return "none.png";
  const url = CacheMemory.carBrandCode2LogoUrl[fid] ?? "";
  return url === "" ? "none.png" : url;
}
