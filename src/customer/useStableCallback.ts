export { useStableCallback } from '../shared/ui/useStableCallback';
