/*
 * Pins the names the component index exports, so an added, dropped or renamed one fails until this
 * list is changed too. Both sides are sorted, so order is free.
 */
import * as components from '../components';

test('the component index exports exactly the 22 names', () => {
  expect(Object.keys(components).sort()).toEqual(
    [
      'AddEmoji',
      'AddNewCard',
      'AutoTopUpCardComponent',
      'BillingAddressModelComponent',
      'ButtonComponent',
      'Choose_Frequency',
      'Choose_Topup_Plan',
      'ColListsComponent',
      'CreditCardDesignComponent',
      'CustomTabsComponent',
      'EmailModelComponent',
      'HorizontalRuleComponent',
      'MytransactionSkeleton',
      'SocialButtonComponent',
      'TextComponent',
      'TextInputComponent',
      'ToastComponent',
      'TopUpModelComponent',
      'TopupAddNumber',
      'TransactionDetail_Pay',
      'TransactionReceipts',
      'UserAvatar',
    ].sort(),
  );
  // A name can be listed while its value is undefined, which the key comparison would miss.
  for (const c of Object.values(components)) expect(c).toBeTruthy();
});
