import { action, computed, makeObservable, observableRef } from 'mobx';

/** The arguments of one navigation call: a route name, optionally with its parameters. */
export type BackRoute = [name: string, params?: object];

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
