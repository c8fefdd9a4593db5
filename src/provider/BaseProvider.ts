import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AiSearchCitySceneModel } from '@/pages/AiLine/model/ai_search_city_scene_model';

type Listener = () => void;

/** The one shared store: the destinations chosen for AI route planning, newest first. */
export class BaseProvider {
  private models: readonly AiSearchCitySceneModel[] = [];
  private readonly listeners = new Set<Listener>();

  get selectedModels(): readonly AiSearchCitySceneModel[] {
    return this.models;
  }

  /** Puts the destination in front and tells the listeners. */
  addModel(model: AiSearchCitySceneModel): void {
    this.models = [model, ...this.models];
    this.notify();
  }

  /**
   * Removes the first destination of the same id and type, and tells the listeners also when there
   * was none. Both are compared: a city and a scenic spot may share an id.
   */
  removeModel(model: AiSearchCitySceneModel): void {
    const index = this.models.findIndex((entry) => entry.isSameDestination(model));
    if (index >= 0) this.models = this.models.filter((_, position) => position !== index);
    this.notify();
  }

  /**
   * Empties the list without telling the listeners: the planner refills it at once through
   * `addModel`, and every refill notifies.
   */
  clear(): void {
    this.models = [];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const BaseProviderContext = createContext<BaseProvider | null>(null);

/** Provides the one `BaseProvider` to the whole tree. */
export function BaseProviderHost({ value, children }: { value: BaseProvider; children?: ReactNode }) {
  return createElement(BaseProviderContext.Provider, { value }, children);
}

/** The shared store; the component renders again whenever it notifies. */
export function useBaseProvider(): BaseProvider {
  const provider = useBaseProviderStore();
  useSyncExternalStore(provider.subscribe, () => provider.selectedModels);
  return provider;
}

/** The shared store, read without drawing again when it notifies (a page that only writes it). */
export function useBaseProviderStore(): BaseProvider {
  const provider = useContext(BaseProviderContext);
  if (provider === null) throw new Error('useBaseProviderStore needs a BaseProviderHost above it');
  return provider;
}
