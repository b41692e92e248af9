import { Suspense, use, type ComponentType } from 'react';

import { LoadBoundary } from '../widgets/LoadBoundary';

type LaterPages = typeof import('../navigation/laterPages');

let loaded: LaterPages | undefined;
let loading: Promise<LaterPages> | undefined;

// One import site, so one chunk. A failed fetch stays failed (every page waiting on it shows the
// failure) until the user asks for another try.
function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('../navigation/laterPages').then((pages) => (loaded = pages));
  return loading;
}

function forgetFailedFetch(): void {
  if (!loaded) loading = undefined;
}

/** Fetches the later pages ahead of their first use. */
export function preloadLaterPages(): void {
  // Unreported here: every page that needs the chunk shows the failure.
  loadLaterPages().catch(() => {});
}

/**
 * One export of the later pages, rendered once their chunk is in; until then it renders nothing,
 * and if the chunk cannot be fetched it says so and offers another try. Once the chunk is in it
 * renders in the same pass, without suspending.
 */
export function laterComponent<Name extends keyof LaterPages>(name: Name): LaterPages[Name] {
  function Loaded(props: object) {
    const Target = (loaded ?? use(loadLaterPages()))[name] as ComponentType<object>;
    return <Target {...props} />;
  }
  function Later(props: object) {
    return (
      <LoadBoundary onRetry={forgetFailedFetch}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Later.displayName = `Later(${name})`;
  return Later as unknown as LaterPages[Name];
}

export const Bookmarks = laterComponent('Bookmarks');
export const GeneralTopicReader = laterComponent('GeneralTopicReader');
export const HelpCenter = laterComponent('HelpCenter');
export const History = laterComponent('History');
export const PlacesToVisit = laterComponent('PlacesToVisit');
export const PlaceTopicReader = laterComponent('PlaceTopicReader');
export const Transpo = laterComponent('Transpo');
export const VaccineMandates = laterComponent('VaccineMandates');
