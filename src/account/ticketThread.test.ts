/*
 * Checks how a ticket turns into thread items, when a reply may go, which placeholder the composer
 * shows and how a ticket id is shortened. Small builders make a ticket and its messages from a day
 * and hour in March 2027, and the chip and sender cases compare only the fields those rules
 * decide.
 */
import type { SupportTicket, TicketMessage } from '@/api/types/account';

import { ticketRef } from './ticketStatus';
import { canReply, replyPlaceholder, threadItems } from './ticketThread';

/**
 * Month 2 is March, since JavaScript months count from zero. The instant is built from local time
 * and formatted back in local time, so the expected day names do not depend on the machine's time
 * zone.
 */
const at = (day: number, hour: number) => new Date(2027, 2, day, hour).toISOString();
const ticket = (messages: TicketMessage[]): SupportTicket => ({
  id: 'a1b2c3d4e5',
  subject: 'Charged twice',
  status: 'OPEN',
  category: 'PAYMENT',
  description: 'I was charged twice',
  createdAt: at(3, 9),
  messages,
});
const message = (id: string, fromSupport: boolean, createdAt: string): TicketMessage => ({
  id,
  body: `body ${id}`,
  createdAt,
  fromSupport,
});
const marks = (t: SupportTicket) =>
  threadItems(t).map(({ id, dayChip, sender }) => [id, dayChip, sender]);

describe('the ticket thread', () => {
  test('a ticket with no messages shows the request alone under its day and “Your request”', () => {
    expect(threadItems(ticket([]))).toEqual([
      {
        id: 'request',
        body: 'I was charged twice',
        createdAt: at(3, 9),
        fromSupport: false,
        dayChip: 'Wed, 3 Mar',
        sender: 'Your request',
      },
    ]);
  });

  test('two team answers on one day share a chip and a sender line; a reply the next day gets both anew', () => {
    // m3 changes both the day and the writer, while m5 changes only the writer and so gets a
    // sender line without a chip.
    const t = ticket([
      message('m1', true, at(3, 11)),
      message('m2', true, at(3, 12)),
      message('m3', false, at(4, 10)),
      message('m4', false, at(4, 11)),
      message('m5', true, at(4, 12)),
    ]);
    expect(marks(t)).toEqual([
      ['request', 'Wed, 3 Mar', 'Your request'],
      ['m1', null, 'Movira support'],
      ['m2', null, null],
      ['m3', 'Thu, 4 Mar', 'You'],
      ['m4', null, null],
      ['m5', null, 'Movira support'],
    ]);
  });

  // The request counts as written by the user, so a message an hour later changes neither day nor
  // writer.
  test('a user message on the day of the request and by the same writer has no line of its own', () => {
    expect(marks(ticket([message('m1', false, at(3, 10))]))).toEqual([
      ['request', 'Wed, 3 Mar', 'Your request'],
      ['m1', null, null],
    ]);
  });

  // Five characters of "  x  " trim to one, below the minimum of two.
  test.each([
    ['x', false, false],
    ['  x  ', false, false],
    ['ok', false, true],
    ['ok', true, false],
  ])('a reply of %p while sending %p can go: %p', (reply, sending, open) => {
    expect(canReply(reply, sending)).toBe(open);
  });

  test.each([
    ['RESOLVED', 'Not sorted? Tell us what’s still wrong'],
    ['OPEN', 'Write a reply…'],
    ['IN_PROGRESS', 'Write a reply…'],
  ])('the composer of a %s ticket asks %p', (status, placeholder) => {
    expect(replyPlaceholder(status)).toBe(placeholder);
  });

  test('a ticket id beginning a1b2c3 reads #A1B2C3', () => {
    expect(ticketRef('a1b2c3d4e5')).toBe('#A1B2C3');
  });
});
