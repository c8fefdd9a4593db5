/**
 * The development native side keeps its map views here. Commands on the map channel go to the
 * view created last that is still on screen, like a native map plugin that drives its newest view;
 * commands sent while no view exists wait for the next one.
 */

export type MapCommand =
  | { kind: 'addAnnotations'; annotations: unknown }
  | { kind: 'selAnnotation'; annotation: unknown }
  | { kind: 'changeMapCenter'; lat: unknown; lng: unknown };

export interface DevMapViewHandle {
  apply(command: MapCommand): void;
}

const views: DevMapViewHandle[] = [];
/** The last command of each kind sent while no view was on screen. */
let waiting = new Map<MapCommand['kind'], MapCommand>();

export const DevMapViews = {
  /** A view came on screen; it receives the commands that waited for it. Returns its removal. */
  attach(view: DevMapViewHandle): () => void {
    views.push(view);
    const queued = [...waiting.values()];
    waiting = new Map();
    for (const command of queued) view.apply(command);
    return () => {
      const index = views.indexOf(view);
      if (index >= 0) views.splice(index, 1);
    };
  },

  send(command: MapCommand): void {
    const view = views[views.length - 1];
    if (view) view.apply(command);
    else {
      waiting.delete(command.kind);
      waiting.set(command.kind, command);
    }
  },

  count(): number {
    return views.length;
  },

  resetForTest(): void {
    views.length = 0;
    waiting = new Map();
  },
};
