import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBasePrices, useBundles, usePackages } from '@/catalogue';
import { appPage, LeadError, submitLead } from '@/foundation';
import { useShowcase } from '@/storefront';
import { ChoiceBones, FailedLine, useAnchor, useScrollTo, type AnchorNode } from '@/ui';

import { AdminSection, ChannelSection, SingleSection } from './order-parts';
import { readOrder, writeOrder } from './order-store';
import { Summary } from './order-summary';
import {
  adminRows,
  channelOf,
  checkSend,
  clampCount,
  covered,
  dropMissingAdmins,
  emptySelection,
  orderLead,
  singleRows,
  siteSamples,
  summarise,
  toggledCount,
  type ChannelChoice,
  type OrderSelection,
  type SiteChoice,
} from './package-order';
import { ORDER_LEAD, ORDER_TEXTS } from './package-tables';
import { publishTotals, ZERO_TOTALS } from './price-store';

type Props = { at?: number };

/** The package order builder: tick what you want, see lines and totals at once, send it as one call-back request. */
export function OrderForm({ at = 0 }: Props) {
  const packages = usePackages();
  const prices = useBasePrices();
  const bundles = useBundles();
  const showcase = useShowcase();
  const recordSummary = useAnchor('order-summary');
  const scrollTo = useScrollTo();

  const [picked, setSelection] = useState<OrderSelection>(emptySelection);
  const [loaded, setLoaded] = useState(false);
  const [allSamples, setAllSamples] = useState(false);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const sending = useRef(false);
  const place = useRef<{ at: number; summary: number; node: AnchorNode | null }>({ at, summary: 0, node: null });

  const admins = useMemo(() => adminRows(packages.data), [packages.data]);
  // A tick for an admin type the loaded list no longer offers could never be taken away on screen.
  const selection = useMemo(() => {
    const adminOn = dropMissingAdmins(picked.adminOn, admins);
    return adminOn === picked.adminOn ? picked : { ...picked, adminOn };
  }, [picked, admins]);
  const singles = useMemo(() => singleRows(prices.data), [prices.data]);
  const samples = useMemo(() => siteSamples(showcase.data), [showcase.data]);
  const summary = useMemo(() => summarise(selection, { admins, singles, samples }), [selection, admins, singles, samples]);
  const ready = !packages.isPending && !prices.isPending && !bundles.isPending && !showcase.isPending;
  const failed = (packages.isError && !packages.data) || (prices.isError && !prices.data);

  // The stored selection replaces whatever was ticked before it arrived.
  useEffect(() => {
    let live = true;
    readOrder().then((stored) => {
      if (!live) return;
      if (stored) setSelection(stored);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (loaded) writeOrder(selection);
  }, [loaded, selection]);

  useEffect(() => {
    place.current.at = at;
  }, [at]);

  const jump = useCallback(() => {
    recordSummary(place.current.at + place.current.summary, place.current.node);
    scrollTo('order-summary');
  }, [recordSummary, scrollTo]);

  useEffect(() => {
    publishTotals({ monthly: summary.monthly, once: summary.once, jump });
  }, [summary.monthly, summary.once, jump]);
  useEffect(() => () => publishTotals(ZERO_TOTALS), []);

  const toggleAdmin = (type: string) => setSelection((s) => ({ ...s, adminOn: { ...s.adminOn, [type]: !s.adminOn[type] } }));
  const setCount = (type: string, n: number) => setSelection((s) => ({ ...s, qty: { ...s.qty, [type]: clampCount(n) } }));
  const tapSingle = (type: string) => setSelection((s) => ({ ...s, qty: { ...s.qty, [type]: toggledCount(s.qty[type] ?? 0) } }));
  const changeChannel = (id: string, change: Partial<ChannelChoice>) =>
    setSelection((s) => {
      const { on, address, none } = { ...channelOf(s, id), ...change };
      return { ...s, ch: { ...s.ch, [id]: { on, address, none } } };
    });
  const changeSite = (change: Partial<SiteChoice>) => setSelection((s) => ({ ...s, site: { ...s.site, ...change } }));
  const retry = () => {
    packages.refetch();
    prices.refetch();
  };

  // Checks run at once; only a sending returns its promise, so a refused press leaves the button free.
  const send = () => {
    if (sending.current) return;
    const check = checkSend(summary.ticked, name, mobile);
    if ('problem' in check) {
      setProblem(check.problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    setProblem(null);
    return submitLead(orderLead(selection, summary, name, check.phone, appPage(ORDER_LEAD.path)))
      .then(
        () => setSelection((s) => ({ ...s, sent: new Date().toISOString() })),
        (e: unknown) => setProblem(e instanceof LeadError ? e.message : ORDER_TEXTS.sendFailed),
      )
      .finally(() => {
        sending.current = false;
        setBusy(false);
      });
  };

  return (
    <View testID="order-form">
      <View style={{ gap: 40 }}>
        {!ready && !admins?.length ? <ChoiceBones label={ORDER_TEXTS.loading} /> : null}
        {ready && failed ? <FailedLine testID="order-failure" text={ORDER_TEXTS.failed} retry={ORDER_TEXTS.retry} onRetry={retry} /> : null}
        {admins?.length ? <AdminSection admins={admins} selection={selection} onToggle={toggleAdmin} /> : null}
        {singles?.length ? <SingleSection singles={singles} selection={selection} tally={summary.tally} onCount={setCount} onTap={tapSingle} /> : null}
        <ChannelSection
          selection={selection}
          coverOf={(id) => covered(id, selection.adminOn, admins)}
          samples={samples}
          allSamples={allSamples}
          onAllSamples={() => setAllSamples((a) => !a)}
          onChannel={changeChannel}
          onSite={changeSite}
        />
      </View>
      <Summary
        summary={summary}
        sent={selection.sent}
        name={name}
        mobile={mobile}
        busy={busy}
        problem={problem}
        onName={setName}
        onMobile={setMobile}
        onSend={send}
        onLayout={(y, node) => {
          place.current.summary = y;
          place.current.node = node;
        }}
      />
    </View>
  );
}
