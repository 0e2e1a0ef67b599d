import type { ReactNode } from 'react';

/** A pattern block that only holds what its host places in it. */
export function On({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
