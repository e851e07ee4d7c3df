/**
 * The pull-to-refresh control that scrolling columns carry (`refreshControl`). On a phone it is
 * the platform's own; the browser build has one of its own (RefreshControl.web.tsx).
 */
export { RefreshControl } from 'react-native';
