import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CHAIN_LIST_LOGO_URL } from '../../../chain/settings';
import { CustomText, LoadState, useServerLoad } from '../../../kit';
import { fetchChainData } from '../../../services/marketData';
import { useAppSelector, type RootState } from '../../../store/hooks';
import { setSelectChain, type SelectChain } from '../../../store/slices/walletSlice';
import { activeAccountNow, replaceAccountNow, sameChain } from '../accountWrites';
import { hasNetwork, offeredChains, withNetwork, type ListedChain } from './customTokenRoad';
import { INK, formStyles } from './formStyles';

/** A chain's picture in the chain-list repository, by its slug. */
export function listedChainLogo(slug: unknown): string | undefined {
  if (typeof slug !== 'string' || slug === '') return undefined;
  return `${CHAIN_LIST_LOGO_URL.replace(/\/+$/, '')}/${encodeURIComponent(slug)}/logo.png`;
}

const ROW_HEIGHT = 60;
const NO_KEY: [] = [];

/** The chain list's usable entries; rejects when the list could not be had. */
async function loadChains(): Promise<ListedChain[]> {
  const list = await fetchChainData();
  if (!list) throw new Error('');
  return offeredChains(list);
}

/** The network picker of the custom-token form: the chain list, the chosen one checked. */
export function SelectNetworksNew({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const store = useStore<RootState>();
  const selected = useAppSelector((s) => s.wallet.selectChain?.chainId);
  const load = useServerLoad(NO_KEY, loadChains, { what: 'the network list' });
  const chains = load.data;

  const selectedNetwork = (entry: ListedChain) => {
    const account = activeAccountNow(store);
    if (account && !hasNetwork(account, entry.chainId)) {
      replaceAccountNow(store, account.address, (a) => withNetwork(a, entry));
    }
    store.dispatch(setSelectChain({ ...entry } as SelectChain));
    navigation.popTo('importtoken', { qr: false });
  };

  return (
    <View style={formStyles.page} testID="select-networks">
      <LoadState
        load={load}
        hasContent={chains !== undefined}
        color={INK}
        testID="select-networks"
      />
      {chains ? (
        <FlatList
          data={chains}
          keyExtractor={(item, i) => `${item.chainId}-${i}`}
          initialNumToRender={16}
          getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
          renderItem={({ item, index }) => {
            const logo = listedChainLogo(item.slug);
            return (
              <Pressable
                accessibilityRole="button"
                testID={`listed-chain-${index}`}
                style={styles.row}
                onPress={() => selectedNetwork(item)}
              >
                <View style={styles.logo}>
                  {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
                </View>
                <CustomText style={styles.name} numberOfLines={1}>
                  {item.name}
                </CustomText>
                {sameChain(item.chainId, selected) ? (
                  <Ionicons
                    testID={`listed-chain-check-${index}`}
                    name="checkmark"
                    size={20}
                    color="#2F6FED"
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DBE0',
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, color: INK, fontSize: 15 },
});

export default SelectNetworksNew;
