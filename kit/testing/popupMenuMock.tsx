// A render-through stand-in for react-native-popup-menu under jest, where the real
// menu never opens (the host's measure never calls back). Use it with
//   jest.mock('react-native-popup-menu', () => require('<path>/kit/testing/popupMenuMock'));
// The trigger opens the menu, the options render while it is open, and a pressable
// "popup-menu-backdrop" stands for a touch outside it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface MenuCtx {
  opened: boolean;
  open: () => void;
  close: () => void;
  backdrop: () => void;
}

const Ctx = createContext<MenuCtx | null>(null);

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({
  children,
  opened,
  onBackdropPress,
  onClose,
}: {
  children: ReactNode;
  opened?: boolean;
  onBackdropPress?: () => void;
  onClose?: () => void;
}) {
  const [own, setOwn] = useState(false);
  const controlled = opened !== undefined;
  const isOpen = controlled ? opened : own;
  const close = () => {
    if (!controlled) setOwn(false);
    onClose?.();
  };
  const ctx: MenuCtx = {
    opened: isOpen,
    open: () => {
      if (!controlled) setOwn(true);
    },
    close,
    backdrop: () => (onBackdropPress ? onBackdropPress() : close()),
  };
  return (
    <Ctx.Provider value={ctx}>
      <View>{children}</View>
    </Ctx.Provider>
  );
}

export function MenuTrigger({
  children,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
}: {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const ctx = useContext(Ctx)!;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        if (disabled) return;
        onPress?.();
        ctx.open();
      }}
    >
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children?: ReactNode }) {
  const ctx = useContext(Ctx)!;
  if (!ctx.opened) return null;
  return (
    <View testID="popup-menu-options">
      <Pressable testID="popup-menu-backdrop" onPress={ctx.backdrop} />
      {children}
    </View>
  );
}

export function MenuOption({
  children,
  onSelect,
  text,
}: {
  children?: ReactNode;
  onSelect?: () => unknown;
  text?: string;
}) {
  const ctx = useContext(Ctx)!;
  return (
    <Pressable
      onPress={() => {
        if (onSelect?.() !== false) ctx.close();
      }}
    >
      {children ?? text}
    </Pressable>
  );
}

export const renderers = {};
