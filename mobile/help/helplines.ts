/** One way to reach a line: what the user taps, and the address it opens. */
export type HelplineContact = { label: string; url: string };

export type Helpline = {
  name: string;
  /** Where the line answers. */
  region: string;
  contacts: readonly HelplineContact[];
};

export const helplines: readonly Helpline[] = [
  {
    name: 'Emergency services',
    region: 'US and Canada',
    contacts: [{ label: 'Call 911', url: 'tel:911' }],
  },
  {
    name: 'Emergency services',
    region: 'European Union',
    contacts: [{ label: 'Call 112', url: 'tel:112' }],
  },
  {
    name: 'Emergency services',
    region: 'United Kingdom',
    contacts: [{ label: 'Call 999', url: 'tel:999' }],
  },
  {
    name: '988 Suicide & Crisis Lifeline',
    region: 'United States',
    contacts: [
      { label: 'Call 988', url: 'tel:988' },
      { label: 'Text 988', url: 'sms:988' },
    ],
  },
  {
    name: 'Samaritans',
    region: 'UK and Ireland',
    contacts: [{ label: 'Call 116 123', url: 'tel:116123' }],
  },
  {
    name: 'Find a helpline',
    region: 'Every other country',
    contacts: [{ label: 'findahelpline.com', url: 'https://findahelpline.com' }],
  },
];
