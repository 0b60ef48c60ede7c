import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useWindowPercent } from '../../../kit/layout';

/** A feature card of the farming home's carousel: a gradient rim around a dark face. */
export function SliderCard({
  title,
  description,
  icon,
}: {
  title: string;
  description: string;
  icon: ImageSourcePropType;
}) {
  const { wp } = useWindowPercent();
  return (
    <LinearGradient
      colors={['#FFD300', '#A2D254']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.rim, { width: wp(90), borderRadius: wp(4) }]}
    >
      <View style={[styles.face, { borderRadius: wp(4) - 1, padding: wp(4) }]}>
        <View style={[styles.badge, { width: wp(14), height: wp(14), borderRadius: wp(7) }]}>
          <Image source={icon} style={{ width: wp(8), height: wp(8) }} resizeMode="contain" />
        </View>
        <Text style={[styles.title, { fontSize: wp(5), marginTop: wp(2) }]}>{title}</Text>
        <Text style={[styles.description, { fontSize: wp(4), marginTop: wp(1) }]}>
          {description}
        </Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  rim: { padding: 1 },
  face: { backgroundColor: '#202020', alignItems: 'center' },
  badge: { backgroundColor: '#A2D254', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#A2D254', fontWeight: '500', textAlign: 'center' },
  description: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
