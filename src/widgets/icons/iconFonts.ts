import type { IconFont } from '../../platform/iconFonts.types';

// The icon subsets' fonts (npm run icons regenerates them).
export const materialIconsFont: IconFont = {
  family: 'orvcity-material-icons',
  source: require('../../../assets/fonts/MaterialIcons.subset.ttf'),
};

export const communityIconsFont: IconFont = {
  family: 'orvcity-material-community-icons',
  source: require('../../../assets/fonts/MaterialCommunityIcons.subset.ttf'),
};

/** Every icon font the pages draw with. */
export const iconFonts: readonly IconFont[] = [materialIconsFont, communityIconsFont];
