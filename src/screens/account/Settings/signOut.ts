// What signing out ends outside the app's own state: the push service's link to this user and the social
// sign-in sessions. Each step runs in the background and only logs its outcome; none of them is waited
// for, so the signed-out screens come up at once whatever the services do.
import { log } from '../../../core/log';
import { pushService } from '../../../core/platform/pushService';
import { socialSignIn } from '../../../core/platform/socialSignIn';

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** Withdraws the permissions the user granted the app on Facebook, then ends the Facebook login. */
async function endFacebookSession(): Promise<void> {
  const token = await socialSignIn.facebook.getAccessToken();
  if (!token) {
    log.info('sign-out: no Facebook login to end');
    return;
  }
  const revoked = await socialSignIn.facebook.revokePermissions();
  if (!revoked) {
    log.info('sign-out: the Facebook permissions were not withdrawn');
    return;
  }
  socialSignIn.facebook.logOut();
  log.info('sign-out: Facebook login ended');
}

async function endGoogleSession(): Promise<void> {
  await socialSignIn.google.signOut();
  log.info('sign-out: Google session ended');
}

/** Starts every step and returns at once. */
export function endOutsideSessions(): void {
  try {
    pushService.removeExternalUserId();
    log.info('sign-out: push external user id removed');
  } catch (error) {
    log.info('sign-out: push external user id not removed', reason(error));
  }
  endFacebookSession().catch((error: unknown) => log.info('sign-out: Facebook step failed', reason(error)));
  endGoogleSession().catch((error: unknown) => log.info('sign-out: Google step failed', reason(error)));
}
