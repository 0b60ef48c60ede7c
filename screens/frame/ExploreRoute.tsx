import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/hooks';
import { phraseStillToShow } from '../../store/slices/walletSlice';
import { BottomTabVq } from './BottomTabVq';

/**
 * The route "Explore": the home tabs, unless a new wallet's phrase has not been shown yet.
 * Whatever road leads here (a log-in, a completion screen, a deep link), the phrase reveal
 * takes its place first; its "Continue" comes back here.
 */
export function ExploreRoute({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const store = useStore<RootState>();
  // Decided once, on arrival: a wallet made later from these tabs opens its own reveal.
  const [revealFirst] = useState(() => phraseStillToShow(store.getState().wallet));
  useEffect(() => {
    if (revealFirst) navigation.replace('SignupWalletScreen');
  }, [revealFirst, navigation]);
  return revealFirst ? null : <BottomTabVq />;
}
