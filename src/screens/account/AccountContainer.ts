// The store binding of the profile, the transaction history, the password and the autotop screens.
import { bindScreen, type BoundProps } from '../../core/api';
import { userRecord, type RootState, type UserInfo } from '../../core/store';

export interface AccountStoreProps {
  userInfo: UserInfo;
  loginStatus: boolean;
  /** The stored record's `first_name`, `last_name` and `email`; absent once the record is a summary. */
  firstName: unknown;
  lastName: unknown;
  email: unknown;
}

export function accountStoreProps(state: RootState): AccountStoreProps {
  const record = userRecord(state.auth.userInfo);
  return {
    userInfo: state.auth.userInfo,
    loginStatus: state.auth.loginStatus,
    firstName: record.first_name,
    lastName: record.last_name,
    email: record.email,
  };
}

export const AccountContainer = bindScreen(accountStoreProps);

/** What a screen wrapped by `AccountContainer` receives from it. */
export type AccountProps = BoundProps<AccountStoreProps>;
