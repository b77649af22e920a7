import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';

/** What a node of the tree holds (the record's own fields, for its `children`). */
export interface CascadeNode {
  id: JsonValue | null;
  label: string | null;
  children: CascadeNode[] | null;
  toJson(): JsonObject;
}

// the class below, for its own children (set once it is declared)
const nodeClass: { current?: unknown } = {};

/** One node of a cascade selector's tree: `id` tells it among its level, `label` is shown and stored. */
export class CascadeOption extends defineRecord({
  id: F.any,
  value: F.text.with({ checkOnly: true }),
  label: F.text,
  children: F.list<CascadeNode>(() => nodeClass.current as never),
}) {}
nodeClass.current = CascadeOption;

/**
 * A layout's option tree, its odd members left out: a member that is not an
 * object, or whose `label` or `value` is missing or not a text, is dropped
 * with its children; the others are read as `CascadeOption`s, to any depth.
 */
export function cascadeOptions(v: JsonValue | undefined): CascadeNode[] {
  if (!Array.isArray(v)) return [];
  const out: CascadeNode[] = [];
  for (const member of v) {
    if (!isJsonObject(member) || typeof member.label !== 'string' || typeof member.value !== 'string')
      continue;
    let node: CascadeOption;
    try {
      node = CascadeOption.fromJson({ ...member, children: null });
    } catch {
      continue;
    }
    const children = member.children;
    if (Array.isArray(children)) node.setChildren(cascadeOptions(children));
    out.push(node);
  }
  return out;
}
