/**
 * A drop-down selector: a box that shows the chosen option (or a placeholder) with a down
 * chevron, and opens the list of options over the screen, below the box where it fits,
 * else above it. A tap outside the list or the back key closes it; a locked box does not
 * open. Options are told apart by `key`, or by their label when they have none.
 */
import { AntDesign } from '@expo/vector-icons';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { CustomText } from '../CustomText';

export interface DropdownOption<T = string> {
  label: string;
  value: T;
  icon?: ImageSourcePropType;
  /** Identity within the list; the label when absent. */
  key?: string;
}

export interface KitDropdownProps<T> {
  options: readonly DropdownOption<T>[];
  /** The option the box shows; none shows the placeholder. It need not be one of `options`. */
  selected: DropdownOption<T> | null | undefined;
  onSelect: (option: DropdownOption<T>) => void;
  placeholder: string;
  /** The box shows its option but does not open. */
  locked?: boolean;
  /** Draws one row of the open list; by default the option's icon and label. */
  renderOption?: (option: DropdownOption<T>, chosen: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Side of the square icons, in layout units. */
  iconSize?: number;
  chevronColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ROW_HEIGHT = 44;
const GAP = 4;

export const optionKey = (option: DropdownOption<unknown>) => option.key ?? option.label;

export function KitDropdown<T>({
  options,
  selected,
  onSelect,
  placeholder,
  locked = false,
  renderOption,
  style,
  textStyle,
  iconSize = 20,
  chevronColor = '#FFFFFF',
  testID = 'dropdown',
  accessibilityLabel,
}: KitDropdownProps<T>) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const screenSize = useWindowDimensions();

  // A box locked while its list is open closes the list: nothing may be picked from it.
  const [wasLocked, setWasLocked] = useState(locked);
  if (locked !== wasLocked) {
    setWasLocked(locked);
    if (locked) setOpen(false);
  }

  const openList = useCallback(() => {
    if (locked) return;
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) => {
      if (width > 0 || height > 0) setAnchor({ x, y, width, height });
    });
  }, [locked]);

  const pick = (option: DropdownOption<T>) => {
    setOpen(false);
    onSelect(option);
  };

  const chosenKey = selected ? optionKey(selected) : undefined;
  const listHeight = Math.min(options.length * ROW_HEIGHT, screenSize.height * 0.4);
  const panel = panelPlace(anchor, listHeight, screenSize.width, screenSize.height);

  return (
    <>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? selected?.label ?? placeholder}
        accessibilityState={{ disabled: locked, expanded: open }}
        disabled={locked}
        onPress={openList}
        style={[styles.box, locked && styles.locked, style]}
      >
        {selected?.icon ? (
          <Image
            source={selected.icon}
            style={[styles.icon, { width: iconSize, height: iconSize }]}
          />
        ) : null}
        <CustomText
          numberOfLines={1}
          style={[styles.text, !selected && styles.placeholder, textStyle]}
          testID={`${testID}-text`}
        >
          {selected ? selected.label : placeholder}
        </CustomText>
        <AntDesign name="down" size={14} color={chevronColor} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close the list"
          testID={`${testID}-backdrop`}
          onPress={() => setOpen(false)}
        />
        <View style={[styles.panel, panel]} testID={`${testID}-list`}>
          <FlatList
            data={options}
            keyExtractor={optionKey}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const chosen = optionKey(item) === chosenKey;
              return (
                <Pressable
                  testID={`${testID}-option-${optionKey(item)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => pick(item)}
                  style={({ pressed }) => [
                    styles.row,
                    chosen && styles.chosen,
                    pressed && styles.pressed,
                  ]}
                >
                  {renderOption ? (
                    renderOption(item, chosen)
                  ) : (
                    <>
                      {item.icon ? (
                        <Image
                          source={item.icon}
                          style={[styles.icon, { width: iconSize, height: iconSize }]}
                        />
                      ) : null}
                      <CustomText numberOfLines={1} style={styles.rowText}>
                        {item.label}
                      </CustomText>
                    </>
                  )}
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Where the open list goes: under the box when it fits, else above it when there is more
 * room there; across the window's middle while the box has not been measured.
 */
export function panelPlace(
  anchor: Anchor | null,
  listHeight: number,
  windowWidth: number,
  windowHeight: number,
): ViewStyle {
  if (!anchor) {
    return {
      left: 16,
      right: 16,
      top: Math.max(16, (windowHeight - listHeight) / 2),
      maxHeight: listHeight,
    };
  }
  const width = Math.min(anchor.width, windowWidth);
  const left = Math.min(Math.max(0, anchor.x), windowWidth - width);
  const below = windowHeight - (anchor.y + anchor.height) - GAP;
  const above = anchor.y - GAP;
  if (listHeight <= below || below >= above) {
    return {
      left,
      width,
      top: anchor.y + anchor.height + GAP,
      maxHeight: Math.min(listHeight, below),
    };
  }
  const height = Math.min(listHeight, above);
  return { left, width, top: anchor.y - GAP - height, maxHeight: height };
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    backgroundColor: '#111111',
  },
  locked: { opacity: 0.6 },
  text: { flex: 1, marginRight: 8 },
  placeholder: { color: '#8A8A8A' },
  icon: { marginRight: 8, borderRadius: 4 },
  panel: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    backgroundColor: '#1A1A1A',
  },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  chosen: { backgroundColor: '#2A2A2A' },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1 },
});

export default KitDropdown;
