import { reloadAppAsync } from 'expo';

export function reloadApp(): void {
  reloadAppAsync('first run').catch(() => undefined);
}
