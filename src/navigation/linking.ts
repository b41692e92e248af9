import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import Constants from 'expo-constants';

import { bodyTextsFor } from './bodyTextsFor';
import type { RootStackParamList } from './routes';

// Deep links use the app's own scheme; on web the page address is read directly.
const schemes = [Constants.expoConfig?.scheme ?? []].flat();

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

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
// opened directly gets that list back from the catalogue its type tag names, as a bookmark would.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: schemes.map((scheme) => `${scheme}://`),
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
      const title = typeof params.title === 'string' ? params.title : '';
      return name === 'GeneralTopicReader'
        ? { ...params, title, bodyTexts: bodyTextsFor(String(params.typeTag)) }
        : { ...params, title };
    }) as typeof state;
  },
};
