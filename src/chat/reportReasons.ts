/** Why a person or a message is reported, in the order the sheet lists them. */
export const REPORT_REASONS = [
  { code: 'ASKED_TO_PAY_OUTSIDE', label: 'Asked me to pay outside Movira' },
  { code: 'ASKED_TO_BOOK_OUTSIDE', label: 'Asked me to book outside Movira' },
  { code: 'SHARED_CONTACT', label: 'Shared a phone number or social handle' },
  { code: 'ABUSIVE', label: 'Rude, threatening or abusive' },
  { code: 'INAPPROPRIATE', label: 'Inappropriate or unprofessional' },
  { code: 'SPAM', label: 'Spam or unwanted messages' },
  { code: 'OTHER', label: 'Something else' },
] as const;

export type ChatReportReason = (typeof REPORT_REASONS)[number]['code'];

/** The longest note a report takes. */
export const REPORT_NOTE_MAX = 1_000;
