import type { Json } from '@/common/json';

/** A route parameter that came from a JSON answer, as JSON again; anything else as absent. */
export function routeJson(value: unknown): Json | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) {
    const items = value.map(routeJson);
    return items.every((item) => item !== undefined) ? (items as Json[]) : undefined;
  }
  if (typeof value === 'object' && value !== undefined) {
    const members: { [key: string]: Json } = {};
    for (const [key, member] of Object.entries(value)) {
      const json = routeJson(member);
      if (json === undefined) return undefined;
      members[key] = json;
    }
    return members;
  }
  return undefined;
}
