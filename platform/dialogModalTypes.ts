import type { ComponentProps } from 'react';
import type { Modal } from 'react-native';

/** A sheet or picker over the page takes what the system's modal takes. */
export type DialogModalProps = ComponentProps<typeof Modal>;
