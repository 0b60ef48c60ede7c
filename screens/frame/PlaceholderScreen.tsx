import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen whose area is not built yet; shows the route's name. */
export function PlaceholderScreen({ name, component }: { name: string; component?: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {component !== undefined && component !== name ? (
        <Text style={styles.component}>{component}</Text>
      ) : null}
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

/**
 * The stand-in for the screen component `component` of an area. It names the route
 * (or tab) that mounted it, so one component serving two routes shows which one opened.
 */
export function placeholder(component: string) {
  const Screen = () => {
    const route = useRoute();
    return <PlaceholderScreen name={route.name} component={component} />;
  };
  Screen.displayName = `Placeholder(${component})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  component: { color: '#9A9AA5', fontSize: 14, marginTop: 4 },
  note: { color: '#9A9AA5', fontSize: 14, marginTop: 8 },
});
