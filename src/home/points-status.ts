/**
 * Where the balance stands: no answer has given the totals yet, an answer's totals are shown, or the loads so far
 * ended without totals. Totals once shown stay through a later failure: an answer said them.
 */
export type PointsStatus = 'loading' | 'shown' | 'failed';
