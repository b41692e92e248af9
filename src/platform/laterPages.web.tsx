import { Suspense, use, type ComponentType } from 'react';

import { LoadBoundary } from '../widgets/LoadBoundary';

type LaterPages = typeof import('../navigation/laterPages');

let loaded: LaterPages | undefined;
let loading: Promise<LaterPages> | undefined;

// One import site, so one chunk. A failed fetch is forgotten: the next attempt fetches again.
function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('../navigation/laterPages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the later pages ahead of their first use. */
export function preloadLaterPages(): void {
  // Unreported here: a page that needs the chunk asks again and shows its own failure.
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
      <LoadBoundary>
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
