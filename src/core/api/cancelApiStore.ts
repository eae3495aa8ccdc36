export interface CancelSource {
  token: AbortSignal;
  cancel(): void;
}

/** Every request in flight keeps a cancel source here, so a screen can cancel them all at once. */
export class CancelApiStore {
  static Instance: CancelApiStore | null = null;

  cancelTokens: CancelSource[] = [];

  static getInstance(): CancelApiStore {
    if (!CancelApiStore.Instance) CancelApiStore.Instance = new CancelApiStore();
    return CancelApiStore.Instance;
  }

  generateToken(): CancelSource {
    const controller = new AbortController();
    const source: CancelSource = {
      token: controller.signal,
      cancel: () => controller.abort(),
    };
    this.cancelTokens.push(source);
    return source;
  }

  requestIsFinished(token: AbortSignal): void {
    this.cancelTokens = this.cancelTokens.filter((source) => source.token !== token);
  }

  cancelAllApi(): void {
    const sources = this.cancelTokens;
    this.cancelTokens = [];
    sources.forEach((source) => source.cancel());
  }
}
