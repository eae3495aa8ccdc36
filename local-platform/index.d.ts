export type ServerName = 'api' | 'identity' | 'hub' | 'assets' | 'download';

export interface PlatformUrls extends Record<ServerName, string> {
  /** The control endpoint, on the application server's port. */
  control: string;
}

export interface Demo {
  code: string;
  technicians: { fullName: string; mobile: string }[];
}

export interface PlatformOptions {
  host?: string;
  /** The host name in the addresses given out (default "localhost"). */
  publicHost?: string;
  /** 0 picks a free port; servers given the same other port share one listener. */
  ports?: Partial<Record<ServerName, number>>;
  paths?: Partial<Record<ServerName, string>>;
  code?: string;
  codeTtlSeconds?: number;
  maxCodeTries?: number;
  tokenTtlSeconds?: number;
  renewWindowSeconds?: number;
  webOrigins?: string[];
  /** Logs every request, not only unknown ones. */
  verbose?: boolean;
  log?: (line: string) => void;
}

export interface Platform {
  urls: PlatformUrls;
  demo: Demo;
  /** The in-memory state, for tests that look behind the endpoints. */
  readonly state: any;
  close(): Promise<void>;
}

export function startPlatform(options?: PlatformOptions): Promise<Platform>;
export const DEMO: Demo;
export const DEFAULT_PORTS: Record<ServerName, number>;
