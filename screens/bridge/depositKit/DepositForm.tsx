/**
 * The form of the buy, sell and swap screens: a top row, "From" with its chain and token
 * drop-downs and the amount field, the round swap icon (it does nothing), "To" with its
 * drop-downs and the read-only quote, the gas boost with an optional fee line, "Confirm",
 * and the progress window over it all. These screens keep scrolling while the window is
 * open.
 */
import { AntDesign } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { type AmountFieldProps, AmountField, QuoteField } from './AmountField';
import { type FeeLine, BoostRow } from './BoostRow';
import { GradientText } from './GradientText';
import { type WindowSize, ProgressWindow } from './ProgressWindow';
import { type SelectDropDownProps, DropdownItem, SelectDropDown } from './SelectDropDown';
import type { BoostState } from './boost';

type Pick2 = Omit<SelectDropDownProps, 'renderItem'>;

export interface DepositFormProps {
  top: ReactNode;
  from: [Pick2, Pick2];
  amount: AmountFieldProps;
  to: [Pick2, Pick2];
  quote: string;
  boost: BoostState;
  onBoost: () => void;
  fee?: FeeLine;
  onConfirm: () => void;
  busy: boolean;
  window: { shown: boolean; text: string };
  windowSize: WindowSize;
  testID: string;
}

const item = (o: Parameters<typeof DropdownItem>[0]['item']) => <DropdownItem item={o} />;

function DropdownPair({ pair }: { pair: [Pick2, Pick2] }) {
  return (
    <View style={styles.pair}>
      <SelectDropDown {...pair[0]} renderItem={item} />
      <View style={styles.gap} />
      <SelectDropDown {...pair[1]} renderItem={item} />
    </View>
  );
}

export function DepositForm(props: DepositFormProps) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: wp(4) }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
      >
        {props.top}
        <CustomText style={styles.section}>From</CustomText>
        <DropdownPair pair={props.from} />
        <AmountField {...props.amount} />

        <SwapIcon />

        <CustomText style={styles.section}>To</CustomText>
        <DropdownPair pair={props.to} />
        <QuoteField quote={props.quote} />

        <BoostRow boost={props.boost} onPress={props.onBoost} fee={props.fee} />

        <GradientButton
          testID="confirm"
          label="Confirm"
          onPress={props.onConfirm}
          busy={props.busy}
          spinner="before"
          style={styles.confirm}
        />
      </ScrollView>
      <ProgressWindow shown={props.window.shown} text={props.window.text} size={props.windowSize} />
    </View>
  );
}

/** The round swap icon between the two sections; the sides are fixed, so it does nothing. */
export function SwapIcon() {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.swapHolder}>
      <Pressable
        accessibilityLabel="Swap sides"
        onPress={() => undefined}
        style={[styles.swap, { width: wp(11), height: wp(11), borderRadius: wp(5.5) }]}
      >
        <AntDesign name="swap" size={wp(5)} color="#000000" style={styles.turned} />
      </Pressable>
    </View>
  );
}

/** The gradient title with "Go to Bridge" at its right (the buy and sell screens). */
export function TitleRow({
  title,
  navigation,
}: {
  title: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { hp } = useWindowPercent();
  return (
    <View style={styles.titleRow}>
      <GradientText text={title} fontSize={hp(2.2)} />
      <GoToBridge navigation={navigation} />
    </View>
  );
}

/** "Go to Bridge" with the swap picture: puts the bridge screen in this screen's place. */
export function GoToBridge({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      testID="go-to-bridge"
      accessibilityRole="link"
      onPress={() =>
        (navigation as unknown as { replace: (route: string) => void }).replace('Bridge')
      }
      style={styles.link}
    >
      <Image source={Images.swap} style={{ width: wp(5), height: wp(5) }} />
      <CustomText style={{ fontSize: wp(3.5) }}>Go to Bridge</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 12, paddingBottom: 40 },
  section: { marginTop: 18, marginBottom: 8, color: '#8E8E93' },
  pair: { flexDirection: 'row' },
  gap: { width: 10 },
  swapHolder: { alignItems: 'center', marginTop: 16 },
  swap: { backgroundColor: '#FFD300', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  confirm: { marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
