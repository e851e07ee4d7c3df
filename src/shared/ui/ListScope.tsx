import type { ReactNode } from 'react';

/**
 * Lets a windowed list inside a modal scroll by itself, even when the modal is opened from within
 * another list. On a phone a modal already starts a scope of its own, so this adds nothing.
 */
export function ModalListScope({ children }: { children: ReactNode }) {
  return children;
}
