// A bank session as a paying screen's test scripts it for a mocked payAtGateway: ended as told,
// and, when it landed, its deposit on the stand-in's ledger, where the after-close check looks.
import { Alert } from 'react-native';

import type { GatewayOutcome, PendingCheckout } from '@/payments';

import type { StandIn } from '../../devserver/server';

export function gatewayEnded(server: StandIn, outcome: GatewayOutcome['outcome'], landed: boolean, pending: Partial<PendingCheckout> = {}): GatewayOutcome {
  const record: PendingCheckout = { code: 'k1', intent: 'invoice', amount: 1_000, payload: {}, gatewayId: 'gw-1', savedAt: 0, ...pending };
  if (landed) {
    server.state.payments.ledger.unshift({
      id: `t-${record.gatewayId}`,
      user_id: server.state.foundation.users[0].id,
      kind: 'gateway_deposit',
      amount: record.amount,
      created_at: '2026-11-20T10:00:00',
      reference_id: record.gatewayId,
    });
  }
  return { outcome, pending: record };
}

/** How many times the not-paid alert showed; Alert.alert must be spied on. */
export const notPaidAlerts = () => jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === 'پرداخت تمام نشد').length;
