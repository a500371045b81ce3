/*
 * Exercises the hook that submits a parking creation and reports its outcome. `create` is
 * injected, so each case picks an outcome and checks which callback ran and that the hook accepts
 * work again.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ParkingQuote } from '../../../services/types';
import { settle } from '../../../testing/renderScreen';
import { useParkingCreation, type ParkingCreationOptions } from '../useParkingCreation';

const order = { walletId: 501, zoneId: 101, plate: 'WKL1234', hourValue: 1 };
const quote = { success: true, hash: 'h', amount: 1, pay_amount: '1' } as ParkingQuote;

function mount(create: ParkingCreationOptions['create']) {
  const options = { create, onCreated: jest.fn(), onRefused: jest.fn(), onUnknown: jest.fn() };
  const hook = renderHook(() => useParkingCreation(options));
  return { ...options, current: () => hook.result.current };
}

describe('useParkingCreation', () => {
  const went: ParkingCreationOptions['create'] = async () => undefined;
  // Resolving to `false` means that no request was sent, so no callback may run. Resolving to
  // `undefined` counts as success.
  const sentNothing: ParkingCreationOptions['create'] = async () => false;
  const refused: ParkingCreationOptions['create'] = () => Promise.reject(new Error('Insufficient ZT Credit'));
  it.each([
    ['a creation that went through', went, 'onCreated'],
    ['a creation that sent nothing', sentNothing, null],
    ['a refused creation', refused, 'onRefused'],
  ] as const)('after %s tells only what happened, and is free again', async (_case, create, told) => {
    const hook = mount(create);
    act(() => hook.current().submit(order, quote));
    // Checked while `create` is still pending, when the state flag and `isRunning` must agree.
    expect(hook.current()).toMatchObject({ submitting: true });
    expect(hook.current().isRunning()).toBe(true);
    await settle();
    // For 'sent nothing', `told` is null, so all three callbacks are expected zero times.
    for (const callback of ['onCreated', 'onRefused', 'onUnknown'] as const)
      expect(hook[callback]).toHaveBeenCalledTimes(callback === told ? 1 : 0);
    expect(hook.current().submitting).toBe(false);
    expect(hook.current().isRunning()).toBe(false);
  });
});
