// What a heap snapshot says a page keeps: the objects that a later snapshot holds and an earlier one did
// not (the engine gives an object the same id in every snapshot of one page).
import type { CDPSession } from 'playwright-core';

/** The part of a heap snapshot's JSON that is read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Objects that are not the app's own: the engine's compiled code and its bookkeeping (hidden classes,
 * numbers the snapshot lists apart), the browser's own structures (layout, paint timing, the network
 * records of the attached inspector) and the records it keeps per navigation (every page the app opens
 * is a history entry on the web). DOM elements and every JavaScript object stay in.
 */
const NOT_THE_APPS = {
  types: new Set(['code', 'hidden', 'synthetic', 'object shape', 'number']),
  names:
    /^(system \/|\(system\)|\(compiled code\)|\(shared function info\)|blink::|cppgc::|v8::|Performance\w*|PopStateEvent|History)/,
};

export interface HeapGrowth {
  /** Bytes of the app's own objects that are new in the later snapshot. */
  appBytes: number;
  /** Bytes of all new objects, the engine's and the browser's included. */
  allBytes: number;
  /** The largest groups (type and constructor name) of the app's own new objects. */
  largest: { group: string; bytes: number; count: number }[];
}

function nodesOf(snapshot: HeapSnapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const at = { type: fields.indexOf('type'), name: fields.indexOf('name'), id: fields.indexOf('id') };
  const size = fields.indexOf('self_size');
  const nodes: { id: number; type: string; name: string; bytes: number }[] = [];
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    nodes.push({
      id: snapshot.nodes[i + at.id],
      type: types[snapshot.nodes[i + at.type]],
      name: snapshot.strings[snapshot.nodes[i + at.name]],
      bytes: snapshot.nodes[i + size],
    });
  }
  return nodes;
}

/** The objects of `after` that `before` did not hold, apart into the app's own and the rest. */
export function heapGrowth(before: HeapSnapshot, after: HeapSnapshot): HeapGrowth {
  const earlier = new Set(nodesOf(before).map((node) => node.id));
  const groups = new Map<string, { bytes: number; count: number }>();
  let appBytes = 0;
  let allBytes = 0;
  for (const node of nodesOf(after)) {
    if (earlier.has(node.id)) continue;
    allBytes += node.bytes;
    if (NOT_THE_APPS.types.has(node.type) || NOT_THE_APPS.names.test(node.name)) continue;
    appBytes += node.bytes;
    const group = `${node.type} ${node.type === 'string' ? '' : node.name}`.trim();
    const entry = groups.get(group) ?? { bytes: 0, count: 0 };
    entry.bytes += node.bytes;
    entry.count += 1;
    groups.set(group, entry);
  }
  const largest = [...groups]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 8)
    .map(([group, { bytes, count }]) => ({ group, bytes, count }));
  return { appBytes, allBytes, largest };
}

/** A heap snapshot of the page, after garbage collection. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}
