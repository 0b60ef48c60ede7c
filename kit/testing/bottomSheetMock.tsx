// A stand-in for @gorhom/bottom-sheet under jest whose modal sheets open and close: the
// library's own mock draws the content always and never reports a dismissal. Use it with
//   jest.mock('@gorhom/bottom-sheet', () => require('<path>/kit/testing/bottomSheetMock'));
// An open sheet is a View "bottom-sheet" carrying the modal's props; its backdrop is a
// pressable "bottom-sheet-backdrop" that dismisses it when its press behaviour is "close".
import { Component, createContext, type ReactNode, useContext } from 'react';
import { Pressable, View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

const Dismiss = createContext<() => void>(() => undefined);

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  backdropComponent?: (props: object) => ReactNode;
  [prop: string]: unknown;
}

class BottomSheetModal extends Component<ModalProps, { shown: boolean }> {
  state = { shown: false };

  present() {
    this.setState({ shown: true });
  }

  dismiss() {
    if (!this.state.shown) return;
    this.setState({ shown: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  render() {
    if (!this.state.shown) return null;
    const { children, backdropComponent, ...props } = this.props;
    return (
      <Dismiss.Provider value={() => this.dismiss()}>
        {backdropComponent?.({
          animatedIndex: { value: 0 },
          animatedPosition: { value: 0 },
          style: {},
        })}
        <View testID="bottom-sheet" {...props}>
          {children}
        </View>
      </Dismiss.Provider>
    );
  }
}

function BottomSheetBackdrop({ pressBehavior }: { pressBehavior?: string }) {
  const dismiss = useContext(Dismiss);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      onPress={() => {
        if (pressBehavior === 'close') dismiss();
      }}
    />
  );
}

module.exports = { ...library, __esModule: true, BottomSheetModal, BottomSheetBackdrop };
