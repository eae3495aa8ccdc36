import type { ReactNode } from 'react';

import { MaterialFrame } from './materialFrame';

/** The root view, in the material frame: the phone raises its dialogs beside the entry. */
export function RootFrame({ children }: { children?: ReactNode }) {
  return <MaterialFrame testID="app-root">{children}</MaterialFrame>;
}

/** Whether the root holds the material frame. */
export const FRAME_AT_ROOT = true;
