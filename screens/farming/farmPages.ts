import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });

/** The farming navigators' black pages; each mounts when first shown and then stays. */
export const FARM_PAGES: MaterialTopTabNavigationOptions = { lazy: true, sceneStyle: styles.black };
export const FARM_NAVIGATOR_STYLE = styles.black;
