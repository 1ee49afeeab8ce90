import type { ReactNode } from 'react';

export function SheetLayer({ children }: { children: ReactNode }) {
  return children;
}
