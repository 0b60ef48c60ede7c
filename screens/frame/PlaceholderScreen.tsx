import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen whose area is not built yet; shows the route's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

export const placeholder = (name: string) => {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  note: { color: '#9A9AA5', fontSize: 14, marginTop: 8 },
});
