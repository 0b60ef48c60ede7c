/*
 * The code draws a tab's title row with an avatar, and a pop-up menu that the avatar opens.
 * Whether the menu shows depends on two things together: a local open flag and whether the tab is
 * in focus. Tapping the avatar sets the flag, while the backdrop or the hardware back button
 * clears it. Choices in the menu navigate by route name and leave the flag alone. The header must
 * be rendered somewhere inside the menu provider exported here, because the menu draws through it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Menu, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import { useSelector } from 'react-redux';
import { Images } from '../images';
import { useWindowPercent } from '../layout';
import { useNavigateTo } from '../navigation';
import { safePictureUri, selectUserPicture } from '../selectors';
import { CustomTabButton } from './CustomTabButton';

type Segment = 'Profile' | 'Web3';

/**
 * The pop-up menu host of a tab screen: wrap the whole tab screen in it, so the menu
 * belongs to that screen and is covered by any screen pushed over it.
 */
export function HeaderMenuProvider({ children }: { children: ReactNode }) {
  // The menu library expects one provider per app and warns about more; the check is skipped
  // because each tab screen may mount its own.
  return <MenuProvider skipInstanceCheck>{children}</MenuProvider>;
}

/** The header of the home tabs: the title, and the avatar that opens the profile menu. */
export function BottomTabVqHeader({ title }: { title: string }) {
  const picture = useSelector(selectUserPicture);
  const navigateTo = useNavigateTo();
  const focused = useIsFocused();
  const { wp } = useWindowPercent();
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<Segment>('Profile');
  // Holds the address that failed rather than a flag, so a different picture set later is tried
  // again without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  const uri = safePictureUri(picture);
  // The bundled image stands in both when there is no usable address and when the current one has
  // already failed to load.
  const source = uri && uri !== failedUri ? { uri } : Images.iconsman;
  const avatarSize = wp(10);

  // The menu stays open while another screen is pushed over the tab, and shows again on return;
  // the back action closes it only while this tab is the one in view.
  const shown = open && focused;
  // The listener exists only while the menu is visible. The cleanup runs when the menu hides, the
  // tab loses focus or the header unmounts, so back presses on other screens are left alone.
  useEffect(() => {
    if (!shown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // Returning true marks the press as handled, which keeps it from also navigating back or
      // leaving the app.
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  // Records the tapped segment before leaving, so the toggle highlights it when the tab regains
  // focus and the menu shows again. The highlight follows the last tap in this header, not the
  // route actually in view.
  const choose = (segment: Segment, route: string) => {
    setSelected(segment);
    navigateTo(route);
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.title, { fontSize: wp(4.5) }]}>{title}</Text>
      <Menu opened={shown} onBackdropPress={() => setOpen(false)}>
        <MenuTrigger
          onPress={() => setOpen(true)}
          customStyles={{ TriggerTouchableComponent: TouchableOpacity }}
          accessibilityLabel="Open profile menu"
          testID="tab-header-avatar"
        >
          <Image
            testID="tab-header-avatar-image"
            source={source}
            onError={() => setFailedUri(uri)}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          <View style={styles.menuTop}>
            <View style={styles.menuHeading}>
              <Ionicons name="person-circle-outline" size={wp(6)} color="#FFFFFF" />
              <Text style={[styles.menuHeadingText, { fontSize: wp(4) }]}>Profile</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              testID="tab-header-bell"
              onPress={() => navigateTo('UserNotification')}
            >
              <Ionicons name="notifications-outline" size={wp(5.5)} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.toggle}>
            <CustomTabButton
              label="Profile"
              isActive={selected === 'Profile'}
              onPress={() => choose('Profile', 'UserProfile')}
            />
            <CustomTabButton
              label="Web3"
              isActive={selected === 'Web3'}
              onPress={() => choose('Web3', 'WalletTabScreen')}
            />
          </View>
        </MenuOptions>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  menu: { backgroundColor: '#1E1E1E', borderRadius: 12, padding: 12, width: 240, marginTop: 48 },
  menuTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  menuHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuHeadingText: { color: '#FFFFFF', fontWeight: '600' },
  toggle: { flexDirection: 'row', backgroundColor: '#2B2B2B', borderRadius: 8, padding: 2 },
});

export default BottomTabVqHeader;
