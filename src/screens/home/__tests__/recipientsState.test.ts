// The recipients modal's own row across a reload: it keeps the "My Phone" mark and the default flag it was
// left with.
import {
  INITIAL_RECIPIENTS,
  recipientsReducer,
  type RecipientsChange,
  type RecipientsState,
} from '../PhoneNumbersModal/recipientsState';

const OWN = { id: 7, username: 'My', firstName: 'My', phoneNumber: '+17215201230' };
const ANNA = { id: 1, firstName: 'Anna', phoneNumber: '+17215201231' };

const run = (changes: RecipientsChange[], from: RecipientsState = INITIAL_RECIPIENTS) =>
  changes.reduce(recipientsReducer, from);

const loaded = run([
  { type: 'ownLoaded', row: OWN, phoneNumber: OWN.phoneNumber },
  { type: 'listLoaded', rows: [{ ...ANNA }] },
  { type: 'ownNumberMarked' },
]);

test('"My Phone" on the own row turns its flag over, and the row comes back marked and turned after a reload', () => {
  const toggled = run([{ type: 'rowToggled', position: 1 }], loaded);
  expect(toggled.phoneListing[1]).toMatchObject({ id: 7, is_default: true });
  expect(toggled.selectId).toBe(toggled.phoneListing[1]);
  // the row the modal loaded first is left as it was
  expect(loaded.phoneListing[1]?.is_default).toBeUndefined();
  const reloaded = run([{ type: 'listLoaded', rows: [{ ...ANNA }] }], toggled);
  expect(reloaded.phoneListing[1]).toMatchObject({ id: 7, is_default: true });
  expect(reloaded.selectId).toBe(reloaded.phoneListing[1]);
});
