import React, { type ReactElement, type ReactNode, Suspense } from 'react';

/** Screens load on first use; until a screen's code has come, its place stays empty. */
export function screenLayout({ children }: { children: ReactNode }): ReactElement {
  return <Suspense fallback={null}>{children}</Suspense>;
}
