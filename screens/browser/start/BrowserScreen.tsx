/** The browser's start page: a search field and the links to the chain's explorers and products. */
import { Feather } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BRAND_GRADIENT, CustomText, Images, TopHeader } from '../../../kit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setSearchHistory, type SearchEntry } from '../../../store/slices/userSlice';
import { LINK_TABLE, goForSearch, type LinkRow } from './startPage';

const QOR_LOGO = require('../../assets/coins/qorlogo.png');

export function BrowserScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const searchHistory = useAppSelector((s) => s.user.searchHistory);
  const searchhistoryupdate = useAppSelector((s) => s.user.searchhistoryupdate);
  const [text, setText] = useState('');
  // The duplicate check sees the history as last recorded: copied at mount and at each change.
  const [history, setHistory] = useState<SearchEntry[]>(() => (Array.isArray(searchHistory) ? [...searchHistory] : []));
  const [seenUpdate, setSeenUpdate] = useState(searchhistoryupdate);
  if (seenUpdate !== searchhistoryupdate) {
    setSeenUpdate(searchhistoryupdate);
    if (Array.isArray(searchHistory)) setHistory([...searchHistory]);
  }

  const submit = (typed: string) => {
    try {
      const step = goForSearch(typed, history);
      if (!step) return;
      if (step.record) dispatch(setSearchHistory(step.record));
      navigation.navigate('Browser', { searchdata: { text: step.open } });
    } catch (error) {
      console.log('search failed:', error instanceof Error ? error.message : String(error));
    }
  };

  const renderRow = ({ item, index }: { item: LinkRow; index: number }) =>
    'heading' in item ? (
      <CustomText style={styles.heading} testID={`start-heading-${index}`}>
        {item.heading}
      </CustomText>
    ) : (
      <Pressable
        testID={`start-link-${index}`}
        style={styles.card}
        onPress={() => navigation.navigate('Browser', { searchdata: { text: item.link } })}
      >
        <Image source={item.logo === 'qorlogo' ? QOR_LOGO : Images.Menulogo} style={styles.logo} />
        <View style={{ flex: 1 }}>
          <CustomText style={styles.title}>{item.title}</CustomText>
          <CustomText style={styles.link}>{item.link}</CustomText>
        </View>
      </Pressable>
    );

  return (
    <View style={styles.page} testID="browser-start">
      <TopHeader title="Browser" />
      <LinearGradient colors={[...BRAND_GRADIENT]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.frame}>
        <View style={styles.field}>
          <TextInput
            testID="start-search"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Search or enter website URL"
            placeholderTextColor="#8A8A8A"
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={(e) => submit(e.nativeEvent.text)}
          />
          <Feather name="search" size={18} color="#8A8A8A" />
        </View>
      </LinearGradient>
      <FlatList
        data={LINK_TABLE}
        keyExtractor={(_row, i) => String(i)}
        ListHeaderComponent={<CustomText style={styles.label}>Search</CustomText>}
        renderItem={renderRow}
        contentContainerStyle={{ paddingBottom: 24 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 14 },
  frame: { borderRadius: 12, padding: 1.5, marginBottom: 14 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#111111', borderRadius: 11, paddingHorizontal: 12 },
  input: { flex: 1, color: '#FFFFFF', paddingVertical: 12, fontSize: 14 },
  label: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginBottom: 6 },
  heading: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, marginTop: 16, marginBottom: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: '#1A1A1A', borderRadius: 12, padding: 12, marginVertical: 4 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  title: { color: '#FFFFFF', fontWeight: '600' },
  link: { color: '#8A8A8A', fontSize: 12 },
});
