/*
 * The code renders one of two header rows, chosen by a single flag, under a shared status bar
 * setting. The sub-screen row is driven almost wholly by props: an icon at the left, a title or
 * image, and optional items laid over the right end. The home row takes the login state and logo
 * from the store and shows an avatar, plus a link that depends on the active tab. Both rows
 * navigate through the same hook, by route name.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import scanAnimation from '../../screens/assets/animations/scan.json';
import { KitLottieView } from '../lottie/KitLottieView';
import { useWindowPercent } from '../layout';
import { useNavigateTo } from '../navigation';
import { pngDataUri, selectIsLoggedIn, selectUserLogo } from '../selectors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One props type serves both forms, and each form reads only its own part: the home form uses
 * activeTab and iconscolor, the sub-screen form the rest apart from the icons switch. Everything
 * is optional, so a prop meant for the other form is ignored without an error.
 */
export interface HomeHeaderProps {
  /** true: the sub-screen form; otherwise the home form. */
  icons?: boolean;
  iconName?: IconName;
  size?: number;
  /**
   * Shared target of the left icon, the right-hand text and, when openSheet is absent, the
   * far-right icon. Without it those presses do nothing.
   */
  routeName?: string;
  /**
   * Only true shows the title text; otherwise imagePath is drawn in its place.
   */
  TextTitle?: boolean;
  title?: string;
  TextTitleStyle?: StyleProp<TextStyle>;
  imagePath?: ImageSourcePropType;
  /**
   * Shows LeftIconsName in the first place of the right-hand group, as a plain icon that cannot be
   * pressed.
   */
  leftIocns?: boolean;
  LeftIconsName?: IconName;
  RightHeaderName?: boolean;
  RheaderName?: string;
  /**
   * Shows the same LeftIconsName again at the far right, this time as a button.
   */
  leftIocnsSubScreen?: boolean;
  /**
   * Takes precedence over routeName for the far-right button, and is called with true.
   */
  openSheet?: (open: boolean) => void;
  /** Home form: "WalletScreen" shows the token-list link, anything else the scanner link. */
  activeTab?: string;
  iconscolor?: string;
}

/** A configurable header row: a sub-screen form with icons and a title, or the home form. */
export function HomeHeader(props: HomeHeaderProps) {
  return (
    <>
      <StatusBar translucent barStyle="dark-content" />
      {props.icons === true ? <SubScreenHeader {...props} /> : <HomeFormHeader {...props} />}
    </>
  );
}

/**
 * The row itself holds the left button and the title or image; the right-hand group is positioned
 * absolutely and so takes no room from them.
 */
function SubScreenHeader({
  iconName,
  size,
  routeName,
  TextTitle,
  title,
  TextTitleStyle,
  imagePath,
  leftIocns,
  LeftIconsName,
  RightHeaderName,
  RheaderName,
  leftIocnsSubScreen,
  openSheet,
}: HomeHeaderProps) {
  const navigateTo = useNavigateTo();
  const { wp, hp } = useWindowPercent();
  const goToRoute = () => {
    if (routeName) navigateTo(routeName);
  };
  // Fills a place in the right-hand group whose icon is not shown, at the width of the first
  // icon's box, so that the items beside it keep their positions.
  const emptyBox = <View style={{ width: wp(33) }} />;
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" testID="home-header-left" onPress={goToRoute}>
        {iconName ? <MaterialCommunityIcons name={iconName} size={size} color="black" /> : null}
      </TouchableOpacity>
      {TextTitle === true ? (
        <View style={styles.titleBox}>
          <Text style={[styles.title, { fontSize: hp(2.2) }, TextTitleStyle]}>{title}</Text>
        </View>
      ) : (
        <Image
          testID="home-header-image"
          source={imagePath}
          resizeMode="stretch"
          style={[styles.titleBox, { height: hp(5) }]}
        />
      )}
      <View style={styles.rightGroup} pointerEvents="box-none">
        {leftIocns === true && LeftIconsName ? (
          <View style={{ width: wp(33) }}>
            <MaterialCommunityIcons name={LeftIconsName} size={wp(6)} color="black" />
          </View>
        ) : (
          emptyBox
        )}
        {RightHeaderName === true ? (
          <TouchableOpacity accessibilityRole="button" onPress={goToRoute}>
            <Text style={{ color: 'black', fontSize: hp(2.2) }}>{RheaderName}</Text>
          </TouchableOpacity>
        ) : null}
        {leftIocnsSubScreen === true && LeftIconsName ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="home-header-far-right"
            onPress={() => (openSheet ? openSheet(true) : goToRoute())}
          >
            <MaterialCommunityIcons name={LeftIconsName} size={wp(7)} color="black" />
          </TouchableOpacity>
        ) : (
          emptyBox
        )}
      </View>
    </View>
  );
}

/**
 * The avatar needs both a login and a logo. Failing either, an empty View takes its place: the row
 * spreads its children to both ends, and a lone link would otherwise move to the left.
 */
function HomeFormHeader({ activeTab, iconscolor }: HomeHeaderProps) {
  const navigateTo = useNavigateTo();
  const { wp } = useWindowPercent();
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const logo = pngDataUri(useSelector(selectUserLogo));
  const avatarSize = wp(9);
  return (
    <View style={[styles.row, styles.ends]}>
      {isLoggedIn && logo ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="home-header-avatar"
          onPress={() => navigateTo('wallets')}
        >
          <Image
            source={{ uri: logo }}
            style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
          />
        </TouchableOpacity>
      ) : (
        <View />
      )}
      {activeTab === 'WalletScreen' ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="home-header-token-list"
          onPress={() => navigateTo('AlltokenList')}
        >
          <MaterialCommunityIcons name="plus" size={wp(6)} color={iconscolor} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Scan"
          testID="home-header-scan"
          onPress={() => navigateTo('QRCodeScannerComponent', { type: activeTab })}
        >
          <KitLottieView source={scanAnimation} autoPlay loop style={styles.scan} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * titleBox is shared by the title and the image, so both occupy the same 80 % of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ends: { justifyContent: 'space-between' },
  titleBox: { width: '80%' },
  title: { color: 'black', fontWeight: '500' },
  // Laid over the row's right end so the fixed-width places never push the title off-screen.
  rightGroup: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  scan: { width: 40, height: 40 },
});

export default HomeHeader;
