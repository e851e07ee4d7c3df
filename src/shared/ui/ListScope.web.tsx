import React, { type ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * Lets a windowed list inside a modal scroll by itself, even when the modal is opened from within
 * another list. The browser's modal keeps the surrounding list's scope, in which a list of the
 * same direction would be drawn as part of the outer one and never scroll; this starts a new one.
 */
export function ModalListScope({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
