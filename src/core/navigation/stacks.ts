import type { ComponentType } from 'react';

/**
 * The two stacks the root switch shows. They list the app's screens, so they live with the screens and are
 * handed to the core at start-up (the core never imports a screen).
 */
export interface AppStacks {
  AuthNavigator: ComponentType<object>;
  DrawerNavigator: ComponentType<object>;
}

let stacks: AppStacks | undefined;

export function registerStacks(value: AppStacks): void {
  stacks = value;
}

/** The registered stacks; throws when the entry forgot to register them, which no build can recover from. */
export function getStacks(): AppStacks {
  if (!stacks) throw new Error('navigation stacks were not registered before the root navigator rendered');
  return stacks;
}
