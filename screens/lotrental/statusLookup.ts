import type { Translate } from '../../localization/LocalizationContext';
import type { TranslationKey } from '../../localization/keys';
import { colorPalette } from '../../theme/colorPalette';

/** How an application's status is shown: its label, the card's colour and the action it offers. */
export interface StatusDisplay {
  label: string;
  color: string;
  /** Empty when the status offers no action. */
  button: string;
}

interface StatusRow {
  label: TranslationKey;
  color: string;
  button?: TranslationKey;
}

const STATUS_ROWS: Readonly<Record<number, StatusRow>> = {
  1: { label: 'status_in_process', color: colorPalette.color_scheme2 },
  2: { label: 'status_incomplete', color: colorPalette.color_scheme9, button: 'button_update' },
  3: { label: 'status_rejected', color: colorPalette.color_scheme8 },
  4: { label: 'status_verified', color: colorPalette.color_info1 },
  5: { label: 'status_approved', color: colorPalette.color_info1, button: 'button_pay_reload_parking' },
  6: { label: 'status_active', color: colorPalette.color_info1, button: 'button_renew' },
  7: { label: 'status_expired', color: colorPalette.color_scheme8, button: 'button_renew' },
  8: { label: 'status_terminated', color: colorPalette.color_scheme8 },
  9: { label: 'status_on_hold', color: colorPalette.color_info3 },
  10: { label: 'status_inspection', color: colorPalette.color_info3 },
  11: { label: 'status_supported', color: colorPalette.color_scheme10 },
};

const UNKNOWN_STATUS: StatusRow = { label: 'status_error', color: colorPalette.color_scheme8 };

function rowFor(status: unknown): StatusRow {
  // Codes are numbers: a "5" sent as text is no status this app knows.
  if (typeof status !== 'number' || !Object.hasOwn(STATUS_ROWS, status)) return UNKNOWN_STATUS;
  return STATUS_ROWS[status];
}

/** The one lookup of application statuses, shared by every screen that shows one. */
export const StatusLookup = {
  getStatus(t: Translate, status: unknown): StatusDisplay {
    const row = rowFor(status);
    return { label: t(row.label), color: row.color, button: row.button ? t(row.button) : '' };
  },
} as const;

export const getStatus = StatusLookup.getStatus;
