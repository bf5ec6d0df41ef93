import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { PROFILE_KEY, useActionKey } from '@/foundation';
import { afterGateway, payAtGateway } from '@/payments';

import { createStudioJob, saveStudioKit, StudioPaymentRequired } from './api';
import { firstKit, isReady, jobRequest, LOGO_ACCEPT, startLabel, toolRow, type FormState, type PostFormat } from './composer-rules';
import { useDrop } from './drop-queue';
import { studioKeys } from './keys';
import { whenPaidJobStarts } from './paid-start';
import { newJobCheck } from './write-checks';
import type { BrandKit, StudioCatalogEntry, StudioJobRequest, StudioTool } from './records';
import { sayError } from './say';

export const COMPOSER_ERRORS = { start: 'شروع کار انجام نشد', gateway: 'درگاه باز نشد' } as const;

export type ComposerInput = {
  tool: StudioTool;
  info?: StudioCatalogEntry;
  signedIn: boolean;
  kit: BrandKit | null;
  kitKnown: boolean;
  onKit: (kit: BrandKit | null) => void;
  onStarted: () => void;
};

/** The composer's form and its two actions, start and pay. */
export function useComposer({ tool, info, signedIn, kit, kitKnown, onKit, onStarted }: ComposerInput) {
  const client = useQueryClient();
  const row = toolRow(tool);
  const files = useDrop(row.accept);
  const logo = useDrop(LOGO_ACCEPT);
  const [brief, setBrief] = useState('');
  const [format, setFormat] = useState<PostFormat>('single');
  const [linkOpen, setLinkOpen] = useState(false);
  const [link, setLink] = useState('');
  const [brand, setBrand] = useState('');
  const [starting, setStarting] = useState(false);
  const [paying, setPaying] = useState(false);
  const [refused, setRefused] = useState<StudioJobRequest | null>(null);
  // The code of a payment whose job has not started yet: the form stays until it has.
  const [paidCode, setPaidCode] = useState<string | null>(null);
  const busy = useRef({ starting: false, paying: false });
  const jobKey = useActionKey();

  // A post queue that grows or shrinks to more than one item becomes a carousel; nothing turns it back.
  const count = files.items.length;
  const [seenCount, setSeenCount] = useState(count);
  if (count !== seenCount) {
    setSeenCount(count);
    if (tool === 'post' && count > 1) setFormat('carousel');
  }

  useEffect(() => (paidCode ? whenPaidJobStarts(paidCode, onStarted) : undefined), [paidCode, onStarted]);

  const hasKit = kit !== null;
  const showBrand = signedIn && kitKnown && !hasKit;
  const state: FormState = {
    tool,
    signedIn,
    uploading: files.busy,
    uploaded: files.ids.length,
    logoUploading: showBrand && logo.busy,
    hasKit,
    brand,
    link: tool === 'talkclip' ? link : '',
    entry: info,
  };
  const ready = isReady(state);

  const submit = async () => {
    if (!signedIn) {
      router.push('/login');
      return;
    }
    if (!ready || busy.current.starting) return;
    busy.current.starting = true;
    setStarting(true);
    try {
      if (!hasKit) {
        onKit(await saveStudioKit(firstKit(brand, logo.ids[0] ?? null)));
      }
      const body = jobRequest(tool, brief, files.ids, format, state.link);
      try {
        const job = await jobKey.send(body, (key) => createStudioJob(body, key), newJobCheck());
        client.setQueryData(studioKeys.job(job.id), job);
        void client.invalidateQueries({ queryKey: studioKeys.jobs().queryKey });
        void client.invalidateQueries({ queryKey: studioKeys.catalogs });
        void client.invalidateQueries({ queryKey: PROFILE_KEY });
        router.push(`/studio/${encodeURIComponent(job.id)}`);
        onStarted();
      } catch (e) {
        if (!(e instanceof StudioPaymentRequired)) throw e;
        setRefused(body);
      }
    } catch (e) {
      sayError(COMPOSER_ERRORS.start, e);
    } finally {
      busy.current.starting = false;
      setStarting(false);
    }
  };

  const pay = async () => {
    if (!refused || !info || busy.current.paying) return;
    busy.current.paying = true;
    setPaying(true);
    try {
      const ended = await payAtGateway({ intent: 'studio-job', amount: info.price, payload: refused });
      // Whatever the bank said, the form stays until the paid route has started the job.
      setPaidCode(ended.pending.code);
      await afterGateway(ended);
    } catch (e) {
      sayError(COMPOSER_ERRORS.gateway, e);
    } finally {
      busy.current.paying = false;
      setPaying(false);
    }
  };

  return {
    row,
    files,
    logo,
    brief,
    setBrief,
    format,
    setFormat,
    linkOpen,
    openLink: () => setLinkOpen(true),
    link,
    setLink,
    brand,
    setBrand,
    starting,
    checking: jobKey.checking,
    paying,
    refused,
    showBrand,
    ready,
    label: startLabel(state),
    submit,
    pay,
  };
}

export type ComposerModel = ReturnType<typeof useComposer>;
