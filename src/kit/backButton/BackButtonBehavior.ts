import { action, computed, makeObservable, observableRef } from 'mobx';

import type { RouteArgs } from '../../core';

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

  private constructor() {
    makeObservable(this, {
      backRoute: observableRef,
      canGoBack: computed,
      route: computed,
      setBackButtonTo: action,
      clearBackButton: action,
    });
  }

  get canGoBack(): boolean {
    return this.backRoute !== null;
  }

  get route(): BackRoute | null {
    return this.backRoute;
  }

  setBackButtonTo(route: BackRoute) {
    this.backRoute = route;
  }

  clearBackButton() {
    this.backRoute = null;
  }
}
