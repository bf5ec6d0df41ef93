import { router } from 'expo-router';
import { View } from 'react-native';

import { relativeDate, toman, useAuth } from '@/foundation';
import { Accent, Bone, Btn, EMERALD_300, EmptyState, ErrorState, Group, HAIRLINE, PAPER, Ring, SubPage, T, usePull, white } from '@/ui';

import { WalletIcon } from './account-icons';
import { isGain, signedAmount, transactionTitle, useWallet, type WalletTransaction } from './wallet';

export const WALLET_TEXTS = {
  title: 'گردش حساب',
  balance: 'موجودی کیف پول',
  list: 'تراکنش\u200cها',
  none: 'هنوز تراکنشی ندارید.',
  signInTitle: 'برای دیدن گردش حساب وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
} as const;

function TransactionRow({ item, last }: { item: WalletTransaction; last: boolean }) {
  return (
    <View
      testID="transaction"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderBottomWidth: last ? 0 : HAIRLINE, borderBottomColor: white(0.06) }}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <T s={14} lh={24} numberOfLines={2}>
          {transactionTitle(item)}
        </T>
        <T s={11} o={0.45}>
          {relativeDate(item.created_at)}
        </T>
      </View>
      <T s={14} c={isGain(item.amount) ? EMERALD_300 : PAPER} testID="transaction-amount">
        {signedAmount(item.amount)}
      </T>
    </View>
  );
}

function StatementBones() {
  return (
    <View testID="wallet-bones" style={{ gap: 16 }}>
      <Bone h={104} r={16} />
      <Bone w={80} h={13} />
      <Bone h={220} r={20} />
    </View>
  );
}

export function WalletScreen() {
  const { status } = useAuth();
  const signedIn = status === 'signed-in';
  const wallet = useWallet(signedIn);
  const pull = usePull(wallet);
  const statement = wallet.data;

  if (!signedIn) {
    return (
      <SubPage title={WALLET_TEXTS.title}>
        <EmptyState
          icon={WalletIcon}
          title={WALLET_TEXTS.signInTitle}
          action={<Btn label={WALLET_TEXTS.signIn} kind="white" onPress={() => router.push('/login')} />}
        />
      </SubPage>
    );
  }

  return (
    <SubPage title={WALLET_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing} contentStyle={{ gap: 20 }}>
      {statement ? (
        <>
          <Accent p={20}>
            <T s={13} o={0.6}>
              {WALLET_TEXTS.balance}
            </T>
            <T w="light" s={34} lh={56} testID="statement-balance">
              {toman(statement.balance)}
            </T>
          </Accent>
          <Group title={WALLET_TEXTS.list}>
            {statement.transactions.length ? (
              <Ring p={0} r={20} style={{ overflow: 'hidden' }}>
                {statement.transactions.map((item, i) => (
                  <TransactionRow key={String(item.id)} item={item} last={i === statement.transactions.length - 1} />
                ))}
              </Ring>
            ) : (
              <T s={13} o={0.45} center style={{ paddingVertical: 24 }}>
                {WALLET_TEXTS.none}
              </T>
            )}
          </Group>
        </>
      ) : wallet.isError ? (
        <ErrorState error={wallet.error} onRetry={() => void wallet.refetch()} />
      ) : (
        <StatementBones />
      )}
    </SubPage>
  );
}
