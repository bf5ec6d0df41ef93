import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Linking } from 'react-native';

import { copyToClipboard } from '@/foundation';
import { errorText, isWebAddress } from '@/foundation/pure';

import { telegramLink, telegramUnlink } from './api';
import type { TelegramLinkAnswer, TelegramStatus } from './records';
import { accountKeys } from './keys';

/** How often the status is read while waiting for the bot, and how long the wait may last from its start. */
export const TELEGRAM_POLL_MS = 3_000;
export const WAIT_MS = 180_000;
const IDLE_STALE_MS = 60_000;

export const TELEGRAM_TEXTS = {
  linkedTitle: 'تلگرام وصل شد',
  linkedText: 'از این به بعد از داخل ربات هم می\u200cتونی سفارش بدی.',
  copiedTitle: 'کپی شد',
  copiedText: 'توی چت ربات بفرستش.',
  unlinkTitle: 'قطع اتصال تلگرام',
  unlinkText: 'اتصال تلگرام قطع بشه؟ بعداً می\u200cتونی دوباره وصلش کنی.',
  cancel: 'انصراف',
  unlink: 'قطع اتصال',
  openFailed: 'تلگرام باز نشد. کد زیر را در ربات بفرستید.',
} as const;

export type TelegramLink = {
  status: ReturnType<typeof useTelegramStatus>;
  answer: TelegramLinkAnswer | null;
  waiting: boolean;
  busy: boolean;
  problem: string | null;
  connect(): Promise<void>;
  disconnect(): void;
  open(url: string): void;
  copy(): void;
};

function useTelegramStatus(signedIn: boolean, waiting: boolean, onRead: (status: TelegramStatus) => void) {
  // While waiting the status is stale at once, so coming back from Telegram reads it straight away.
  // A failed read then waits for the next interval read rather than the client's quicker retry.
  const status = useQuery({
    ...accountKeys.telegram(),
    ...(waiting ? { retry: false } : {}),
    enabled: signedIn,
    staleTime: waiting ? 0 : IDLE_STALE_MS,
    refetchInterval: waiting ? TELEGRAM_POLL_MS : false,
  });
  // Every answer counts, the same one read again too: each read moves its time.
  const { data, dataUpdatedAt } = status;
  useEffect(() => {
    if (data && dataUpdatedAt) onRead(data);
  }, [data, dataUpdatedAt, onRead]);
  return status;
}

/** The linking screen's state: connect, the bounded wait for the bot, disconnect and copy. */
export function useTelegramLink(signedIn: boolean): TelegramLink {
  const queryClient = useQueryClient();
  const [answer, setAnswer] = useState<TelegramLinkAnswer | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const running = useRef(false);
  const deadline = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // The deadline timer is the wait: it runs exactly while waiting.
  const stopWait = useCallback(() => {
    if (deadline.current) clearTimeout(deadline.current);
    deadline.current = null;
    if (mounted.current) setWaiting(false);
  }, []);

  // A second connect brings a new code but keeps the first wait's end.
  const startWait = useCallback(() => {
    if (deadline.current) return;
    deadline.current = setTimeout(stopWait, WAIT_MS);
    setWaiting(true);
  }, [stopWait]);

  const onRead = useCallback(
    (read: TelegramStatus) => {
      if (!read.linked || !deadline.current) return;
      stopWait();
      setAnswer(null);
      Alert.alert(TELEGRAM_TEXTS.linkedTitle, TELEGRAM_TEXTS.linkedText);
    },
    [stopWait],
  );
  const status = useTelegramStatus(signedIn, waiting, onRead);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (deadline.current) clearTimeout(deadline.current);
      deadline.current = null;
    };
  }, []);

  const open = useCallback((url: string) => {
    const failed = () => {
      if (mounted.current) setProblem(TELEGRAM_TEXTS.openFailed);
    };
    // The link comes from the server: only a web address may reach the system's opener.
    if (!isWebAddress(url)) return failed();
    try {
      Linking.openURL(url).catch(failed);
    } catch {
      failed();
    }
  }, []);

  const connect = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setProblem(null);
    try {
      const next = await telegramLink();
      if (!mounted.current) return;
      setAnswer(next);
      if (next.link_url) open(next.link_url);
      startWait();
    } catch (e) {
      if (mounted.current) setProblem(errorText(e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [open, startWait]);

  const unlink = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setProblem(null);
    try {
      await telegramUnlink();
      queryClient.setQueryData<TelegramStatus>(accountKeys.telegram().queryKey, (held) => (held ? { ...held, linked: false } : held));
    } catch (e) {
      if (mounted.current) setProblem(errorText(e));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [queryClient]);

  const disconnect = useCallback(() => {
    if (running.current) return;
    Alert.alert(TELEGRAM_TEXTS.unlinkTitle, TELEGRAM_TEXTS.unlinkText, [
      { text: TELEGRAM_TEXTS.cancel, style: 'cancel' },
      { text: TELEGRAM_TEXTS.unlink, style: 'destructive', onPress: () => void unlink() },
    ]);
  }, [unlink]);

  const copy = useCallback(() => {
    if (!answer) return;
    void copyToClipboard(answer.instructions).then((copied) => {
      if (copied) Alert.alert(TELEGRAM_TEXTS.copiedTitle, TELEGRAM_TEXTS.copiedText);
    });
  }, [answer]);

  return { status, answer, waiting, busy, problem, connect, disconnect, open, copy };
}
