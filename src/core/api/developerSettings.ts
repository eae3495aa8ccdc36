import { servers } from './servers';
import { httpAddressOrNull } from './urls';

export interface DeveloperSettings {
  isDeveloperMode?: boolean;
  backendAddress?: string | null;
  identityAddress?: string | null;
}

/**
 * Hands the developer settings to the client: the addresses only while the mode is on, and
 * only http(s) ones; an emptied field is none, since it breaks every request.
 */
export function handDeveloperSettings(settings: DeveloperSettings | null | undefined): void {
  const on = settings?.isDeveloperMode === true;
  servers.developerMode = on;
  servers.backendAddress = on ? httpAddressOrNull(settings?.backendAddress) : null;
  servers.identityAddress = on ? httpAddressOrNull(settings?.identityAddress) : null;
}
