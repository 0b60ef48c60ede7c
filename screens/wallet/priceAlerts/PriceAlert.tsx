/*
 * Draws a static price alert page whose coins, prices and changes are all constants in the code.
 * The one piece of state is the switch, which decides whether the list of rows is rendered at all.
 * Nothing is fetched, stored or scheduled from here. The header leads back or on to the
 * "AlltokenList" route.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../../../kit';
import { GREEN, RED } from '../controls';

interface AlertRow {
  /**
   * The result of require on a bundled image, not an address to load from.
   */
  picture: ImageSourcePropType;
  /**
   * Drawn in upper case, but used as written for the row's key and testID, so it must be unique
   * among the rows and a change of its casing changes the testID.
   */
  name: string;
  /**
   * Finished text, drawn as it stands; no code parses or formats it, so its separators are part of
   * the string.
   */
  price: string;
  /**
   * Also finished text, with its sign, percent mark and leading space included.
   */
  change: string;
  /**
   * Alone picks the colour of the change, GREEN when true and RED when false; the sign inside the
   * text isn't consulted.
   */
  up: boolean;
}

/**
 * Rows appear in this order. Each require names its picture with a literal path because the React
 * Native bundler resolves these at build time; a path put together from the coin's name would not
 * be found.
 */
const ROWS: readonly AlertRow[] = [
  {
    picture: require('../../assets/coins/bitcoin.png'),
    name: 'Bitcoin',
    price: '$28,259,52',
    change: ' +35.42%',
    up: true,
  },
  {
    picture: require('../../assets/coins/ethereum.png'),
    name: 'Ethereum',
    price: '$0.02568',
    change: ' +35.42%',
    up: false,
  },
  {
    picture: require('../../assets/coins/kernix.png'),
    name: 'Kernix',
    price: '$56,253',
    change: ' +35.42%',
    up: true,
  },
  {
    picture: require('../../assets/coins/doge.png'),
    name: 'Doge',
    price: '$23,456,00',
    change: ' +35.42%',
    up: false,
  },
  {
    picture: require('../../assets/coins/tron.png'),
    name: 'Tron',
    price: '$45,23,56',
    change: ' +35.42%',
    up: true,
  },
];

/**
 * Shared by the header icons, which take their colour as a prop, and by the text styles below, so
 * the two stay in step.
 */
const INK = '#111111';

/** "Price Alerts": a fixed page of five coins; its switch only shows or hides them. */
export function PriceAlert({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // Local to the mounted page: it starts on, and a choice of off is forgotten once the page is
  // closed and opened again. The header, the label and the lead text don't depend on it.
  const [on, setOn] = useState(true);
  return (
    <LinearGradient
      colors={['#FFFFFF', '#EEF6E0', '#FFF7D6']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
      testID="price-alerts"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="price-alerts-back"
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="arrow-back" size={22} color={INK} />
        </Pressable>
        <CustomText style={styles.title}>Price Alerts</CustomText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="All Tokens"
          testID="price-alerts-add"
          onPress={() => navigation.navigate('AlltokenList')}
        >
          <Ionicons name="add" size={26} color={INK} />
        </Pressable>
      </View>
      <View style={styles.switchRow}>
        <CustomText style={styles.label}>Price Alert</CustomText>
        <Switch
          testID="price-alerts-switch"
          value={on}
          onValueChange={setOn}
          trackColor={{ false: '#C9CCD1', true: '#A2D254' }}
        />
      </View>
      <CustomText style={styles.lead}>
        Get alerts for significant price change of your favourite cryptocurrencies.
      </CustomText>
      {on ? (
        <View style={styles.rows} testID="price-alerts-rows">
          {ROWS.map((row) => (
            <View key={row.name} style={styles.row} testID={`price-alert-${row.name}`}>
              <Image source={row.picture} style={styles.picture} />
              <CustomText style={styles.name}>{row.name.toUpperCase()}</CustomText>
              <View style={styles.figures}>
                <CustomText style={styles.price}>{row.price}</CustomText>
                <CustomText style={[styles.change, { color: row.up ? GREEN : RED }]}>
                  {row.change}
                </CustomText>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The change style sets no colour of its own, since each row adds GREEN or RED next to it. The
 * name takes the free width, which pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 52, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: INK, fontSize: 18, fontWeight: '700' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  label: { color: INK, fontSize: 16, fontWeight: '600' },
  lead: { color: '#555555', fontSize: 13, marginTop: 8, lineHeight: 19 },
  rows: { marginTop: 20, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 12,
    padding: 12,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, color: INK, fontSize: 15, fontWeight: '600' },
  figures: { alignItems: 'flex-end', gap: 2 },
  price: { color: INK, fontSize: 14, fontWeight: '600' },
  change: { fontSize: 12 },
});

export default PriceAlert;
