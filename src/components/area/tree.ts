import { asRecord, asText } from '../../utils/shape';

/** A place of the area tree: province over city over district. */
export interface AreaNode {
  id: string | number;
  shortName: string;
  children?: AreaNode[] | null;
}

export const AREA_DEPTH = 3;
// China has 34 provinces, at most about 30 cities in a province and a few dozen districts in a
// city; anything past these bounds is not real data and would only stall the screen.
export const MAX_AREAS_PER_LEVEL = 300;
export const MAX_AREAS = 6000;
const MAX_NAME = 40;

function idOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() ? value : null;
  return null;
}

/**
 * The tree as the pickers draw it: nodes with an id and a name, at most three levels, bounded
 * per level and in all; anything else in the reply (records for names, repeated ids) is dropped.
 */
export function toAreaTree(value: unknown): AreaNode[] {
  let budget = MAX_AREAS;
  const level = (list: unknown, depth: number): AreaNode[] => {
    if (!Array.isArray(list)) return [];
    const out: AreaNode[] = [];
    const seen = new Set<string>();
    for (let i = 0; i < list.length && out.length < MAX_AREAS_PER_LEVEL && budget > 0; i++) {
      const r = asRecord(list[i]);
      if (!r) continue;
      const id = idOf(r.id);
      const shortName = asText(r.shortName).trim().slice(0, MAX_NAME);
      if (id === null || !shortName || seen.has(String(id))) continue;
      seen.add(String(id));
      budget--;
      const node: AreaNode = { id, shortName };
      if (depth < AREA_DEPTH - 1 && Array.isArray(r.children)) {
        const kids = level(r.children, depth + 1);
        if (kids.length) node.children = kids;
      }
      out.push(node);
    }
    return out;
  };
  return level(value, 0);
}
