/*
 * Checks the status a bill gets from its payment, dates and flags against one fixed instant, so no
 * case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { BillRecord } from '../records';
import { billStatus } from './bills';

const DAY = 24 * 60 * 60;
const NOW = 1_800_000_000;
/**
 * Unchanged, this bill is issued a day ago and due in a day, hence Due; each case overrides just
 * the fields that decide its status.
 */
const bill = (changes: Partial<BillRecord>): BillRecord => ({
  billingId: 'B-1',
  networkId: '1',
  userId: '101',
  title: 'Rent',
  billType: 'rent',
  invoiceNumber: 'INV-1',
  issuedAt: NOW - DAY,
  dueAt: NOW + DAY,
  periodFrom: 0,
  periodTo: 0,
  lines: [{ title: 'Rent', hundredths: 100 }],
  discount: { percentage: 0, hundredths: 0 },
  taxHundredths: 0,
  payments: [],
  ...changes,
});

describe('a bill’s status at the moment asked', () => {
  it.each([
    ['issued, not yet due', {}, 'Due'],
    ['past its due date', { dueAt: NOW - 1 }, 'Overdue'],
    ['paid after its due date', { dueAt: NOW - DAY, paidAt: NOW - 1 }, 'Paid'],
    ['announced before it is issued', { issuedAt: NOW + 1 }, 'Upcoming'],
    ['not dated yet', { dueAt: undefined }, 'Scheduled'],
    ['collected on its due date', { collectedOnDue: true }, 'Scheduled'],
    ['collected on its due date, but late', { collectedOnDue: true, dueAt: NOW - 1 }, 'Overdue'],
    ['a receipt', { receipt: true, paidAt: NOW - DAY }, 'Payment'],
  ] as const)('%s', (_, changes, status) => {
    // Bill dates are in seconds but the clock argument is in milliseconds; dueAt NOW - 1 is thus
    // 1000 ms late and reads Overdue.
    expect(billStatus(bill(changes), NOW * 1000)).toBe(status);
  });
});
