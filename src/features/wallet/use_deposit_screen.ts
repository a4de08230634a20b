/*
 * Holds the state and actions of the deposit screen: the amount and gateway typed in, and the
 * order that is created, read again, polled and copied. Every order that is applied passes through
 * keepOrder, which remembers it beyond the life of the screen and shows it if the screen is still
 * open. Creating an order and starting a read both advance one turn counter, so an answer
 * overtaken by either is dropped. The poll hook shares readOrder with the refresh button and
 * stands back while the player's own read is running.
 */
import { useCallback, useRef, useState } from 'react';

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

import { currentSignIn, rememberedOrder, rememberOrder } from './deposit_order_memory';
import {
  DEFAULT_GATEWAY,
  depositBody,
  depositReceivedText,
  orderCurrency,
  orderNumberOf,
  orderOf,
} from './deposit_screen_model';
import { useDepositOrderPoll } from './use_deposit_order_poll';
import { amountProblem } from './wallet_amount';

export function useDepositScreen() {
  const mountedRef = useMounted();
  const creating = useBusyAction();
  const refreshing = useBusyAction();
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [gateway, setGatewayCode] = useState(DEFAULT_GATEWAY);
  // The last order of this sign-in stays shown when the screen is opened again.
  const [order, setOrder] = useState<JsonMap | undefined>(rememberedOrder);
  // Only the answer of the latest read, or the order created last, is applied.
  const readTurn = useRef(0);
  // A ref, so the poll's timer sees the current value without waiting for a render.
  const manualRead = useRef(false);

  const snack = useCallback(
    (text: string) => {
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  // An empty code falls back to the default gateway, so the request never goes out with a blank
  // one.
  const setGateway = useCallback((code: string) => setGatewayCode(code || DEFAULT_GATEWAY), []);

  // The order is remembered even when the screen has closed, so an answer that arrives late is
  // there when it opens again. The since value must be read before the request is sent, so that it
  // names the sign-in the request belongs to.
  const keepOrder = useCallback(
    (next: JsonMap, since: number) => {
      rememberOrder(next, since);
      if (mountedRef.current) setOrder(next);
    },
    [mountedRef],
  );

  const readOrder = useCallback(
    async (orderNumber: string) => {
      // The turn is taken before the await. If read 3 is still out when read 4 starts, the answer
      // to 3 finds the counter at 4 and returns undefined without touching the order.
      const turn = ++readTurn.current;
      const since = currentSignIn();
      const read = orderOf((await ApiClient.instance.get(apiPath`/payments/order/${orderNumber}`)).data);
      if (turn !== readTurn.current) return undefined;
      keepOrder(read, since);
      return read;
    },
    [keepOrder],
  );

  const onPaid = useCallback(
    async (paid: JsonMap) => {
      snack(depositReceivedText(paid));
      await SessionController.instance.refresh();
    },
    [snack],
  );

  useDepositOrderPoll({ order, read: readOrder, onPaid, busy: () => manualRead.current });

  const submit = useCallback(async () => {
    const problem = amountProblem(amount);
    // This also runs when there is no problem, which clears the message of an earlier attempt.
    setAmountError(problem);
    if (problem) return;
    await creating.run(async () => {
      try {
        const currency = orderCurrency(SessionController.instance.getSnapshot());
        const body = depositBody(gateway, amount, currency, nowMicros());
        const since = currentSignIn();
        const created = orderOf((await ApiClient.instance.post('/payments/order/create', body)).data);
        // Reads still out belong to the order shown before; advancing the turn keeps their answers
        // from replacing the new one.
        readTurn.current += 1;
        keepOrder(created, since);
        snack(`Payment order ${textOf(created.order_number)} created.`);
        await SessionController.instance.refresh();
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [amount, gateway, creating, keepOrder, snack]);

  const refreshOrder = useCallback(async () => {
    const orderNumber = orderNumberOf(order);
    if (orderNumber === undefined) return;
    await refreshing.run(async () => {
      // Set only once the action really runs, and cleared in the finally block, so a failed read
      // cannot leave the poll skipping its rounds for good.
      manualRead.current = true;
      try {
        await readOrder(orderNumber);
        await SessionController.instance.refresh();
        snack('Payment status refreshed.');
      } catch (e) {
        snack(friendlyError(e));
      } finally {
        manualRead.current = false;
      }
    });
  }, [order, refreshing, readOrder, snack]);

  const copyOrderNumber = useCallback(async () => {
    // Without an order, or with one that has no number, nothing is copied and no message appears.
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
