/*
 * Draws a dark settings page with two independent switches. Each switch shows a boolean held in
 * the component's state, and its change handler writes the new value back through that state's
 * setter. The state lasts as long as the mounted component, so both switches are off again when
 * the page is next opened.
 */
import { useState } from 'react';
import { ScrollView, Switch } from 'react-native';

import { DarkPage, PageHeader, SettingsRow } from './settingsRows';

/**
 * Used by both switches: React Native takes the track colour under the key that matches the
 * switch's value.
 */
const TRACK = { false: '#767577', true: '#FFD300' };

/** Developer switches; they change only what this page shows. */
export function DeveloperSettings() {
  const [testnet, setTestnet] = useState(false);
  const [webViewDebugging, setWebViewDebugging] = useState(false);
  return (
    <DarkPage testID="developer-settings">
      <ScrollView>
        <PageHeader />
        <SettingsRow
          title="Testnet Mode"
          detail="Applies to balances and app connections."
          right={
            <Switch
              testID="testnet-mode"
              value={testnet}
              onValueChange={setTestnet}
              trackColor={TRACK}
            />
          }
        />
        <SettingsRow
          title="Web View Debugging"
          detail="Allows you to inspect and debug the in-app browser web views."
          right={
            <Switch
              testID="web-view-debugging"
              value={webViewDebugging}
              onValueChange={setWebViewDebugging}
              trackColor={TRACK}
            />
          }
        />
      </ScrollView>
    </DarkPage>
  );
}
