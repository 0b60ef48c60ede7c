/**
 * Showing an account's key or phrase for a few seconds after the user's password matched.
 * The secret is read from the store only once the password matched and is kept in this
 * screen's memory until the reveal ends; the typed password is emptied on every way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../platform/alerts';
import { verifyPassword } from '../../platform/passwordHash';
import type { RootState } from '../../store/hooks';
import type { StoredAccount } from '../../store/slices/walletSlice';
import { usePasswordBackoff } from '../../kit/passwordBackoff';
import { STORAGE_NOTICES } from '../../store/storageNotices';

/** How long a revealed key or phrase stays on screen. */
export const REVEAL_MS = 8000;

/** 0: the private key; 1: the recovery phrase. */
export type SecretItem = 0 | 1;

export type VerifyPassword = (typed: string, stored: unknown) => Promise<boolean>;

/** The account whose address equals `address`, ignoring letter case. */
export const accountByAddress = (wallets: readonly StoredAccount[], address: string) =>
  wallets.find((w) => (w.address ?? '').toLowerCase() === address.toLowerCase());

/** True only when the stored password entry exists and the typed text gives its hash. */
export async function passwordMatches(
  state: RootState,
  typed: string,
  verify: VerifyPassword = verifyPassword,
): Promise<boolean> {
  const stored = state.wallet.userdata?.password;
  if (typeof stored !== 'string' || stored === '') return false;
  try {
    return await verify(typed, stored);
  } catch {
    return false;
  }
}

export function useSecretReveal(
  findAccount: (state: RootState) => StoredAccount | undefined,
  verify: VerifyPassword = verifyPassword,
) {
  const store = useStore<RootState>();
  const [chosen, setChosen] = useState<SecretItem | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  const [typed, setTyped] = useState('');
  const [checking, setChecking] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Wrong passwords wait longer each time, kept across reloads, so guessing stays slow.
  const backoff = usePasswordBackoff('reveal');
  // A check still running when the modal is closed must not reveal anything.
  const attempt = useRef(0);
  const revealed = shown !== null;
  const revealedRef = useRef(false);
  useEffect(() => {
    revealedRef.current = revealed;
  }, [revealed]);

  const askFor = (item: SecretItem) => {
    if (revealed) return;
    setChosen(item);
    setAsking(true);
  };

  const cancel = useCallback(() => {
    attempt.current += 1;
    setAsking(false);
    setChosen(null);
    setTyped('');
    setChecking(false);
  }, []);

  const confirm = async () => {
    if (checking || chosen === null || !backoff.mayTry()) return;
    const mine = ++attempt.current;
    setChecking(true);
    const ok = await passwordMatches(store.getState(), typed, verify);
    if (mine !== attempt.current) return;
    setChecking(false);
    if (!ok) {
      backoff.failed();
      showAlert({
        type: 'danger',
        title: 'Incorrect Password',
        textBody: 'The password you entered is incorrect.',
        button: 'close',
      });
      return;
    }
    backoff.succeeded();
    setAsking(false);
    setTyped('');
    const account = findAccount(store.getState());
    const secret = chosen === 0 ? account?.privateKey : account?.seed;
    // An account removed meanwhile: its screen goes back on its own, with its own notice.
    if (!account) {
      setChosen(null);
      return;
    }
    if (account.keyMissing || typeof secret !== 'string' || secret === '') {
      setChosen(null);
      showAlert({ ...STORAGE_NOTICES['secret-read-failed'], button: 'close' });
      return;
    }
    setShown(secret);
    showAlert({
      type: 'success',
      title: 'Success',
      textBody: 'Password validated successfully!',
      button: 'close',
    });
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(null);
      setChosen(null);
    }, REVEAL_MS);
  };

  // Leaving the screen closes the modal and empties the field; a reveal runs out as usual.
  useFocusEffect(
    useCallback(
      () => () => {
        if (!revealedRef.current) cancel();
        else setTyped('');
      },
      [cancel],
    ),
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return {
    chosen,
    shown,
    revealed,
    asking,
    typed,
    setTyped,
    checking,
    askFor,
    cancel,
    confirm,
    /** The wait after wrong passwords, with the time left; empty while none runs. */
    waitNotice: backoff.notice,
  };
}
