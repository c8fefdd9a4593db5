import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';

import { NuvRouter, RouteNotFoundError } from './NuvRouter';

function NoScreen(): null {
  return null;
}

/**
 * A route's screen drawn in place inside another screen (a main tab, an embedded page), for
 * `Suspense`. It comes through its route's loader, from the chunk of the screens after the first:
 * an `import()` of its own would make the bundler share the screen's module between two chunks and
 * so put it into the common chunk, which every start loads. A screen that cannot load leaves its
 * place empty rather than taking its host down.
 */
export function routeScreen<P extends object>(name: string): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    try {
      const load = NuvRouter.loaderFor(name);
      if (!load) throw new RouteNotFoundError(name);
      const screen = await loadSplitModule(load);
      return { default: screen as ComponentType<P> };
    } catch (error) {
      CrashCapture.record(error, `routeScreen ${name}`);
      return { default: NoScreen as ComponentType<P> };
    }
  });
}
