/*
 * Loads the code in two steps, access token first and code second, and hands it to the QR panel
 * together with the loading flag. Each step has its own fallback text for the alert. The ticket is
 * asked before a code is stored or an alert is shown, so a load that has been overtaken does
 * neither.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useAuth } from '../../app/AuthContext';
import type { HomeStackParamList } from '../../app/navigation/types';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText, Refusal, requireSuccess } from '../../services/request';
import { getAccessToken } from '../../services/settings';
import { useFocusLoad } from '../../services/useFocusLoad';
import { QRCodePanel } from './QRCodePanel';

type Props = StackScreenProps<HomeStackParamList, 'Scan'>;

const CODE_FAILED = 'Error Getting Unique QR Code';

/** The user's own entry code for gated car parks, fetched on each focus. */
export default function ScanScreen({ navigation }: Props) {
  const { signOut } = useAuth();
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');

  useFocusLoad(async (ticket) => {
    setLoading(true);
    let token: string | null;
    try {
      token = await getAccessToken();
    } catch (error) {
      if (ticket.isCurrent()) {
        AppAlert.alert('', failureText(error, 'Error Getting Access Token'));
        setLoading(false);
      }
      return;
    }
    // Without a token no code is requested: the user is signed out and sees no alert.
    if (!token) {
      setLoading(false);
      signOut();
      return;
    }
    try {
      const reply = requireSuccess(await API.parkingUserMyQRCode(token), CODE_FAILED);
      const found = reply.unique_code;
      // A reply without a code to draw is a failure too: the earlier code stays.
      if (typeof found !== 'string' || found === '') throw new Refusal(CODE_FAILED);
      if (ticket.isCurrent()) setCode(found);
    } catch (error) {
      if (ticket.isCurrent()) AppAlert.alert('', failureText(error, CODE_FAILED));
    } finally {
      // An overtaken load must leave the flag alone, or it would hide the spinner of the load
      // still running.
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  return (
    <QRCodePanel testID="scan-screen" loading={loading} code={code} onClose={() => navigation.goBack()} />
  );
}
