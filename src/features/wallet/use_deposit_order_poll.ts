import { useEffect, useRef } from 'react';

import type { JsonMap } from '@/utils/json';

import { pollUntilOf } from './deposit_order_memory';
import { orderNumberOf, orderStatus } from './deposit_screen_model';

export const ORDER_POLL_EVERY_MS = 5000;

export type OrderPoll = {
  order: JsonMap | undefined;
  /** Reads the order and applies it; undefined when a newer read or order superseded the answer. */
  read: (orderNumber: string) => Promise<JsonMap | undefined>;
  onPaid: (order: JsonMap) => Promise<void>;
  /** A read the player asked for is under way: this round is skipped. */
  busy: () => boolean;
};

/**
 * While the shown order is pending, reads it every 5 seconds until three minutes after it was created;
 * stops on any other status, on a failed read and when the screen closes.
 */
export function useDepositOrderPoll({ order, read, onPaid, busy }: OrderPoll): void {
  const orderNumber = order ? orderNumberOf(order) : undefined;
  const pending = order !== undefined && orderStatus(order) === 'pending';
  const latest = useRef({ order, read, onPaid, busy });
  useEffect(() => {
    latest.current = { order, read, onPaid, busy };
  });

  useEffect(() => {
    const shown = latest.current.order;
    if (!pending || orderNumber === undefined || !shown) return;
    const until = pollUntilOf(shown);
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const schedule = () => {
      if (Date.now() + ORDER_POLL_EVERY_MS <= until)
        timer = setTimeout(() => void tick(), ORDER_POLL_EVERY_MS);
    };
    const tick = async () => {
      if (latest.current.busy()) {
        schedule();
        return;
      }
      let answer: JsonMap | undefined;
      try {
        answer = await latest.current.read(orderNumber);
      } catch {
        return;
      }
      // An applied answer that says paid is reported even when its own redraw already ended this poll.
      if (answer && orderStatus(answer) === 'paid') {
        await latest.current.onPaid(answer);
        return;
      }
      if (!stopped && (answer === undefined || orderStatus(answer) === 'pending')) schedule();
    };

    schedule();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [orderNumber, pending]);
}
