import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { wToast } from '@/components/WToast';
import { nestedFirst } from './components/TaskCard/cardText';
import { awaitsPayment, readTask } from './records';

export type Row = Record<string, any>;

/** Where a list row keeps its demand: the row itself, or its `tranTaskInfo` on the seller's own bids. */
export interface TaskRowShape {
  taskOf: (row: Row) => Row;
  withTask: (row: Row, task: Row) => Row;
}
export const DEMAND_ROWS: TaskRowShape = { taskOf: (row) => row, withTask: (_row, task) => task };
export const BID_ROWS: TaskRowShape = {
  taskOf: (row) => asObject(row.tranTaskInfo) ?? row,
  withTask: (row, task) => (asObject(row.tranTaskInfo) ? { ...row, tranTaskInfo: task } : task),
};

/** Paid from its card while the list was open; the server's copy says so only after a reload. */
export const PAID_HERE = 'paidHere';

/** The demand as the server knows it, without the list's own marks: what a card sends back. */
export function serverTask(task: Row): Row {
  const { [PAID_HERE]: _mark, ...rest } = task;
  return rest;
}

/** A demand changed by a card's action: the new record, or null when it left the list. */
export type TaskChange = (task: Row) => Row | null;
export type UpdateTask = (taskId: unknown, change: TaskChange) => void;

/** The rows with demand `taskId` changed; other rows keep their identity. */
export function changeTaskRows(rows: Row[], shape: TaskRowShape, taskId: unknown, change: TaskChange): Row[] {
  const out: Row[] = [];
  for (const row of rows) {
    const task = asObject(row) ? shape.taskOf(row) : null;
    if (!task || !sameId(task.id, taskId)) {
      out.push(row);
      continue;
    }
    const next = change(task);
    if (next) out.push(shape.withTask(row, next));
  }
  return out;
}

/** One more bidder shown, at the top and in the nested record, as the card counts them. */
export function oneMoreBid(task: Row): Row {
  const nested = asObject(task.tranTaskInfo);
  const read = readTask(task);
  const shown = (read ? nestedFirst(read).taskCount : 0) + 1;
  return nested ? { ...task, taskCount: shown, tranTaskInfo: { ...nested, taskCount: shown } } : { ...task, taskCount: shown };
}

/**
 * Keeps a windowed list of demand cards in step: a bid raises its demand's count, a deleted demand
 * leaves, a payment a card started marks its demand paid. Rows are recreated as they scroll, so
 * what a card shows lives here; the returned update is for the cards' own actions.
 */
export function useTaskRows(rows: Row[], setRows: Dispatch<SetStateAction<Row[]>>, shape: TaskRowShape = DEMAND_ROWS): UpdateTask {
  const held = useRef({ rows, shape });
  held.current = { rows, shape };
  const update: UpdateTask = useCallback((taskId, change) => setRows((old) => changeTaskRows(old, held.current.shape, taskId, change)), [setRows]);

  useEffect(() => {
    const offBid = appEvents.on('bidSuccess', (e) => {
      const bidType = e?.bidType;
      if (e?.id === undefined || bidType === undefined || bidType === null || String(bidType) === '2') return;
      update(e.id, oneMoreBid);
    });
    const offDelete = appEvents.on('deleteBidEvent', (e) => {
      if (e?.id !== undefined) update(e.id, () => null);
    });
    // Only a payment a card started counts; the pay bridge's own announcement carries no config.
    const offPaid = appEvents.on('paySuccess', (e) => {
      const taskId = asObject(asObject(e?.config)?.param)?.taskId;
      if (taskId === undefined) return;
      const { rows: now, shape: s } = held.current;
      const waiting = now.some((row) => {
        const raw = asObject(row) ? s.taskOf(row) : null;
        const task = raw ? readTask(raw) : null;
        return !!raw && !!task && sameId(task.id, taskId) && awaitsPayment(task) && !raw[PAID_HERE];
      });
      if (!waiting) return;
      wToast.success('支付成功');
      update(taskId, (task) => ({ ...task, [PAID_HERE]: true }));
    });
    return () => {
      offBid();
      offDelete();
      offPaid();
    };
  }, [update]);

  return update;
}
