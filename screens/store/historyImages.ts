/*
 * Ties the picture names used by history cards to the bundled image files.
 */
import type { NamedPicture } from './transactionKinds';

// The pictures of the transaction history.
export const noHistoryImage = require('../../assets/images/image-no-history.png');

/**
 * Record demands an entry for each NamedPicture, so a name added there does not compile until its
 * picture is listed here.
 */
export const namedPictures: Record<NamedPicture, number> = {
  zentara_logo_purple: require('../../assets/images/zentara_logo_purple.png'),
  logo_reload_wallet: require('../../assets/images/logo_reload_wallet.png'),
  logo_refund: require('../../assets/images/logo_refund.png'),
  logo_share_credit: require('../../assets/images/logo_share_credit.png'),
  logo_received_credit: require('../../assets/images/logo_received_credit.png'),
};
