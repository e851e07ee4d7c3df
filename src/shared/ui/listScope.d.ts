/** The browser's list scope, which its modal does not reset (used by ListScope.web.tsx only). */
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext' {
  import type { ReactElement, ReactNode } from 'react';

  export function VirtualizedListContextResetter(props: { children: ReactNode }): ReactElement;
}
