import { action, computed, makeObservable, observableRef } from 'mobx';

import type { RouteArgs } from '@/core';

/** The arguments of one navigation call: a route name, with its parameters where it takes any. */
export type BackRoute = RouteArgs;

/** The one custom way back of the run, followed instead of one step back. */
export class BackButtonBehavior {
  static instance: BackButtonBehavior | null = null;

  static getInstance(): BackButtonBehavior {
    BackButtonBehavior.instance ??= new BackButtonBehavior();
    return BackButtonBehavior.instance;
  }

  backRoute: BackRoute | null = null;
  /** The key of the screen the held route is for; null until that screen is shown. */
  private heldFor: string | null = null;
  /** Whether `heldFor` was taken from the screen opened next, and so may still nest deeper. */
  private opened = false;
  /** The keys of the screens in view, from the outer navigator to the inner one. */
  private shown: readonly string[] = [];

  private constructor() {
    makeObservable(this, {
      backRoute: observableRef,
      canGoBack: computed,
      route: computed,
      setBackButtonTo: action,
      clearBackButton: action,
      noteShown: action,
    });
  }

  get canGoBack(): boolean {
    return this.backRoute !== null;
  }

  get route(): BackRoute | null {
    return this.backRoute;
  }

  /**
   * Holds the way back for the screen opened next, or, given `forScreen` (a screen's key),
   * for that screen; it is dropped once that screen is left another way.
   */
  setBackButtonTo(route: BackRoute, forScreen: string | null = null) {
    this.backRoute = route;
    this.heldFor = forScreen;
    this.opened = false;
  }

  clearBackButton() {
    this.backRoute = null;
    this.heldFor = null;
    this.opened = false;
  }

  /** Told of each navigation: the keys of the screens now in view, outer first. */
  noteShown(keys: readonly string[]) {
    const before = this.shown;
    this.shown = keys;
    if (!this.backRoute) return;
    const leaf = keys.at(-1);
    if (this.heldFor === null) {
      // The screen opened after the route was held is the one it is for.
      if (leaf !== undefined && leaf !== before.at(-1)) {
        this.heldFor = leaf;
        this.opened = true;
      }
    } else if (!keys.includes(this.heldFor)) {
      this.clearBackButton();
    } else if (this.opened && before.at(-1) === this.heldFor && leaf !== undefined) {
      // A navigator that mounts its first screen a moment later: the route is for that one.
      this.heldFor = leaf;
    }
  }
}

interface ShownState {
  index: number;
  routes: readonly { key: string; state?: unknown }[];
}

/** The keys of the routes in view in a navigation state, from the outer navigator inwards. */
export function shownKeys(state: ShownState): string[] {
  const keys: string[] = [];
  let level: ShownState | undefined = state;
  while (level) {
    const route: ShownState['routes'][number] | undefined = level.routes[level.index];
    if (!route) break;
    keys.push(route.key);
    level = route.state as ShownState | undefined;
  }
  return keys;
}
