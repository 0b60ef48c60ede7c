import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

interface Choice {
  label: string;
  onPress: () => void;
  testID: string;
}

/** One step of the chooser: a panel over the dimmed screen, with the home icon in its corner. */
function ChooserPanel({
  testID,
  visible,
  onBack,
  onTitle,
  subtitle,
  choices,
  onHome,
}: {
  testID: string;
  visible: boolean;
  onBack: () => void;
  onTitle?: () => void;
  subtitle?: string;
  choices: readonly [Choice, Choice];
  onHome: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Modal animationType="fade" transparent visible={visible} onRequestClose={onBack}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.panel, { width: wp(85) }]}>
          <Pressable
            testID={`${testID}-home`}
            accessibilityRole="button"
            accessibilityLabel="Home"
            hitSlop={10}
            onPress={onHome}
            style={styles.home}
          >
            <MaterialCommunityIcons name="home-outline" size={19} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID={`${testID}-title`}
            disabled={onTitle === undefined}
            onPress={onTitle}
            style={styles.titleBox}
          >
            <CustomText style={styles.title}>Dashboard</CustomText>
          </Pressable>
          {subtitle === undefined ? null : (
            <CustomText style={styles.subtitle}>{subtitle}</CustomText>
          )}
          <View style={styles.choices}>
            {choices.map((choice) => (
              <Pressable
                key={choice.label}
                testID={choice.testID}
                accessibilityRole="button"
                onPress={choice.onPress}
              >
                <LinearGradient
                  colors={BRAND_GRADIENT}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={[styles.choice, { width: wp(40), height: hp(5), borderRadius: wp(2) }]}
                >
                  <CustomText style={styles.choiceLabel}>{choice.label}</CustomText>
                </LinearGradient>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The chooser that opens whenever the Dashboard page comes into focus: the alternate
 * dashboard, or a second step for the C2C and D2C stable dashboards. A back action hides
 * it until the page's next focus.
 */
export function StakingTabDashboard() {
  const navigation = useNavigation();
  const [dashboardShown, setDashboardShown] = useState(false);
  const [stableShown, setStableShown] = useState(false);

  const openModal = useCallback(() => setDashboardShown(true), []);
  const closeModal = useCallback(() => setDashboardShown(false), []);
  const openDashboardModal = () => {
    setDashboardShown(false);
    setStableShown(true);
  };
  const closeDashboardModal = useCallback(() => setStableShown(false), []);
  // The host's own page "Home" is the nearest of that name; leaving this page hides the chooser.
  const navigateHome = () => navigation.navigate('Home' as never);
  const open = (route: string) => navigation.navigate(route as never);

  useFocusEffect(
    useCallback(() => {
      openModal();
      return () => {
        closeModal();
        closeDashboardModal();
      };
    }, [openModal, closeModal, closeDashboardModal]),
  );

  return (
    <>
      <ChooserPanel
        testID="dashboard-chooser"
        visible={dashboardShown}
        onBack={closeModal}
        onTitle={navigateHome}
        subtitle="Welcome to Web3 Staking Vaults"
        onHome={navigateHome}
        choices={[
          {
            label: 'Alts. Staking Dashboard',
            testID: 'dashboard-alternate',
            onPress: () => {
              closeModal();
              open('MiddleAlternate');
            },
          },
          {
            label: 'Stable Staking Dashboard',
            testID: 'dashboard-stable',
            onPress: openDashboardModal,
          },
        ]}
      />
      <ChooserPanel
        testID="stable-chooser"
        visible={stableShown}
        onBack={closeDashboardModal}
        onHome={navigateHome}
        choices={[
          {
            label: 'C2C Stable Staking',
            testID: 'stable-c2c',
            onPress: () => {
              closeDashboardModal();
              open('MiddleStable');
            },
          },
          {
            label: 'D2C Stable Staking',
            testID: 'stable-d2c',
            onPress: () => {
              closeDashboardModal();
              open('MiddleD2C');
            },
          },
        ]}
      />
    </>
  );
}

/** The Staking tab's "Dashboard" page: an empty black page under the chooser. */
export function DashboardScreen() {
  const { hp } = useWindowPercent();
  return (
    <View style={styles.page} testID="staking-dashboard">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={{ height: hp(1) }} />
      <View style={styles.page}>
        <StakingTabDashboard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: '#1c1c1c', borderRadius: 10, padding: 20, alignItems: 'center' },
  home: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  titleBox: { alignSelf: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
  subtitle: { fontSize: 16, color: '#ccc', marginTop: 8, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginTop: 20 },
  choice: { alignItems: 'center', justifyContent: 'center' },
  choiceLabel: { fontSize: 12, fontWeight: '600', color: '#000000', textAlign: 'center' },
});
