// react-native-pdf needs its native side (its download module throws without it): this
// stand-in renders a View that carries the props the viewer was given.
import { View } from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return <View testID="pdf-engine" {...(props as object)} />;
}
