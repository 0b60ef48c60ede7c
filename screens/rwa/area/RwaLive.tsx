import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { RWA_PLANS, SHEET_OF_CATEGORY, type RwaPlanCard } from './rwaPlans';

type Navigation = { navigate(route: 'RwaArbitrum' | 'RwaQor'): void };

function PlanCard({ plan, onPress }: { plan: RwaPlanCard; onPress: () => void }) {
  const { wp } = useWindowPercent();
  const rows: [string, string][] = [
    ['Blockchain', plan.blockchain],
    ['Type', plan.type],
    ['Peg Ratio', plan.pegRatio],
  ];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { padding: wp(4), borderRadius: wp(3) }]}
      accessibilityRole="button"
      testID={`rwa-card-${plan.key}`}
    >
      <View style={styles.top}>
        <Image
          source={plan.image}
          style={{ width: wp(11), height: wp(11), borderRadius: wp(5.5) }}
        />
        <CustomText style={[styles.name, { fontSize: wp(4.4) }]}>{plan.text}</CustomText>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <CustomText style={[styles.label, { fontSize: wp(3.6) }]}>{label}</CustomText>
          <CustomText style={{ fontSize: wp(3.6) }}>{value}</CustomText>
        </View>
      ))}
    </Pressable>
  );
}

/** The live plans: the Arbitrum list, then the QOR list, each card opening its fact sheet. */
export function RwaLive() {
  const navigation = useNavigation<Navigation>();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="rwa-live">
      {(['Arbitrum', 'QOR'] as const).map((category) => (
        <View key={category}>
          {RWA_PLANS.filter((p) => p.category === category).map((plan) => (
            <PlanCard
              key={plan.key}
              plan={plan}
              onPress={() => navigation.navigate(SHEET_OF_CATEGORY[category])}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { paddingVertical: 12, gap: 12 },
  card: {
    marginHorizontal: '5%',
    marginBottom: 12,
    backgroundColor: '#111111',
    borderWidth: 1,
    borderColor: '#2A2A2A',
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  name: { fontWeight: '700' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#9E9E9E' },
});
