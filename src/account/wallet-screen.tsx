/*
 * Shows the wallet balance and the transactions beneath it, both taken from one statement read by
 * `useWallet`. The screen settles the session first, then picks a virtualised list for a statement
 * with entries, or a plain scrolling page for an empty statement, a read in progress or a failure.
 * Pull to refresh acts on the same query in both layouts but is attached differently, as the list
 * does its own scrolling.
 */
import { router } from 'expo-router';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { relativeDate, toman, useAuth } from '@/foundation';
import type { WalletStatement, WalletTransaction } from '@/payments';
import { Accent, Bone, Btn, EMERALD_300, EmptyState, Group, HAIRLINE, PAPER, pullSpinner, QueryState, SubPage, T, usePull, white } from '@/ui';

import { isGain, signedAmount, transactionTitle, useWallet } from './wallet';

export const WALLET_TEXTS = {
  title: 'گردش حساب',
  balance: 'موجودی کیف پول',
  list: 'تراکنش\u200cها',
  none: 'هنوز تراکنشی ندارید.',
  signInTitle: 'برای دیدن گردش حساب وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
} as const;

const PANEL_RADIUS = 20;
const LRM = '\u200e';
/**
 * List keys must be strings, hence the conversion; ids have to be unique within a statement.
 */
const keyOf = (item: WalletTransaction) => String(item.id);

// The rows are drawn as slices of one ring panel so that the list can stay virtualised.
function TransactionRow({ item, first, last }: { item: WalletTransaction; first: boolean; last: boolean }) {
  // The side borders are on each row, while the top and bottom edges with their rounded corners
  // come from `first` and `last`. Of three rows, index 0 gets the top, index 1 just the sides and
  // index 2 the bottom; a single row is both first and last and closes the whole panel. The
  // divider is left out on the last row, which has its own bottom border.
  return (
    <View
      testID="transaction"
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: white(0.03), borderColor: white(0.1) },
        { borderStartWidth: HAIRLINE, borderEndWidth: HAIRLINE },
        first ? { borderTopWidth: HAIRLINE, borderTopStartRadius: PANEL_RADIUS, borderTopEndRadius: PANEL_RADIUS } : null,
        last ? { borderBottomWidth: HAIRLINE, borderBottomStartRadius: PANEL_RADIUS, borderBottomEndRadius: PANEL_RADIUS } : null,
      ]}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <T s={14} lh={24} numberOfLines={2}>
          {transactionTitle(item)}
        </T>
        <T s={11} o={0.45}>
          {relativeDate(item.created_at)}
        </T>
      </View>
      {/* The left-to-right mark keeps the sign in front of the digits in this right-to-left row. */}
      <T s={14}>
        {LRM}
        <T s={14} c={isGain(item.amount) ? EMERALD_300 : PAPER} testID="transaction-amount">
          {signedAmount(item.amount)}
        </T>
      </T>
      {last ? null : (
        <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: HAIRLINE, backgroundColor: white(0.06) }} />
      )}
    </View>
  );
}

function BalanceCard({ statement }: { statement: WalletStatement }) {
  return (
    <Accent p={20}>
      <T s={13} o={0.6}>
        {WALLET_TEXTS.balance}
      </T>
      <T w="light" s={34} lh={56} testID="statement-balance">
        {toman(statement.balance)}
      </T>
    </Accent>
  );
}

/**
 * Placeholder blocks in the order of the loaded page: balance card, list heading, list panel. They
 * keep the layout roughly in place until the statement arrives.
 */
function StatementBones() {
  return (
    <View testID="wallet-bones" style={{ gap: 16 }}>
      <Bone h={104} r={16} />
      <Bone w={80} h={13} />
      <Bone h={220} r={20} />
    </View>
  );
}

/**
 * All hooks come before the first return so that their order stays the same when the session
 * changes; `signedIn` is what keeps the wallet query from reading.
 */
export function WalletScreen() {
  const { status } = useAuth();
  const signedIn = status === 'signed-in';
  const wallet = useWallet(signedIn);
  const pull = usePull(wallet);
  const insets = useSafeAreaInsets();
  const statement = wallet.data;

  // Decided before looking at the statement, as a disabled query may still return cached data.
  if (!signedIn) {
    return (
      <SubPage title={WALLET_TEXTS.title}>
        <EmptyState
          icon="wallet"
          title={WALLET_TEXTS.signInTitle}
          action={<Btn label={WALLET_TEXTS.signIn} kind="white" onPress={() => router.push('/login')} />}
        />
      </SubPage>
    );
  }

  if (statement && statement.transactions.length > 0) {
    // Marks the closing row: with a count of 4, the row at index 3 gets the bottom edge.
    const count = statement.transactions.length;
    // The page's own scrolling is switched off because a `FlatList` inside a scroll view of the
    // same direction would lose its virtualisation. The pull spinner and the padding, with the
    // bottom inset added, therefore go on the list itself, and the balance card scrolls along as
    // its header.
    return (
      <SubPage title={WALLET_TEXTS.title} scroll={false}>
        <FlatList
          testID="statement-list"
          data={statement.transactions}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => <TransactionRow item={item} first={index === 0} last={index === count - 1} />}
          ListHeaderComponent={
            <View style={{ gap: 20, marginBottom: 10 }}>
              <BalanceCard statement={statement} />
              <Group title={WALLET_TEXTS.list} />
            </View>
          }
          contentContainerStyle={{ padding: 20, paddingBottom: 40 + insets.bottom }}
          refreshControl={pullSpinner(pull)}
        />
      </SubPage>
    );
  }

  // Reached with an empty statement or with none. An empty one still shows its balance above the
  // 'no entries' text; only without any statement does `QueryState` take over with the placeholder
  // blocks or the failure.
  return (
    <SubPage title={WALLET_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing} contentStyle={{ gap: 20 }}>
      {statement ? (
        <>
          <BalanceCard statement={statement} />
          <Group title={WALLET_TEXTS.list}>
            <T s={13} o={0.45} center style={{ paddingVertical: 24 }}>
              {WALLET_TEXTS.none}
            </T>
          </Group>
        </>
      ) : (
        <QueryState query={wallet} bones={<StatementBones />} />
      )}
    </SubPage>
  );
}
