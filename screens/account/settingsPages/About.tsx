import { StyleSheet, View } from 'react-native';

import { SITE_HOME_URL } from '../../../chain/settings';
import { CustomText, OutlineButton } from '../../../kit';
import { linking, type Linking } from '../../../platform/linking';
import { DarkPage, PageHeader } from './settingsRows';

/** A page of the business's site, by its path below the home page. */
export const sitePage = (path: string) =>
  `${SITE_HOME_URL.endsWith('/') ? SITE_HOME_URL : `${SITE_HOME_URL}/`}${path}`;

const LINKS = [
  { label: 'Terms of Service', url: sitePage('terms'), testID: 'about-terms' },
  { label: 'Privacy Policy', url: sitePage('privacy'), testID: 'about-privacy' },
  { label: 'Visit Website', url: SITE_HOME_URL, testID: 'about-website' },
];

export interface AboutProps {
  /** Opens the outside pages; the phone's browser unless a test gives its own. */
  links?: Pick<Linking, 'openURL'>;
}

export function About({ links = linking }: AboutProps) {
  // Not awaited; a page that does not open is not reported.
  const open = (url: string) => void links.openURL(url).catch(() => undefined);
  return (
    <DarkPage testID="about">
      <PageHeader title="About Velmora" />
      <View style={styles.middle}>
        <CustomText style={styles.logo}>👻</CustomText>
        <CustomText style={styles.name}>Velmora</CustomText>
      </View>
      <View style={styles.links}>
        {LINKS.map((link) => (
          <OutlineButton
            key={link.testID}
            testID={link.testID}
            label={link.label}
            color="#FFFFFF"
            onPress={() => open(link.url)}
          />
        ))}
      </View>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { fontSize: 72, lineHeight: 90 },
  name: { fontSize: 32, fontWeight: '700', marginTop: 12 },
  links: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
});
