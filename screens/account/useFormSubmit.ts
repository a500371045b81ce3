import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useSubmit } from '../../services/useSubmit';
import { isValid, type FieldMessages } from './validation';

/**
 * A form's requests on the shared submit road: one at a time, `busy` while one runs, and a failure
 * ends in a plain alert. `submit` first shows the form check's messages and sends only a form that
 * passed it; each focus clears them.
 */
export function useFormSubmit<Field extends string>() {
  const [messages, setMessages] = useState<FieldMessages<Field>>({});
  const { busy, isRunning, run: runOnce } = useSubmit();

  useFocusEffect(useCallback(() => setMessages({}), []));

  const run = (task: () => Promise<void>) => runOnce(task);

  const submit = async (found: FieldMessages<Field>, send: () => Promise<void>) => {
    if (isRunning()) return;
    setMessages(found);
    if (!isValid(found)) return;
    await run(send);
  };

  return { messages, busy, run, submit };
}
