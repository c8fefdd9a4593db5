// What a heap snapshot says a page keeps: the objects that a later snapshot holds and an earlier one did
// not, less those the earlier one held and the later one let go (the engine gives an object the same id
// in every snapshot of one page).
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
  /**
   * Bytes the app's own objects grew by: those new in the later snapshot less those of the earlier
   * one that are gone. A screen that draws again replaces its hooks' closures and state objects with
   * new ones of the same size, so the new objects alone are mostly last render's, not kept ones.
   */
  appBytes: number;
  /** Bytes of the app's own objects that are new in the later snapshot. */
  appNewBytes: number;
  /** Bytes of the app's own objects of the earlier snapshot that the later one no longer holds. */
  appFreedBytes: number;
  /** Bytes of all new objects, the engine's and the browser's included. */
  allBytes: number;
  /** The groups (type and constructor name) of the app's own objects that grew the most. */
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

const isTheApps = (node: { type: string; name: string }) =>
  !NOT_THE_APPS.types.has(node.type) && !NOT_THE_APPS.names.test(node.name);

/** The objects of `after` that `before` did not hold, and those of `before` that `after` let go. */
export function heapGrowth(before: HeapSnapshot, after: HeapSnapshot): HeapGrowth {
  const earlierNodes = nodesOf(before);
  const laterNodes = nodesOf(after);
  const earlier = new Set(earlierNodes.map((node) => node.id));
  const later = new Set(laterNodes.map((node) => node.id));
  // Per group: bytes and objects gained (positive) or let go (negative).
  const groups = new Map<string, { bytes: number; count: number }>();
  const count = (node: { type: string; name: string; bytes: number }, sign: 1 | -1) => {
    const group = `${node.type} ${node.type === 'string' ? '' : node.name}`.trim();
    const entry = groups.get(group) ?? { bytes: 0, count: 0 };
    entry.bytes += sign * node.bytes;
    entry.count += sign;
    groups.set(group, entry);
  };
  let appNewBytes = 0;
  let appFreedBytes = 0;
  let allBytes = 0;
  for (const node of laterNodes) {
    if (earlier.has(node.id)) continue;
    allBytes += node.bytes;
    if (!isTheApps(node)) continue;
    appNewBytes += node.bytes;
    count(node, 1);
  }
  for (const node of earlierNodes) {
    if (later.has(node.id) || !isTheApps(node)) continue;
    appFreedBytes += node.bytes;
    count(node, -1);
  }
  const largest = [...groups]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 8)
    .map(([group, { bytes, count }]) => ({ group, bytes, count }));
  return { appBytes: appNewBytes - appFreedBytes, appNewBytes, appFreedBytes, allBytes, largest };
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
