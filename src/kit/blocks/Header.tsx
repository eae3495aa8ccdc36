import type { ReactNode } from 'react';

/** Draws its children unchanged. */
export function Header({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
