/*
 * Mounts useInitialRootStore and checks that rehydrated stays false until the 30 ms start-up step
 * has finished.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform';
import { _rootStore } from './RootStore';
import { useInitialRootStore } from './useInitialRootStore';

it('reports rehydrated only after the start-up step has run', async () => {
  // Stored as already run, so that this start is not taken for a first run and no reload is
  // planned.
  await storage.save('root-v1-appSettingStore', { firstRun: true });
  let stepDone = false;
  const { result } = await renderHook(() =>
    useInitialRootStore(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      stepDone = true;
    }),
  );
  expect(result.current).toEqual({ rootStore: _rootStore, rehydrated: false });
  await waitFor(() => expect(result.current.rehydrated).toBe(true));
  expect(stepDone).toBe(true);
});
