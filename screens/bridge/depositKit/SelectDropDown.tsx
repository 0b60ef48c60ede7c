/**
 * The deposit screens' chain and token drop-downs over the kit's drop-down: options are
 * `BridgeOption`s, told apart by their text; rows are drawn by the caller (`DropdownItem`).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, TokenPicture } from '../../../kit';
import { type DropdownOption, KitDropdown } from '../../../kit/dropdown/KitDropdown';
import { useWindowPercent } from '../../../kit/layout';
import type { BridgeOption } from './options';

const asOption = (o: BridgeOption): DropdownOption<BridgeOption> => ({
  label: o.text,
  value: o,
  key: o.text,
  icon: o.icon ? { uri: o.icon } : undefined,
});

export interface SelectDropDownProps {
  data: readonly BridgeOption[];
  state: BridgeOption | null | undefined;
  setStateValue: (picked: BridgeOption) => void;
  renderItem?: (item: BridgeOption) => ReactNode;
  /** Locked: shows its option but does not open. */
  disable?: boolean;
  testID?: string;
}

export function SelectDropDown({
  data,
  state,
  setStateValue,
  renderItem,
  disable = false,
  testID,
}: SelectDropDownProps) {
  const { hp } = useWindowPercent();
  return (
    <KitDropdown<BridgeOption>
      options={data.map(asOption)}
      selected={state ? asOption(state) : null}
      onSelect={(o) => setStateValue(o.value)}
      placeholder="Select token"
      locked={disable}
      renderOption={renderItem ? (o) => renderItem(o.value) : undefined}
      style={styles.box}
      iconSize={hp(2.4)}
      testID={testID}
    />
  );
}

/** One row of the open list: the option's icon, a square of 2% of the window height, and its text. */
export function DropdownItem({ item }: { item: BridgeOption }) {
  const { hp, wp } = useWindowPercent();
  return (
    <View style={styles.row}>
      {item.icon ? (
        <TokenPicture
          source={{ uri: item.icon }}
          style={{ width: hp(2), height: hp(2), marginRight: wp(2) }}
        />
      ) : null}
      <CustomText style={styles.rowText}>{item.text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#1C1C1E',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#2C2C2E',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { color: '#FFFFFF' },
});
