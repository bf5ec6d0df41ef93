/*
 * Shows a user's invoices and contracts on one page and starts an invoice payment from its card.
 * Two queries feed `documentsView`, which reduces them to a single kind: signed-out, loading,
 * error, empty or lists, and the markup follows that kind. The profile's balance picks the note
 * under each pay button, while the paying hook tells which invoice is being paid so that the other
 * cards lock. Contracts are not paid here; their cards lead to the contract's own screen.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { relativeDate, toman, useAuth } from '@/foundation';
import { Badge, Btn, CheckingNote, EmptyState, ErrorState, Group, Ring, RowBones, SubPage, T, usePull } from '@/ui';

import type { Contract, Invoice } from './records';
import { useInvoicePaying } from './invoice-paying';
import { contractLook, documentsView, invoiceLook, paysFromWallet } from './invoices';
import { accountKeys } from './keys';

export const DOCUMENTS_TEXTS = {
  title: 'فاکتورها و قراردادها',
  signedOut: 'برای دیدن فاکتورها وارد شوید',
  signIn: 'ورود یا ثبت\u200cنام',
  emptyTitle: 'فاکتور یا قراردادی ندارید',
  emptyText: 'فاکتورها و قراردادهایی که برایتان صادر شود اینجا می\u200cآید.',
  invoices: 'فاکتورها',
  contracts: 'قراردادها',
  issued: 'صادر شده ',
  payInvoice: 'پرداخت فاکتور',
  byWallet: 'مبلغ از کیف پولتان پرداخت می\u200cشود.',
  byGateway: 'در درگاه بانکی پرداخت می\u200cکنید.',
  readAndSign: 'خواندن و امضا',
  seeContract: 'دیدن قرارداد',
} as const;

export function DocumentsScreen() {
  const { status, profile } = useAuth();
  const signedIn = status === 'signed-in';
  const invoices = useQuery(accountKeys.invoices(signedIn));
  const contracts = useQuery(accountKeys.contracts(signedIn));
  const pull = usePull(invoices, contracts);
  // Until the profile is loaded the balance counts as 0, so an invoice of 450,000 first shows the
  // gateway note and changes to the wallet note once a balance of, say, 2,500,000 arrives.
  const balance = profile?.balance ?? 0;
  // `payingId` stays null while the wallet confirmation is open and is set only once it is
  // accepted, so no card looks busy or locked before that.
  const { payingId, checking, pay } = useInvoicePaying(() => profile?.balance ?? 0);

  // A query can hold an error next to earlier data, for example when a refresh fails, so both are
  // handed over and `documentsView` decides which one counts. React Query reports no error as
  // null, which `??` turns into the undefined of an absent failure.
  const view = documentsView<Invoice, Contract>(
    signedIn,
    { items: invoices.data?.invoices, failure: invoices.error ?? undefined },
    { items: contracts.data?.contracts, failure: contracts.error ?? undefined },
  );
  // Reads both lists again, because the error view carries one failure without saying which list
  // it belongs to. `void` drops the promises; the results come back through the query state.
  const retry = () => {
    void invoices.refetch();
    void contracts.refetch();
  };

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // signed-out page also gets no pull to refresh, as it has nothing to read.
  if (view.kind === 'signed-out') {
    return (
      <SubPage title={DOCUMENTS_TEXTS.title}>
        <EmptyState
          icon="document"
          title={DOCUMENTS_TEXTS.signedOut}
          action={<Btn label={DOCUMENTS_TEXTS.signIn} kind="white" onPress={() => router.push('/login')} />}
        />
      </SubPage>
    );
  }
  return (
    <SubPage title={DOCUMENTS_TEXTS.title} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {view.kind === 'loading' ? <RowBones rows={3} /> : null}
      {view.kind === 'error' ? <ErrorState error={view.failure} onRetry={retry} /> : null}
      {view.kind === 'empty' ? <EmptyState icon="document" title={DOCUMENTS_TEXTS.emptyTitle} text={DOCUMENTS_TEXTS.emptyText} /> : null}
      <CheckingNote on={checking} />
      {view.kind === 'lists' && view.invoices.length ? (
        <Group title={DOCUMENTS_TEXTS.invoices}>
          {view.invoices.map((invoice) => (
            <InvoiceCard
              key={String(invoice.id)}
              invoice={invoice}
              byWallet={paysFromWallet(invoice.amount, balance)}
              busy={payingId === invoice.id}
              locked={payingId !== null && payingId !== invoice.id}
              onPay={() => pay(invoice)}
            />
          ))}
        </Group>
      ) : null}
      {view.kind === 'lists' && view.contracts.length ? (
        <Group title={DOCUMENTS_TEXTS.contracts}>
          {view.contracts.map((contract) => (
            <ContractCard key={String(contract.id)} contract={contract} />
          ))}
        </Group>
      ) : null}
    </SubPage>
  );
}

/**
 * `busy` marks the card being paid and `locked` the others meanwhile. With inv-1 in payment, its
 * card is busy and inv-2 is locked; with none, both are false everywhere.
 */
type InvoiceCardProps = { invoice: Invoice; byWallet: boolean; busy: boolean; locked: boolean; onPay: () => void };

/**
 * The pay button and its note depend on the exact status 'unpaid'; with any other status the badge
 * alone tells how the invoice stands.
 */
function InvoiceCard({ invoice, byWallet, busy, locked, onPay }: InvoiceCardProps) {
  const look = invoiceLook(invoice.status);
  return (
    <Ring p={16} style={styles.card}>
      <Badge label={look.label} tone={look.tone} />
      <T s={15}>{invoice.title}</T>
      {invoice.description ? <T s={13} o={0.5}>{invoice.description}</T> : null}
      <View style={styles.amountRow}>
        <T w="light" s={22}>
          {toman(invoice.amount)}
        </T>
        <T s={11} o={0.5}>
          {DOCUMENTS_TEXTS.issued + relativeDate(invoice.created_at)}
        </T>
      </View>
      {invoice.status === 'unpaid' ? (
        <>
          <Btn label={DOCUMENTS_TEXTS.payInvoice} kind="orange" full busy={busy} disabled={locked} onPress={onPay} testID={`pay-${invoice.id}`} />
          <T s={11} o={0.5} center>
            {byWallet ? DOCUMENTS_TEXTS.byWallet : DOCUMENTS_TEXTS.byGateway}
          </T>
        </>
      ) : null}
    </Ring>
  );
}

/**
 * Each contract gets a button that opens it, whatever its status.
 */
function ContractCard({ contract }: { contract: Contract }) {
  const look = contractLook(contract.status);
  // Only a contract in 'sent' invites reading and signing, with the stronger white button; a
  // signed one still waiting for payment gets the plain "see" label.
  const sent = contract.status === 'sent';
  return (
    <Ring p={16} style={styles.card}>
      <Badge label={look.label} tone={look.tone} />
      <T s={15}>{contract.title}</T>
      {contract.subject ? <T s={13} o={0.5}>{contract.subject}</T> : null}
      <T w="light" s={18}>
        {toman(contract.amount)}
      </T>
      <Btn
        label={sent ? DOCUMENTS_TEXTS.readAndSign : DOCUMENTS_TEXTS.seeContract}
        kind={sent ? 'white' : 'ring'}
        arrow
        full
        onPress={() => router.push({ pathname: '/contract/[id]', params: { id: String(contract.id) } })}
      />
    </Ring>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
});
