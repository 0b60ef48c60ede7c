/*
 * Makes the header options for the stack routes that show a bar, keyed by route name in
 * `STACK_HEADERS`. Most entries come from `darkTitle` or `darkCaption`, which both start from
 * `darkBar` and lay their own title or right-hand element over it; two light bars are written out
 * in full. Each entry is a function of the navigation and route props, because the back button
 * needs the one and some captions read params from the other. All the bars turn off the native
 * back button and draw their own, whose press goes through `goBack`.
 */
import { AntDesign, Ionicons } from '@expo/vector-icons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Images } from '../../kit/images';
import { safePictureUri, selectUserPicture } from '../../kit/selectors';
import { useWindowPercent } from '../../kit/layout';
import { useAppSelector } from '../../store/hooks';

/**
 * The route list is loose here, so `route.params` has no known shape; entries that read it cast it
 * and check what they find.
 */
export interface HeaderArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}
export type HeaderOptions = (args: HeaderArgs) => NativeStackNavigationOptions;

const BLACK = '#000000';
const WHITE = '#FFFFFF';

// Option functions run at each render of the stack; the window's height then is what counts.
const hp = (percent: number) => (Dimensions.get('window').height * percent) / 100;

/**
 * With no earlier screen the press does nothing, instead of sending a back action that no
 * navigator handles.
 */
function goBack(navigation: HeaderArgs['navigation']) {
  // A screen opened first (by a link) has nothing to go back to.
  if (navigation.canGoBack()) navigation.goBack();
}

interface BackSize {
  /** Icon size in % of the window height; 20 points otherwise. */
  iconHp?: number;
  /** A box of this height (% of the window height) and width (% of its width). */
  boxHp?: number;
  boxWp?: number;
}

function DarkBack({ onPress, iconHp, boxHp, boxWp }: BackSize & { onPress: () => void }) {
  const { wp, hp: hpLive } = useWindowPercent();
  // The box needs both sizes; with only one given it stays null and the button shrinks to its
  // icon. `iconHp` works on its own either way.
  const box =
    boxHp !== undefined && boxWp !== undefined
      ? { height: hpLive(boxHp), width: wp(boxWp), justifyContent: 'center' as const }
      : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      hitSlop={8}
      onPress={onPress}
      style={box}
    >
      <AntDesign name="left" color={WHITE} size={iconHp !== undefined ? hpLive(iconHp) : 20} />
    </Pressable>
  );
}

/** A caption at the right of the bar, in a box that takes a share of the free width. */
function Caption({
  text,
  share,
  align,
  style,
}: {
  text: string;
  share: number;
  align: 'center' | 'left';
  style: TextStyle;
}) {
  // The share becomes a percentage, so 0.7 gives a width of 70%. Text too long for it is cut to
  // one line.
  return (
    <View
      testID="header-caption"
      style={{ width: `${share * 100}%`, alignItems: align === 'center' ? 'center' : 'flex-start' }}
    >
      <Text numberOfLines={1} style={style}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The base for both dark builders. They spread it first, so a key they set afterwards replaces the
 * one from here.
 */
function darkBar(navigation: HeaderArgs['navigation'], back: BackSize = {}) {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: BLACK },
    headerTintColor: WHITE,
    headerShadowVisible: false,
    headerBackVisible: false,
    // `onPress` comes after the spread sizes, so nothing in `back` can replace it.
    headerLeft: () => <DarkBack {...back} onPress={() => goBack(navigation)} />,
  } satisfies NativeStackNavigationOptions;
}

/** Dark bar with a centred title. */
export function darkTitle(
  title: string,
  titleStyle: TextStyle = {},
  extra?: (args: HeaderArgs) => NativeStackNavigationOptions,
): HeaderOptions {
  // `extra` is spread last and wins over the keys above it. The merge is shallow: a
  // `headerTitleStyle` from `extra` would replace the whole style, white colour included.
  return (args) => ({
    ...darkBar(args.navigation),
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: WHITE,
      ...titleStyle,
    } as NativeStackNavigationOptions['headerTitleStyle'],
    ...extra?.(args),
  });
}

/** Dark bar without a title: the caption at the right reads as a centred title. */
export function darkCaption(
  caption: string | ((route: HeaderArgs['route']) => string),
  opts: { share?: number; align?: 'center' | 'left'; sizeHp?: number; back?: BackSize } = {},
): HeaderOptions {
  // A caption given as a function is worked out again on each call, so it follows the route's
  // current params. The empty title is needed because the stack would otherwise show the route
  // name.
  return ({ navigation, route }) => {
    const text = typeof caption === 'string' ? caption : caption(route);
    return {
      ...darkBar(navigation, opts.back),
      title: '',
      headerTitleAlign: 'left',
      headerRight: () => (
        <Caption
          text={text}
          share={opts.share ?? 0.9}
          align={opts.align ?? 'center'}
          style={{ color: WHITE, fontSize: hp(opts.sizeHp ?? 2) }}
        />
      ),
    };
  };
}

function NotificationAvatar() {
  const picture = useAppSelector(selectUserPicture);
  const { wp } = useWindowPercent();
  // Holds the address that failed, not a flag. A broken picture falls back to the bundled image,
  // yet a newly chosen picture has another address and is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const uri = safePictureUri(picture);
  const size = wp(10);
  return (
    <Image
      testID="header-avatar"
      source={uri !== null && uri !== failed ? { uri } : Images.iconsman}
      onError={() => setFailed(uri)}
      style={[styles.rightEdge, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

function HomeButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Brisk Dashboard"
      testID="header-home"
      onPress={onPress}
      style={styles.rightEdge}
    >
      <AntDesign name="home" color={WHITE} size={25} />
    </Pressable>
  );
}

/**
 * Both variants do the same on press; only the drawing differs, a chevron pointing down or a
 * chevron with the word "Back".
 */
function LightBack({ onPress, variant }: { onPress: () => void; variant: 'down' | 'back' }) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
      hitSlop={8}
      onPress={onPress}
      style={styles.lightBack}
    >
      {variant === 'down' ? (
        // Ant Design has no "chevron-down"; "down" is its chevron pointing down.
        <AntDesign name="down" color={BLACK} size={25} />
      ) : (
        <>
          <Ionicons name="chevron-back" color="#444" size={wp(5)} />
          <Text style={{ color: '#444', fontSize: wp(4) }}>Back</Text>
        </>
      )}
    </Pressable>
  );
}

const QUICKSAND = { fontFamily: 'Quicksand-Bold' };
/**
 * In a window 400 wide and 800 high this gives a box 20 by 24 points and an icon of 18.4.
 */
const marketBack: BackSize = { iconHp: 2.3, boxHp: 3, boxWp: 5 };

/** The stack routes that show a header, by route name. */
export const STACK_HEADERS: Readonly<Record<string, HeaderOptions>> = {
  UserProfile: darkTitle('Profile', { fontSize: hp(2.1) }),
  UserNotification: darkTitle('Notifications', {}, () => ({
    headerRight: () => <NotificationAvatar />,
  })),
  FarmingDeposit: darkCaption(
    (route) => {
      const plan = (route.params as { plan?: { tokens?: Record<string, unknown> } } | undefined)
        ?.plan;
      // `typeof null` is 'object', so null is ruled out separately; without that `Object.keys`
      // would throw. Missing or non-object tokens become an empty record.
      const tokens = plan?.tokens !== null && typeof plan?.tokens === 'object' ? plan.tokens : {};
      // Only the keys are used: tokens `{ A: 1, B: 2 }` read "A/B Deposit".
      return `${Object.keys(tokens).join('/')} Deposit`;
    },
    { share: 0.7, align: 'left' },
  ),
  BriskLaunch: darkTitle('Brisk', {}, ({ navigation }) => ({
    // The target must be a route name registered in the stack.
    headerRight: () => <HomeButton onPress={() => navigation.navigate('BriskDash')} />,
  })),
  BriskDash: darkTitle('Brisk Dashboard'),
  NetworkInfoScreen: darkCaption('Network Info'),
  // Does not build on `darkBar`, so a change to the shared dark bar does not reach this entry or
  // `selectnetworks`.
  networks: ({ navigation }) => ({
    headerShown: true,
    headerStyle: { backgroundColor: '#e8eaed' },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerTintColor: BLACK,
    title: 'Select Networks',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontSize: 18, color: BLACK },
    headerLeft: () => <LightBack variant="down" onPress={() => goBack(navigation)} />,
  }),
  selectnetworks: ({ navigation }) => ({
    headerShown: true,
    headerStyle: { backgroundColor: '#f3f4f7' },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerTintColor: BLACK,
    title: '',
    headerTitleAlign: 'left',
    headerLeft: () => <LightBack variant="back" onPress={() => goBack(navigation)} />,
    // The title is empty, so this caption serves as the heading. Its font is 4% of the window
    // width, 16 points at a width of 400.
    headerRight: () => (
      <Caption
        text="Networks"
        share={0.9}
        align="center"
        style={{
          color: BLACK,
          fontWeight: '600',
          fontSize: (Dimensions.get('window').width * 4) / 100,
        }}
      />
    ),
  }),
  Bridge: darkCaption('Bridge'),
  BridgeExplorer: darkTitle('Bridge Explorer', QUICKSAND),
  StratgiesMidCap: darkTitle('Mid Cap Mutual Fund', QUICKSAND),
  StratgiesTopCap: darkTitle('Large Cap Mutual Fund', QUICKSAND),
  FixedReturnLiveD2CPay: darkTitle('Fixed Deposit D2C', QUICKSAND),
  FixedReturnLiveC2CPay: darkTitle('Fixed Deposit C2C', QUICKSAND),
  BridgeSwap: darkCaption('Bridge Swap'),
  BridgeBuy: darkCaption('Bridge Buy'),
  BridgeSell: darkCaption('Bridge Sell'),
  'onramp/offramp': darkCaption('On-ramp/Off-ramp'),
  NewDetailScreen: darkTitle('News Details'),
  ManageNavs: darkTitle('Manage Navigations'),
  briskviewmore: darkCaption('MARKET OPPORTUNITIES', { sizeHp: 1.7, back: marketBack }),
  marketinfo: darkCaption(
    (route) => {
      const symbol = (route.params as { symbol?: unknown } | undefined)?.symbol;
      // Only undefined and null give empty brackets; other values are turned into text, so 'ABC'
      // reads "(ABC) Market Info" and 0 would read "(0) Market Info".
      return `(${symbol === undefined || symbol === null ? '' : String(symbol)}) Market Info`;
    },
    { sizeHp: 1.7, back: marketBack },
  ),
};

const styles = StyleSheet.create({
  lightBack: { flexDirection: 'row', alignItems: 'center' },
  // Clear of the screen's edge: the bar gives its right side no room of its own.
  rightEdge: { marginRight: 16 },
});
