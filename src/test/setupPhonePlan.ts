// The app fetches the numbering plan while the login shows; tests start with it already there, as a user who
// presses a button after typing a number does. The wait for a plan still on its way is tested on its own.
import { loadPhonePlan } from '../screens/auth/phonePlan';

beforeAll(() => loadPhonePlan());
