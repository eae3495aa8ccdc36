/*
 * Picks the base address for a role at each call from one shared object, so a change to the
 * company or developer fields counts from the next resolve. A null falls through to the next
 * candidate, ending at the AppConfig address.
 */
import { AppConfig } from '../config';

export type ServerRole =
  'backend' | 'auth-server' | 'bootstrap-auth' | 'report' | 'download-server';
export const SERVER_ROLES: readonly ServerRole[] = [
  'backend',
  'auth-server',
  'bootstrap-auth',
  'report',
  'download-server',
];

export interface CompanyServers {
  backend: string | null;
  authentication: string | null;
  report: string | null;
  socket: string | null;
}

const NO_SERVERS: CompanyServers = {
  backend: null,
  authentication: null,
  report: null,
  socket: null,
};

/**
 * Where requests go: the company's servers and the developer's addresses. Apart from the
 * HTTP client, so that the sign-in screen reads and sets them without loading the client.
 */
export const servers = {
  developerMode: false,
  backendAddress: null as string | null,
  identityAddress: null as string | null,
  company: { ...NO_SERVERS },

  setCompany(partial: Partial<CompanyServers>): void {
    // Keys left out of partial keep their value; a key given as null clears it.
    servers.company = { ...servers.company, ...partial };
  },

  resetCompany(): void {
    servers.company = { ...NO_SERVERS };
  },

  socketUrl(): string {
    return servers.company.socket ?? AppConfig.SOCKET_URL;
  },

  resolve(role: ServerRole | string = 'backend'): string {
    // With the mode off, stored developer addresses are ignored, not erased.
    const identity = servers.developerMode ? servers.identityAddress : null;
    const backend = servers.developerMode ? servers.backendAddress : null;
    const company = servers.company;
    switch (role) {
      case 'bootstrap-auth':
        // Passes over the company's authentication server even when one is set.
        return identity ?? AppConfig.IDENTITY_URL;
      case 'auth-server':
        return identity ?? company.authentication ?? AppConfig.IDENTITY_URL;
      case 'report':
        // The company's report server outranks even the developer's backend; without one, the
        // order is that of the default case.
        return company.report ?? backend ?? company.backend ?? AppConfig.API_URL;
      case 'download-server':
        return AppConfig.downloadServer;
      // Unknown role strings land here along with 'backend'.
      default:
        return backend ?? company.backend ?? AppConfig.API_URL;
    }
  },
};
