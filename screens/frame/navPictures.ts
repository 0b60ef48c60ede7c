import type { ImageSourcePropType } from 'react-native';

import { getImage } from '../../kit';

// The home tab pictures live with the home area's images but not in the kit's table.
const HOME_TAB_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  Strategyyy: require('../assets/Home/Strategyyy.png'),
  Stackk: require('../assets/Home/Stackk.png'),
  la_tractorr: require('../assets/Home/la_tractorr.png'),
  ChartLineUpp: require('../assets/Home/ChartLineUpp.png'),
});

/** The picture a tab table names: a home tab picture, or one of the kit's image table. */
export function navPicture(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(HOME_TAB_PICTURES, name)
    ? HOME_TAB_PICTURES[name]
    : getImage(name);
}
