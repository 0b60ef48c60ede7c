// Pieces both stake forms draw: dark panels, the ring gauge of a slider's percent, the
// amount input with its chip and message, the summary rows, what the swipe takes from the
// account, and the spinner over the form.
import { ActivityIndicator, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { CustomText } from '../../../kit/CustomText';
import { GradientWord } from '../../../kit/gradient/GradientWord';
import { useWindowPercent } from '../../../kit/layout';
import { KitSlider } from '../../../kit/slider/KitSlider';

const RADIUS = 45;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The arc of `percent` on the ring and the rest of the circumference as the gap. */
export function calculateStrokeDasharray(percent: number): string {
  const arc = (Math.min(100, Math.max(0, percent)) / 100) * CIRCUMFERENCE;
  return `${arc} ${CIRCUMFERENCE - arc}`;
}

export function Panel({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      style={[
        styles.panel,
        { padding: wp(4), marginTop: hp(1.5), borderRadius: wp(3), marginHorizontal: wp(4) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export function RingGauge({ percent, testID }: { percent: number; testID?: string }) {
  const { hp } = useWindowPercent();
  const size = hp(10);
  return (
    <View testID={testID} accessibilityLabel={`${percent}%`}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={RADIUS} stroke="#5A5A5A" strokeWidth={5} fill="none" />
        <Circle
          cx={50}
          cy={50}
          r={RADIUS}
          stroke="#FFD300"
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={calculateStrokeDasharray(percent)}
          // From the top, clockwise.
          transform="rotate(-90 50 50)"
        />
        <SvgText
          x={50}
          y={50}
          fill="#FFFFFF"
          fontSize={22}
          fontFamily="Inter"
          fontWeight="bold"
          textAnchor="middle"
          alignmentBaseline="central"
        >
          {String(percent)}
        </SvgText>
      </Svg>
    </View>
  );
}

/** A gauge beside a percent slider. */
export function PercentSlider({
  percent,
  onChange,
  disabled,
  testID,
}: {
  percent: number;
  onChange: (percent: number) => void;
  disabled?: boolean;
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.row}>
      <RingGauge percent={percent} testID={`${testID}-ring`} />
      <KitSlider
        testID={testID}
        value={percent}
        onValueChange={onChange}
        disabled={disabled}
        style={{ flex: 1, marginLeft: wp(3) }}
      />
    </View>
  );
}

/** "Supply …", the chip with the amount, the amount's input and what is wrong with it. */
export function SupplyPanel({
  label,
  chip,
  value,
  onChangeText,
  editable = true,
  problem,
  testID,
}: {
  label: string;
  chip: string;
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  problem: string | null;
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <Panel>
      <View style={styles.between}>
        <CustomText style={{ fontSize: wp(4), fontFamily: 'Inter', flexShrink: 0 }}>
          {label}
        </CustomText>
        {/* A long amount is cut inside the chip, never past the panel's edge. */}
        <View
          style={[
            styles.chip,
            { paddingHorizontal: wp(3), borderRadius: wp(4), marginLeft: wp(2), flexShrink: 1 },
          ]}
        >
          <CustomText
            testID={`${testID}-chip`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontSize: wp(3.2), color: '#000000' }}
          >
            {chip.toUpperCase()}
          </CustomText>
        </View>
      </View>
      <TextInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType="decimal-pad"
        placeholder="0"
        placeholderTextColor="#686868"
        style={[styles.input, { fontSize: wp(6), marginTop: wp(2) }, !editable && styles.locked]}
      />
      {problem !== null ? (
        <CustomText testID={`${testID}-problem`} style={[styles.problem, { fontSize: wp(3.2) }]}>
          {problem}
        </CustomText>
      ) : null}
    </Panel>
  );
}

/** A label on the left, a plain value on the right. */
export function FixedRow({ label, value }: { label: string; value: string }) {
  const { wp } = useWindowPercent();
  return (
    <Panel style={styles.between}>
      <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>{label}</CustomText>
      <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>{value}</CustomText>
    </Panel>
  );
}

/** A numeric input that feeds nothing. */
export function InvestmentInput({
  caption,
  value,
  onChangeText,
  testID,
}: {
  caption: string;
  value: string;
  onChangeText?: (text: string) => void;
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <Panel>
      <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>{caption}</CustomText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={onChangeText !== undefined}
        keyboardType="decimal-pad"
        style={[styles.input, { fontSize: wp(4.5), marginTop: wp(2) }]}
      />
    </Panel>
  );
}

export interface SummaryLine {
  label: string;
  value: string;
}

export function StakingSummary({ lines }: { lines: readonly SummaryLine[] }) {
  const { wp } = useWindowPercent();
  return (
    <View>
      <CustomText style={[styles.caption, { fontSize: wp(4.5), marginLeft: wp(4) }]}>
        Staking Summary
      </CustomText>
      <Panel>
        {lines.map((line) => (
          <View key={line.label} style={styles.between} testID={`summary-${line.label}`}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>{line.label}</CustomText>
            <View accessibilityLabel={line.value} testID={`summary-${line.label}-value`}>
              <GradientWord text={line.value} variant="stakeTable" />
            </View>
          </View>
        ))}
      </Panel>
    </View>
  );
}

export interface OutgoingLeg {
  symbol: string;
  /** The exact amount, as the stake sends it. */
  amount: string;
}

/** Every amount the swipe takes from the account, each with its token and chain. */
export function OutgoingPanel({ legs, chain }: { legs: readonly OutgoingLeg[]; chain: string }) {
  const { wp } = useWindowPercent();
  if (legs.length === 0) return null;
  const font = { fontSize: wp(3.8), fontFamily: 'Inter' };
  return (
    <Panel>
      <View testID="outgoing">
        <CustomText style={[font, styles.outgoingTitle]}>Leaves your account</CustomText>
        {legs.map((leg) => (
          <View key={leg.symbol} style={styles.between} testID={`outgoing-${leg.symbol}`}>
            <CustomText style={[font, styles.dim]}>{`${leg.symbol} on ${chain}`}</CustomText>
            <CustomText style={font}>
              <CustomText testID={`outgoing-${leg.symbol}-amount`} style={font}>
                {leg.amount}
              </CustomText>
              {` ${leg.symbol}`}
            </CustomText>
          </View>
        ))}
      </View>
    </Panel>
  );
}

export function StakeSpinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="stake-spinner">
      <ActivityIndicator size="large" color="#fb3" />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  notice: { color: '#FFD300', textAlign: 'center', marginTop: 16, fontFamily: 'Inter' },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1A1A1A' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: '#FFD300', paddingVertical: 3 },
  input: { color: '#FFFFFF', fontFamily: 'Inter', paddingVertical: 4 },
  locked: { color: '#686868' },
  problem: { color: '#FF6B6B', marginTop: 4, fontFamily: 'Inter' },
  caption: { color: '#FFFFFF', marginTop: 16, fontWeight: '600' },
  outgoingTitle: { fontWeight: '600', marginBottom: 6 },
  dim: { color: '#A8A8A8' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
