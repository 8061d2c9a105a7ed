/*
 * Runs the real native factories through setUpServices with spies as fallbacks; a factory that
 * throws shows up as a called spy.
 */
import { expect, it, vi } from 'vitest';
import { inertServices } from '../inert';
import { setUpServices, type ServiceFactories } from '../services';
import { nativeServices } from './services';

it('builds every service without a device, so none falls back to a stand-in', () => {
  const fallbacks = Object.fromEntries(
    Object.keys(inertServices).map((name) => [name, vi.fn()]),
  ) as unknown as ServiceFactories;
  // setUpServices catches a factory's error, so only the spies reveal it.
  const built = setUpServices(nativeServices, fallbacks);
  expect(
    Object.values(fallbacks).filter((fallback) => vi.mocked(fallback).mock.calls.length),
  ).toEqual([]);
  expect(built.consent).toBeDefined();
});
