import { StyleSheet, View } from 'react-native';

import { TokenPicture } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The plan's first icon as a small square; a second one narrower, taller and overlapping it. */
export function FarmPlanIcons({ icons }: { icons: readonly string[] }) {
  const { wp } = useWindowPercent();
  const size = wp(8);
  return (
    <View style={styles.row} testID="farm-plan-icons">
      {icons[0] !== undefined ? (
        <TokenPicture
          source={{ uri: icons[0] }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : null}
      {icons[1] !== undefined ? (
        <TokenPicture
          source={{ uri: icons[1] }}
          style={{
            width: size * 0.85,
            height: size * 1.1,
            marginLeft: -size * 0.35,
            borderRadius: size / 2,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
