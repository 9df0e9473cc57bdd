// The store binding of the sign-up screens and the guest sign-up: `loginStatus` and every server creator.
import { bindScreen } from '../../core/api';
import type { RootState } from '../../core/store';

export const SignupContainer = bindScreen((state: RootState) => ({ loginStatus: state.auth.loginStatus }));

export default SignupContainer;
