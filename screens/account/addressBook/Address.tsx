import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText, GradientButton, KitDropdown, type DropdownOption } from '../../../kit';
import { showAlert } from '../../../platform/alerts';
import { readClipboardText } from '../../../platform/clipboard';
import { keyValue } from '../../../platform/keyValue';
import type { KeyValueStore } from '../../../platform/keyValue/types';
import {
  ADDRESS_NETWORKS,
  EMPTY_FORM,
  formComplete,
  readAddressBook,
  saveEntry,
  writeAddressBook,
  type AddressBookEntry,
  type AddressForm,
} from './addressBook';
import { PageHeader } from '../PageHeader';

const NETWORK_OPTIONS: DropdownOption[] = ADDRESS_NETWORKS.map((n) => ({ label: n, value: n }));

const closeAlert = (type: 'success' | 'warning' | 'danger', title: string, textBody: string) =>
  showAlert({ type, title, textBody, button: 'Close' });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface AddressProps {
  /** Where the list is kept; the app's key-value store unless a test gives its own. */
  store?: KeyValueStore;
}

/**
 * The address book: a network, a label and an address saved to a list that is kept in its
 * own key-value entry, read when the page opens.
 */
export function Address({ store = keyValue }: AddressProps) {
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  // The entry taken into the form by its edit icon; it stays listed until the form is saved.
  const [editingId, setEditingId] = useState<number | null>(null);
  // Null until the stored list has been read.
  const [entries, setEntries] = useState<AddressBookEntry[] | null>(null);
  const stored = useRef<AddressBookEntry[] | null>(null);
  // Saves run one after the other, each on the list the one before it wrote.
  const saving = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let live = true;
    readAddressBook(store).then(
      (list) => {
        if (!live || stored.current !== null) return;
        stored.current = list;
        setEntries(list);
      },
      (error: unknown) => {
        console.warn('Address book read failed:', messageOf(error));
        if (live) setEntries((shown) => shown ?? []);
      },
    );
    return () => {
      live = false;
    };
  }, [store]);

  const paste = async () => {
    try {
      const text = await readClipboardText();
      if (text === '') {
        closeAlert('warning', 'Clipboard Empty', 'No text found in clipboard.');
        return;
      }
      setForm((f) => ({ ...f, address: text }));
      closeAlert('success', 'Success', 'Address pasted successfully!');
    } catch (error) {
      console.warn('Clipboard Error:', messageOf(error));
      closeAlert('danger', 'Error', 'Failed to paste clipboard content.');
    }
  };

  const save = () => {
    if (!formComplete(form)) {
      closeAlert('warning', 'Error', 'Please provide network, label, and address.');
      return;
    }
    const submitted = form;
    const editing = editingId;
    // The form empties at once, so a second press does not save the same entry again.
    setForm(EMPTY_FORM);
    setEditingId(null);
    saving.current = saving.current.then(async () => {
      try {
        // A list that could not be read at the opening is read again: a save never
        // replaces entries it has not seen.
        const current = stored.current ?? (await readAddressBook(store));
        const next = saveEntry(current, submitted, editing, Date.now());
        await writeAddressBook(store, next);
        stored.current = next;
        setEntries(next);
        closeAlert('success', 'Success', 'Address saved successfully!');
      } catch (error) {
        console.warn('Address book write failed:', messageOf(error));
        // Nothing was kept: the user gets the form back to try again.
        setForm((f) => (formComplete(f) ? f : submitted));
        setEditingId((id) => id ?? editing);
        closeAlert('danger', 'Error', 'The address could not be saved.');
      }
    });
  };

  const edit = (entry: AddressBookEntry) => {
    setForm({ network: entry.network, label: entry.label, address: entry.address });
    setEditingId(entry.id);
  };

  const selected = form.network === '' ? null : { label: form.network, value: form.network };

  return (
    <SafeAreaView style={styles.page} testID="address-book">
      <PageHeader title="Add Address" />
      <View style={styles.form}>
        <KitDropdown
          testID="address-network"
          options={NETWORK_OPTIONS}
          selected={selected}
          onSelect={(option) => setForm((f) => ({ ...f, network: option.value }))}
          placeholder="Select Network"
        />
        <TextInput
          testID="address-label"
          placeholder="Label"
          placeholderTextColor="#8A8A8A"
          value={form.label}
          onChangeText={(label) => setForm((f) => ({ ...f, label }))}
          style={styles.input}
        />
        <View style={styles.addressRow}>
          <TextInput
            testID="address-address"
            placeholder="Address"
            placeholderTextColor="#8A8A8A"
            autoCapitalize="none"
            autoCorrect={false}
            value={form.address}
            onChangeText={(address) => setForm((f) => ({ ...f, address }))}
            style={[styles.input, styles.addressInput]}
          />
          <Pressable
            testID="address-paste"
            accessibilityRole="button"
            onPress={() => void paste()}
            style={({ pressed }) => [styles.paste, pressed && styles.pressed]}
          >
            <CustomText style={styles.pasteText}>Paste</CustomText>
          </Pressable>
        </View>
        <GradientButton testID="address-save" label="Save Address" onPress={save} />
      </View>
      <FlatList
        testID="address-list"
        data={entries ?? []}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          entries === null ? null : <CustomText style={styles.empty}>No Data saved yet.</CustomText>
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID={`address-entry-${item.id}`}>
            <CustomText style={styles.rowText} testID="address-entry-text">
              {`Network: ${item.network} | Label: ${item.label} | Address: ${item.address}`}
            </CustomText>
            <Pressable
              testID={`address-edit-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${item.label}`}
              hitSlop={8}
              onPress={() => edit(item)}
            >
              <MaterialCommunityIcons name="pencil" size={20} color="#FFD300" />
            </Pressable>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  form: { paddingHorizontal: 16, gap: 12, marginTop: 8 },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    color: '#FFFFFF',
    backgroundColor: '#111111',
    fontSize: 14,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addressInput: { flex: 1 },
  paste: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFD300',
  },
  pasteText: { color: '#FFD300', fontWeight: '600' },
  pressed: { opacity: 0.7 },
  list: { padding: 16, paddingBottom: 32, gap: 8 },
  empty: { color: '#8A8A8A', textAlign: 'center', marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#141414',
  },
  rowText: { flex: 1, fontSize: 13, lineHeight: 18 },
});
