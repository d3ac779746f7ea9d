import { CacheMemory } from "../shell/caches/cache-memory";

/**
 * `count` slots filled with the remembered plates that contain `text`, newest first; the slots
 * left over are "". An empty text matches every plate. The plates are those orders were opened
 * for, kept in the order first used.
 */
export function recentPlateSlots(text: string, count: number): string[] {
  const slots: string[] = [];
  const plates = [...CacheMemory.openSaleLicensePlate];
  for (let i = plates.length - 1; i >= 0 && slots.length < count; i--) {
    const plate = plates[i];
    if (plate !== undefined && plate.includes(text)) slots.push(plate);
  }
  while (slots.length < count) slots.push("");
  return slots;
}
