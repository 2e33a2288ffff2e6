/*
 * Checks that a new reason row keeps the key and label it was given and starts unticked.
 */
import { expect, it } from 'vitest';
import { ReportCheckBoxModel } from './report';

it('starts a report reason unticked', () => {
  const reason = new ReportCheckBoxModel('hateFulContent', 'Hateful content');
  expect([reason.key, reason.label, reason.checked]).toEqual([
    'hateFulContent',
    'Hateful content',
    false,
  ]);
});
