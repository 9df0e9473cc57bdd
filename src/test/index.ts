/**
 * The test harness for screens.
 *
 * renderScreen(Component, { props, params, state, fakes, navigation, store }) draws a screen as its navigator
 * would and answers { store, navigation, route, props, fakes, screen, user }:
 *   - props:      the screen's own props; any function may be a jest mock (`doLogin: jest.fn(async () => answer)`).
 *   - params:     `route.params`.
 *   - state:      store keys to start from, slice by slice over the initial values (`{ auth: { loginStatus: true } }`);
 *                 the store is the app's reducers without persistence, `store.actions` lists what was dispatched.
 *                 `store` draws the screen in a store of your own instead (the app's, against the simulator).
 *   - fakes:      `(f) => f.socialSignIn.setGoogle(...)`, run before the screen mounts.
 *   - navigation: the stand-in's `routeNames` (what `resetTo` may reset to; default every route), `canGoBack`
 *                 (default false) and `parent`. The stand-in's members are jest mocks; `navigation.navigatedTo()`
 *                 lists the route names requested, `navigation.requests()` type, name and params of each;
 *                 `act(() => navigation.emit('focus'))` calls the screen's focus listeners (none is sent by itself).
 *   - screen:     Testing Library's screen; `user`: a userEvent instance (real or fake timers).
 *
 * Platform fakes are preset: in every test file under src/screens/, each src/core/platform facility is its
 * in-memory fake and core/flash's `showFlash` is a mock (`fakes.flash`), all reset before each test
 * (setupPlatformFakes.ts). No jest.mock line is needed for them; a file's own jest.mock of one still wins.
 *
 * Waiting: wait for what the test checks next. `await screen.findByText(...)` for an element, `waitFor(...)`
 * for an expectation, `until(...)` for an expectation under fake timers (it never moves the fake clock).
 * `answered(props.getUserProfile)` waits until mocked calls were made and their answers reached the screen.
 * `settle()` is only for checking that something did not happen, where there is nothing to wait for.
 *
 * Writing a test: press with `await user.press(...)` and type with `await user.type(...)`; find elements by
 * role, label or text (`getByRole('button', { name: 'Next' })`), by test id only where the screen has none.
 * `pressTimes(element, 3)` is a triple tap: the presses land before the screen draws again.
 * `landmarksAround(element)` lists the landmark roles around an element, innermost first (`['main']` for a
 * screen's body); `headingLevel(element)` the level a heading declares.
 *
 * Integration tests against the platform simulator: `startSimulator()` from src/test/simulator.ts (kept apart,
 * so that screen tests do not load the simulator).
 */
export { renderScreen, createTestStore } from './renderScreen';
export type {
  PropsInput,
  RenderScreenOptions,
  RenderedScreen,
  StateOverrides,
  TestState,
  TestStore,
} from './renderScreen';
export { createNavigation } from './navigation';
export type { NavigationOptions, NavigationRequest, NavigationStub } from './navigation';
export { platformFakes } from './platformFakes';
export type { PlatformFakes } from './platformFakes';
export { answered, settle, until } from './waits';
export { pressTimes } from './presses';
export { headingLevel, landmarksAround } from './landmarks';
