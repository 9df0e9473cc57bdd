// The app fetches the numbering plan while the splash shows; tests start with it already there, as a user
// who presses a button after the splash does. The wait for a plan still on its way is tested on its own.
import { loadPhonePlan } from '../screens/auth/phonePlan';

beforeAll(() => loadPhonePlan());
