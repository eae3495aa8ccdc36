export interface TestHub {
  url: string;
  invocations: { target: string; arguments: unknown[]; token: string }[];
  readonly attempts: number;
  readonly openConnections: number;
  close(): Promise<void>;
}

export function startSignalRHub(options?: {
  token?: string;
  path?: string;
  refuseFirst?: number;
}): Promise<TestHub>;
