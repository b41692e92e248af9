import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AttractionSpots } from '../info_index/attraction_spots';
import { bodyTextsFor } from '../info_index/bodyTextsFor';
import { entryAt } from '../info_index/entryAt';
import { titlesFor } from '../info_index/titlesFor';
import { pageAddressesEnabled } from '../platform/pageAddresses';
import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

// The title of a reader address that names none and whose position is in no catalogue. It must
// not be empty: the title is also the bookmark key.
const untitledEntry = 'Unknown entry';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address opened directly still has a home screen beneath it.
  initialRouteName: 'MyHomePage',
  screens: {
    MyHomePage: '',
    PlacesToVisit: 'tourist-spots',
    History: 'history',
    Transpo: 'transit',
    VaccineMandates: 'vaccine-mandates',
    HelpCenter: 'help',
    Bookmarks: 'bookmarks',
    SearchGuide: 'search',
    PlaceTopicReader: { path: 'place/:position', parse: { position: Number } },
    GeneralTopicReader: { path: 'topic/:typeTag/:position', parse: { position: Number } },
  },
};

function mapReaderParams(state: AnyState, map: (name: string, params: Params) => Params): AnyState {
  const routes = state.routes.map((route) =>
    route.name === 'PlaceTopicReader' || route.name === 'GeneralTopicReader'
      ? { ...route, params: map(route.name, (route.params ?? {}) as Params) }
      : route,
  );
  return { ...state, routes } as AnyState;
}

// Page addresses stay short: the general reader's body list travels in memory only. An address
// opened directly gets that list back from the catalogue its type tag names, as a bookmark would,
// and, when it names no title, the catalogue's title at its position.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: pageAddressesEnabled,
  // The browser's own address is read directly; phones take no links.
  prefixes: [],
  config,
  getPathFromState(state, options) {
    return getPathFromState(
      mapReaderParams(state, (_name, { bodyTexts: _inMemoryOnly, ...rest }) => rest),
      options,
    );
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    if (!state) {
      return state;
    }
    return mapReaderParams(state, (name, params) => {
      const typeTag = name === 'GeneralTopicReader' ? String(params.typeTag) : AttractionSpots.typeTag;
      // An address typed by hand may leave the title out: the catalogue's own title stands in.
      const title =
        typeof params.title === 'string' && params.title !== ''
          ? params.title
          : (entryAt(titlesFor(typeTag), params.position) ?? untitledEntry);
      return name === 'GeneralTopicReader'
        ? { ...params, title, bodyTexts: bodyTextsFor(typeTag) }
        : { ...params, title };
    }) as typeof state;
  },
};
