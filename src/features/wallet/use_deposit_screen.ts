/*
 * Holds the deposit form and the order it creates. A submit checks the amount, posts an order,
 * keeps the answer and refreshes the session; the held order's number then drives the status
 * refresh and the copy action. Each request runs inside its own busy action, and failures end as a
 * snack text instead of a rejected promise. State changes and messages after an await are skipped
 * once the screen is gone.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { copyText } from '@/core/platform/clipboard';
import { SessionController } from '@/core/session_controller';
import { showSnack } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { nowMicros } from '@/utils/micros';
import { textOf } from '@/utils/readers';

import { DEFAULT_GATEWAY, depositBody, orderCurrency, orderNumberOf, orderOf } from './deposit_screen_model';
import { amountProblem } from './wallet_amount';

export function useDepositScreen() {
  const mountedRef = useMounted();
  const creating = useBusyAction();
  const refreshing = useBusyAction();
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [gateway, setGatewayCode] = useState(DEFAULT_GATEWAY);
  const [order, setOrder] = useState<JsonMap | undefined>(undefined);

  const snack = useCallback(
    (text: string) => {
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  // An empty code selects the default, so the gateway is not left blank.
  const setGateway = useCallback((code: string) => setGatewayCode(code || DEFAULT_GATEWAY), []);

  const submit = useCallback(async () => {
    const problem = amountProblem(amount);
    // Set on success too: undefined removes the message of an earlier attempt.
    setAmountError(problem);
    if (problem) return;
    await creating.run(async () => {
      try {
        // Read at the time of the press, so the order uses the session's current currency.
        const currency = orderCurrency(SessionController.instance.getSnapshot());
        const body = depositBody(gateway, amount, currency, nowMicros());
        const created = orderOf((await ApiClient.instance.post('/payments/order/create', body)).data);
        // Held before the session refresh, so an error there cannot lose an order that already
        // exists.
        if (mountedRef.current) setOrder(created);
        snack(`Payment order ${textOf(created.order_number)} created.`);
        await SessionController.instance.refresh();
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [amount, gateway, creating, mountedRef, snack]);

  const refreshOrder = useCallback(async () => {
    const orderNumber = orderNumberOf(order);
    // Covers both no order and an order without a number.
    if (orderNumber === undefined) return;
    await refreshing.run(async () => {
      try {
        const read = orderOf((await ApiClient.instance.get(apiPath`/payments/order/${orderNumber}`)).data);
        if (mountedRef.current) setOrder(read);
        await SessionController.instance.refresh();
        // Announced last: if the session refresh throws, only the error is shown.
        snack('Payment status refreshed.');
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [order, refreshing, mountedRef, snack]);

  const copyOrderNumber = useCallback(async () => {
    const orderNumber = orderNumberOf(order);
    if (orderNumber === undefined) return;
    try {
      await copyText(orderNumber);
      snack('Order number copied.');
    } catch (e) {
      snack(friendlyError(e));
    }
  }, [order, snack]);

  return {
    amount,
    setAmount,
    amountError,
    gateway,
    setGateway,
    order,
    creating: creating.busy,
    refreshing: refreshing.busy,
    submit,
    refreshOrder,
    copyOrderNumber,
  };
}
