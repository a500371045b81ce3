import { act, renderHook } from '@testing-library/react-native';

import { AppAlert } from '../../platform/alert';
import { deferred } from '../../testing/renderScreen';
import { ServiceError } from '../http';
import { useSubmit } from '../useSubmit';

jest.mock('../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
const alert = AppAlert.alert as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('the submit road', () => {
  it('runs one task for presses in the same moment, busy until it ends, then takes the next', async () => {
    const { result } = renderHook(() => useSubmit());
    const reply = deferred<void>();
    const task = jest.fn(() => reply.promise);
    act(() => {
      void result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    await act(async () => reply.resolve());
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('holds the lock but shows no busy state until a deferred task asks for it', async () => {
    const { result } = renderHook(() => useSubmit());
    const answer = deferred<void>();
    let showBusy = () => {};
    act(() => {
      void result.current.run(
        async (busy) => {
          showBusy = busy;
          await answer.promise;
        },
        { deferBusy: true },
      );
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(true);
    act(() => showBusy());
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('asks under the lock and shows no busy state: a run meanwhile does nothing, Cancel frees the lock, OK runs busy', async () => {
    const { result } = renderHook(() => useSubmit());
    const task = jest.fn(async () => {});
    const first = deferred<boolean>();
    act(() => {
      void result.current.run(task, { ask: () => first.promise });
    });
    const second = jest.fn(async () => true);
    await act(() => result.current.run(task, { ask: second }));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(true);

    await act(async () => first.resolve(false));
    expect(task).not.toHaveBeenCalled();
    expect(result.current.isRunning()).toBe(false);

    const reply = deferred<void>();
    task.mockImplementation(() => reply.promise);
    await act(async () => {
      void result.current.run(task, { ask: async () => true });
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => reply.resolve());
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['its own text', new ServiceError('Server down', 'u', 500), undefined, 'Server down'],
    ['the fallback', new ServiceError('', 'u', 500), 'Error Adding Vehicle', 'Error Adding Vehicle'],
  ])(
    'ends a failure in one plain alert with %s and frees the lock',
    async (_case, failure, fallback, text) => {
      const { result } = renderHook(() => useSubmit());
      await act(() =>
        result.current.run(
          async () => {
            throw failure;
          },
          { fallback },
        ),
      );
      expect(alert.mock.calls).toEqual([['', text]]);
      expect(result.current.isRunning()).toBe(false);
    },
  );
});
