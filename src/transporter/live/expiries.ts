/** The live lists keep their rows' countdown ends through the shared list part. */
export { useExpiries, type Expiries } from '../../shared/ui/rowEnds';
