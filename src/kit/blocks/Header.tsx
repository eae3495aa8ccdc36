import type { ReactNode } from 'react';

/** Renders its children unchanged. */
export function Header({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
