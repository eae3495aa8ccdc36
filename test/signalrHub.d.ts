/**
 * Describes a test SignalR hub whose handle lists the invocations received, each with its
 * connection's token, and reads `attempts` and `openConnections` live.
 */
export interface HubInvocation {
  target: string;
  arguments: unknown[];
  token: string;
}

export interface TestHub {
  port: number;
  url: string;
  invocations: HubInvocation[];
  readonly attempts: number;
  readonly openConnections: number;
  close(): Promise<void>;
}

export function startSignalRHub(options?: {
  token?: string;
  path?: string;
  refuseFirst?: number;
  port?: number;
  host?: string;
  accept?: (token: string | null) => boolean;
  onInvocation?: (invocation: HubInvocation) => void;
}): Promise<TestHub>;
