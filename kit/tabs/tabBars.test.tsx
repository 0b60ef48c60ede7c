import { Feather, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { KIT_FONTS } from '../fonts';
import { pct } from '../layout';
import { GradientIcon } from '../gradient/GradientIcon';
import { glyph } from '../glyph';
import { IconTabBar } from './IconTabBar';
import { measuredSlider, SlidingTabBar } from './SlidingTabBar';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const Top = createMaterialTopTabNavigator();
const ROUTES = ['One', 'Two', 'Three'];

/**
 * Three pages under the given bar. `presses` lists the route keys of tab-press events;
 * a press on `prevented` is prevented by its listener.
 */
function mountTabs(tabBar: (props: MaterialTopTabBarProps) => React.ReactNode, prevented = '') {
  const presses: string[] = [];
  render(
    <NavigationContainer>
      <Top.Navigator
        tabBar={tabBar}
        screenOptions={{ lazy: true }}
        screenListeners={({ route }) => ({
          tabPress: (e) => {
            presses.push(e.target!);
            if (route.name === prevented) e.preventDefault();
          },
        })}
      >
        {ROUTES.map((name) => (
          <Top.Screen key={name} name={name}>
            {() => <Text testID={`page-${name}`}>{`page ${name}`}</Text>}
          </Top.Screen>
        ))}
      </Top.Navigator>
    </NavigationContainer>,
  );
  return presses;
}

const layout = (testID: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  });

const sliderWidth = () =>
  StyleSheet.flatten(screen.getByTestId('bar-slider').props.style).width as number;

describe('the measured sliding bar', () => {
  const measuredBar = (props: MaterialTopTabBarProps) => (
    <SlidingTabBar {...props} testID="bar" measured widthWp={90} heightHp={4.3} />
  );

  test('the slider waits for every width, then springs to the sum of the widths before the focused tab', () => {
    const spring = jest.spyOn(Animated, 'spring');
    mountTabs(measuredBar);
    fireEvent.press(screen.getByTestId('bar-Three'));
    expect(screen.getByTestId('bar-Three')).toBeSelected();

    // The last tab reports first: the list has a place for every tab but two are empty.
    layout('bar-Three', 70);
    expect(sliderWidth()).toBe(70);
    layout('bar-One', 100);
    expect(spring).not.toHaveBeenCalled();

    layout('bar-Two', 120);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 220, useNativeDriver: true });

    // A tab that lays out again moves the slider with it.
    layout('bar-One', 90);
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 210 });
    fireEvent.press(screen.getByTestId('bar-Two'));
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ toValue: 90 });
    expect(sliderWidth()).toBe(120);
    spring.mockRestore();
  });

  test('a press on the focused tab is announced but goes nowhere; a prevented press stays put', () => {
    const navigate = jest.fn();
    const presses = mountTabs(
      (props) => measuredBar({ ...props, navigation: { ...props.navigation, navigate } }),
      'Three',
    );
    const pressed = () => presses.map((k) => k.split('-')[0]);
    fireEvent.press(screen.getByTestId('bar-One'));
    fireEvent.press(screen.getByTestId('bar-Three'));
    expect(pressed()).toEqual(['One', 'Three']);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bar-Two'));
    expect(pressed()).toEqual(['One', 'Three', 'Two']);
    expect(navigate).toHaveBeenCalledWith('Two', undefined);
  });

  test('before any tab reports, the slider has an equal share of the bar and stays at the start', () => {
    expect(measuredSlider([], 1, 3, 50)).toEqual({ width: 50, offset: undefined });
    expect(measuredSlider([10, 20], 1, 3, 50)).toEqual({ width: 20, offset: undefined });
    expect(measuredSlider([10, 20, 30], 0, 3, 50)).toEqual({ width: 10, offset: 0 });
    expect(measuredSlider([10, 20, 30], 2, 3, 50)).toEqual({ width: 30, offset: 30 });
  });

  test('labels stay on one line, black on the focused tab, white elsewhere', () => {
    mountTabs(measuredBar);
    const label = (name: string) => screen.getByText(name, { exact: true });
    const style = (name: string) => StyleSheet.flatten(label(name).props.style);
    expect(label('Two').props.numberOfLines).toBe(1);
    expect(style('One').color).toBe('#000000');
    expect(style('Two').color).toBe('#FFFFFF');
  });
});

test("with its own tab width the row scrolls inside a narrower bar; the slider keeps the bar's share until measured", () => {
  mountTabs((props) => (
    <SlidingTabBar {...props} testID="bar" measured widthWp={45} heightHp={4} buttonWp={20} />
  ));
  // jest's window is 750 wide: three tabs of 150 in a bar of 337.5.
  expect(screen.getByTestId('bar-row')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('bar-One').props.style).minWidth).toBe(150);
  expect(sliderWidth()).toBe(112.5);
});

test('the stepped bar: a slider narrower than the step springs by whole steps', () => {
  const spring = jest.spyOn(Animated, 'spring');
  mountTabs((props) => (
    <SlidingTabBar {...props} testID="bar" widthWp={92} stepWp={46} sliderWp={45} />
  ));
  const { width } = Dimensions.get('window');
  expect(sliderWidth()).toBe(pct(width, 45));
  fireEvent.press(screen.getByTestId('bar-Three'));
  expect(spring).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 2 * pct(width, 46) }),
  );
});

describe('the icon tab bar', () => {
  const icons = {
    One: glyph(FontAwesome, 'user'),
    Two: glyph(FontAwesome, 'dollar'),
    Three: glyph(MaterialCommunityIcons, 'credit-card'),
  };
  const iconBar = (props: MaterialTopTabBarProps) => (
    <IconTabBar {...props} testID="icons" icons={icons} widthWp={94} iconSizeWp={5} />
  );
  const colours = (name: string) => [
    StyleSheet.flatten(screen.getByTestId(`icons-icon-${name}`).props.style).color,
    StyleSheet.flatten(screen.getByText(name, { exact: true }).props.style).color,
  ];

  test('only the focused tab’s glyph and label are yellow; a press moves the focus', () => {
    mountTabs(iconBar);
    expect(colours('One')).toEqual(['#FFD300', '#FFD300']);
    expect(colours('Three')).toEqual(['#FFFFFF', '#FFFFFF']);
    fireEvent.press(screen.getByTestId('icons-Three'));
    expect(screen.getByTestId('icons-Three')).toBeSelected();
    expect(colours('Three')).toEqual(['#FFD300', '#FFD300']);
    expect(colours('One')).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  test('a host’s own sizes: fixed tiles centred as a group, glyphs in points, labels in its font and lines; a route without a glyph shows its label alone', () => {
    const { width, height } = Dimensions.get('window');
    mountTabs((props) => (
      <IconTabBar
        {...props}
        testID="icons"
        icons={(name) => (name === 'Two' ? undefined : glyph(Feather, 'home'))}
        widthWp={94}
        iconPoints={24}
        row={{ background: '#000', paddingHp: 1, shadow: true }}
        tile={{
          widthWp: 25,
          marginWp: 2,
          paddingHp: 1.5,
          radiusWp: 2,
          background: '#202020',
          contentHeightHp: 5,
        }}
        label={{ fontFamily: 'Inter', fontWeight: '500', sizeWp: 2.1, lines: 2, gapHp: 0.3 }}
      />
    ));
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('icons-bar')).toMatchObject({
      width: pct(width, 94),
      justifyContent: 'center',
      backgroundColor: '#000',
      paddingVertical: pct(height, 1),
      shadowOffset: { width: 0, height: pct(height, 0.3) },
    });
    expect(flat('icons-One')).toMatchObject({
      width: pct(width, 25),
      marginHorizontal: pct(width, 2),
      paddingVertical: pct(height, 1.5),
      borderRadius: pct(width, 2),
      backgroundColor: '#202020',
    });
    expect(flat('icons-One').flex).toBeUndefined();
    expect(flat('icons-icon-One').fontSize).toBe(24);
    expect(screen.queryByTestId('icons-icon-Two')).toBeNull();

    const label = screen.getByText('Two', { exact: true });
    expect(label.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontFamily: 'Inter',
      fontWeight: '500',
      fontSize: pct(width, 2.1),
      color: '#FFFFFF',
    });
  });
});

test('a gradient icon draws its glyph in black at the given share of its diameter', () => {
  render(
    <GradientIcon
      iconComponent={MaterialCommunityIcons}
      iconName="wallet"
      size={35}
      glyphShare={0.6}
      testID="icon"
    />,
  );
  const circle = StyleSheet.flatten(screen.getByTestId('icon').props.style);
  expect(circle).toMatchObject({ width: 35, height: 35, borderRadius: 17.5 });
  const glyphStyle = StyleSheet.flatten(screen.getByText(/./).props.style);
  expect(glyphStyle).toMatchObject({ color: '#000000', fontSize: 21 });
});
