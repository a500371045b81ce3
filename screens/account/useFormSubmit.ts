import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { plainAlert } from './alerts';
import { failureText } from '../../services/request';
import { isValid, type FieldMessages } from './validation';

/**
 * A form's requests: `busy` holds while one runs and a failure ends in a plain alert. `submit` first
 * shows the form check's messages and sends only a form that passed it; each focus clears them.
 */
export function useFormSubmit<Field extends string>() {
  const [messages, setMessages] = useState<FieldMessages<Field>>({});
  const [busy, setBusy] = useState(false);

  useFocusEffect(useCallback(() => setMessages({}), []));

  const run = async (task: () => Promise<void>) => {
    setBusy(true);
    try {
      await task();
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  const submit = async (found: FieldMessages<Field>, send: () => Promise<void>) => {
    setMessages(found);
    if (!isValid(found)) return;
    await run(send);
  };

  return { messages, busy, run, submit };
}
