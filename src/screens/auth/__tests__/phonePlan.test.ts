// The numbering plan arrives in a chunk of its own; a check pressed before it has loaded must wait for it.
type Modules = {
  plan: typeof import('../phonePlan');
  validators: typeof import('../validators');
};

/**
 * Each call gets its own module registry, so a plan loaded by one test is not there in the next.
 * Both modules are required in the same callback because they must share one plan.
 */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { plan: require('../phonePlan'), validators: require('../validators') };
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return modules!;
}

describe('the numbering plan loaded on demand', () => {
  test('a check pressed before the plan has loaded waits for it and never answers false', async () => {
    const { plan, validators } = freshModules();
    const answers: boolean[] = [];
    const pending = plan.withPhonePlan(() => {
      answers.push(validators.isValidNumberPhoneNumber('+12125550101'));
    });
    // Nothing has run yet: a check made too early would have pushed false here.
    expect(answers).toEqual([]);
    expect(pending).toBeInstanceOf(Promise);
    await pending;
    expect(answers).toEqual([true]);
  });

  test('once the plan is there, checks run at once', async () => {
    const { plan, validators } = freshModules();
    await plan.loadPhonePlan();
    const answers: boolean[] = [];
    const ran = plan.withPhonePlan(() => {
      answers.push(validators.isValidNumberPhoneNumber('+1212'));
    });
    // With the plan loaded the callback runs synchronously and there is no promise to wait for.
    expect(ran).toBeUndefined();
    expect(answers).toEqual([false]);
  });

  test('a check made while drawing answers false until the plan arrives, then the real answer', async () => {
    const { plan, validators } = freshModules();
    // This direct call does not wait, so false here means "not known yet".
    expect(validators.isValidNumberPhoneNumber('+12125550101')).toBe(false);
    await plan.loadPhonePlan();
    expect(validators.isValidNumberPhoneNumber('+12125550101')).toBe(true);
  });
});
