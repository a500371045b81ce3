/*
 * Shows the exit code carried in the route params in a QRCodePanel, reading it again through
 * useFocusLoad and going back when the panel closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { ActiveStackParamList } from '../../app/navigation/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { QRCodePanel } from './QRCodePanel';

type Props = StackScreenProps<ActiveStackParamList, 'ExitQRCode'>;

/** The exit code of a running off-street parking, as the Active tab handed it over. */
export default function ExitQRCodeScreen({ navigation, route }: Props) {
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');

  useFocusLoad(() => {
    // Either optional step may be missing, and a code that isn't a string becomes '' so the panel
    // receives text.
    const given = route.params?.offstreet?.code;
    setCode(typeof given === 'string' ? given : '');
    setLoading(false);
  });

  return (
    <QRCodePanel testID="exit-qr-screen" loading={loading} code={code} onClose={() => navigation.goBack()} />
  );
}
