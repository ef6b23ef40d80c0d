import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Creates a screen (or any class that injects) in an injector of its own, as the app would, and
 * gives a way to destroy it: what the screen registered with DestroyRef then runs.
 */
export function screenInContext<T>(create: () => T): { screen: T; destroy: () => void } {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { screen: runInInjectionContext(injector, create), destroy: () => injector.destroy() };
}
