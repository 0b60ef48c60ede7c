import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { showToast } from '../../platform/toast';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/**
 * A screen about one thing (an account, a plan, a token, an article) that no longer
 * exists goes back with a short notice instead of showing an empty page whose actions
 * would work on nothing. `parent` opens when there is nothing to go back to.
 */
export function useGoneBack(gone: boolean, notice: string, parent = 'Explore'): void {
  const navigation = useNavigation() as unknown as BackNavigation;
  useEffect(() => {
    if (!gone) return;
    showToast({ type: 'info', text1: notice });
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(parent);
  }, [gone, navigation, notice, parent]);
}
