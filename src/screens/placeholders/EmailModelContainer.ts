import { bindScreen } from '../../core/api/bindScreen';
import type { RootState } from '../../core/store';

function auth(state: RootState): Record<string, unknown> {
  const v: unknown = (state as unknown as Record<string, unknown>).auth;
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}

export const mapEmailModelState = (state: RootState) => ({
  userInfo: auth(state).userInfo,
  loginStatus: auth(state).loginStatus,
  defaultCardToken: '',
});

export const EmailModelContainer = bindScreen(mapEmailModelState);

export default EmailModelContainer;
