import type { ReactNode } from 'react';

export interface HiddenScreenProps {
  /** False while the screen is not the one shown: it then takes neither focus nor presses. */
  shown: boolean;
  children: ReactNode;
}
