import type { LoadFailureProps } from '../widgets/LoadFailure';

export type LaterPages = typeof import('./laterPages');

/** The later pages' code: in (`pages`), failed to come (`failure`), or on its way (neither). */
export interface LaterArrival {
  pages?: LaterPages;
  failure?: LoadFailureProps;
}
