import { useNavigation } from '@react-navigation/native';
import { Image } from 'react-native';

import { TOKEN_OFFERING_SITE_URL } from '../../../chain/settings';
import { Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { QOR_FACTS } from './factRows';
import { FactSheet } from './FactSheet';

type Navigation = {
  navigate(route: 'Browser', params: { searchdata: { text: string; inapp: boolean } }): void;
};

/** The QORzk token offering's fact sheet; its button opens the offering site in the browser. */
export function RwaQor() {
  const navigation = useNavigation<Navigation>();
  const { wp } = useWindowPercent();
  const size = wp(13);
  return (
    <FactSheet
      testID="rwa-qor"
      title="QORzk -ITO 🔥"
      rows={QOR_FACTS}
      // The full, editable address bar: the user may go on from the site.
      onParticipate={() =>
        navigation.navigate('Browser', {
          searchdata: { text: TOKEN_OFFERING_SITE_URL, inapp: false },
        })
      }
      logo={
        <Image
          source={Images.Qorvexeth}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      }
    />
  );
}
