/*
 * Shows the contract whose id is in the route: a progress strip, the paper sheet and an action
 * panel, stacked in that order. One query feeds all three, and its status decides both which step
 * is lit and which panel appears. Until the query holds data, QueryState stands in for the whole
 * column.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { PerAccount, useAuth } from '@/foundation';
import { faNum } from '@/foundation/pure';
import { Btn, EMERALD_400, HAIRLINE, Icon, ORANGE, QueryState, Ring, SubPage, T, usePull, useRouteParams, WHITE, white } from '@/ui';

import type { Contract } from './records';
import { PaidPanel, PayPanel } from './contract-pay-panel';
import { useContractUpdate } from './contract-queries';
import { accountKeys } from './keys';
import { Sheet } from './contract-sheet';
import { SignPanel } from './contract-sign-panel';
import { panelFor, stepIndex, STEPS } from './contract-state';

const TITLE = 'قرارداد';
const CANCELLED = 'این قرارداد لغو شده است.';
const MISSING = 'این قرارداد پیدا نشد.';
const DOCUMENTS = 'فاکتورها و قراردادها';

/** The progress strip, or the cancelled line in its place. */
export function Steps({ status }: { status: string }) {
  if (status === 'cancelled') {
    return (
      <Ring p={16}>
        <T s={14} o={0.8} center>
          {CANCELLED}
        </T>
      </Ring>
    );
  }
  // The index splits the strip: steps below it are done, the equal one is current, the rest are
  // dimmed. With an index of 1, step 0 gets the check, step 1 an orange dot reading ۲, and later
  // steps a faint dot.
  const current = stepIndex(status);
  return (
    <Ring p={16} style={styles.steps}>
      {STEPS.map((label, i) => {
        const done = i < current;
        const now = i === current;
        // The connecting line belongs to the step after it, so when the row wraps the two move
        // together; the first step has none.
        return (
          <View key={label} style={styles.stepWrap}>
            {i > 0 ? <View style={styles.link} /> : null}
            <View style={styles.step} testID={`step-${i}`} accessibilityState={{ selected: now }}>
              <View style={[styles.dot, done ? styles.dotDone : now ? styles.dotNow : styles.dotLater]}>
                {done ? (
                  <Icon name="check" size={13} stroke={3} color={WHITE} />
                ) : (
                  <T w="bold" s={11} o={now ? 1 : 0.5}>
                    {faNum(i + 1)}
                  </T>
                )}
              </View>
              <T s={12.5} o={done || now ? 1 : 0.5}>
                {label}
              </T>
            </View>
          </View>
        );
      })}
    </Ring>
  );
}

function Panel({ contract, id }: { contract: Contract; id: string }) {
  // Called ahead of the switch although only two branches use it, because hooks must run in the
  // same order on every render.
  const update = useContractUpdate(id);
  switch (panelFor(contract.status)) {
    case 'sign':
      return <SignPanel contract={contract} id={id} onUpdate={update} />;
    case 'pay':
      return <PayPanel contract={contract} id={id} onUpdate={update} />;
    case 'paid':
      return <PaidPanel contract={contract} />;
    // Statuses with no action leave just the strip and the sheet on screen.
    default:
      return null;
  }
}

/** One contract: read it, sign it, pay it, see it active. */
export function ContractScreen() {
  return (
    <PerAccount>
      <OneContract />
    </PerAccount>
  );
}

function OneContract() {
  const { id } = useRouteParams('id');
  // Drawn again when the session changes: a session that ends mid-signing wipes the cache, and the
  // contract read anew keeps showing the one on screen meanwhile, so the signing panel keeps its input.
  useAuth();
  // The held data comes from the previously observed query, which may be another contract. Going
  // from id 7 to 8, "7" differs from "8", so nothing is held and the old contract does not appear
  // under the new id. String() makes the comparison textual, like the route's id.
  const query = useQuery({ ...accountKeys.contract(id), placeholderData: (held) => (held && String(held.id) === id ? held : undefined) });
  const pull = usePull(query);
  const contract = query.data;

  // The choice rests on data, not on the query's state, so a refetch that is running or has failed
  // leaves the sheet and the panel mounted.
  return (
    <SubPage title={TITLE} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {!contract ? (
        <QueryState
          query={query}
          next={`/contract/${id}`}
          missing={{ title: MISSING, action: <Btn label={DOCUMENTS} kind="white" onPress={() => router.navigate('/documents')} /> }}
        />
      ) : (
        <View style={styles.column}>
          <Steps status={contract.status} />
          <Sheet contract={contract} />
          <Panel contract={contract} id={id} />
        </View>
      )}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  steps: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 10 },
  stepWrap: { flexDirection: 'row', alignItems: 'center' },
  link: { width: 14, height: HAIRLINE, backgroundColor: white(0.2), marginHorizontal: 6 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: EMERALD_400 },
  dotNow: { backgroundColor: ORANGE },
  dotLater: { backgroundColor: white(0.08) },
});
