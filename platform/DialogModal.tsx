import { Modal } from 'react-native';

import type { DialogModalProps } from './dialogModalTypes';

export type { DialogModalProps } from './dialogModalTypes';

/** A sheet or picker over the page: on a phone, the system's modal holds the focus from the start. */
export function DialogModal(props: DialogModalProps) {
  return <Modal {...props} />;
}
