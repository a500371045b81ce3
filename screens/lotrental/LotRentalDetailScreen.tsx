/*
 * Shows one lot rental application and lets the user pay towards it through a gateway page.
 * Status, particulars, details, attachments and history are read from the application in the route
 * parameters, while the billed and overdue amounts and the past payments come from a request made
 * through useFocusLoad. The pay button only opens the payment sheet; the amount given there goes
 * to handlePayLotRental, and the page it obtains opens on the BillPlz route. Each foldable card is
 * opened and closed through one shared map of flags.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActiveStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { gatewayParams, requireGatewayPage, useGatewayHandOff } from '../../services/gatewayHandOff';
import { failureText, requireRecord, requireToken } from '../../services/request';
import type { LotRentalPayments } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import {
  amountText,
  dateTimeText,
  isBilledProduct,
  listOf,
  particularRows,
  paymentRows,
  type DetailRow,
} from './applicationDetail';
import { LotRentalPaymentModal } from './LotRentalPaymentModal';
import { getStatus, type StatusDisplay } from './statusLookup';
import { ZoomViewer } from './ZoomViewer';

type Props = StackScreenProps<ActiveStackParamList, 'LotRentalDetail'>;

/**
 * The two FAILED texts are alert titles. The other two are the messages handed to the checks for a
 * reply that lacks the payments record or the gateway page.
 */
export const PAYMENTS_FAILED = 'get Payments Code Failed';
export const NO_PAYMENTS = 'Error Getting Payments Code';
export const PAY_FAILED = 'Lot Rental BillPlz Code Failed';
export const NO_PAY_CODE = 'Error Getting Pay Code';

/**
 * These names index the folded map and also become part of each card's test IDs, so renaming one
 * changes both.
 */
type Fold = 'billed' | 'payments' | 'info' | 'attachments' | 'history';
/**
 * The Record type makes the compiler demand an entry for each fold. The object is the initial
 * state and stays unchanged, since toggle copies before flipping.
 */
const ALL_FOLDED: Record<Fold, boolean> = {
  billed: true,
  payments: true,
  info: true,
  attachments: true,
  history: true,
};

/** One lot-rental application: status, particulars, amounts to pay, payments, attachments and history. */
export default function LotRentalDetailScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const language = i18n.language;
  const { application } = route.params;
  const { width } = useWindowDimensions();
  // Worked out at once from the application, so the status card has its label and colour on the
  // first render without waiting for the payments request.
  const [status, setStatus] = useState<StatusDisplay>(() => getStatus(t, application.status));
  // Null until a load succeeds: the amounts then show a dash, not a made-up 0.00.
  const [payments, setPayments] = useState<LotRentalPayments | null>(null);
  const [folded, setFolded] = useState(ALL_FOLDED);
  // Path of the attachment shown in the zoom viewer, or null when none has been opened.
  const [zoomed, setZoomed] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Payments on this screen run under a single key, so the pay button only asks whether busyKey is
  // null and does not compare its value.
  const { busyKey, pay } = useGatewayHandOff({
    onPage: (page) => navigation.navigate('BillPlz', gatewayParams(page)),
    onFailure: (text) => AppAlert.alert(PAY_FAILED, text),
  });

  useFocusLoad(async (ticket) => {
    // Done before the first await, so the status is refreshed with the current translations even
    // when the request then fails.
    setStatus(getStatus(t, application.status));
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = await API.ardenaLotRentalPayments(token, application.id);
      // The optional access lets an absent reply reach the same check as a reply without data, so
      // both can be reported with the one message.
      const record = requireRecord(reply?.data, NO_PAYMENTS);
      // A result whose ticket is no longer current is dropped, as is an error below, so an
      // outdated load cannot replace newer amounts or raise an alert. When a load fails, payments
      // keeps the value of the last successful one.
      if (ticket.isCurrent()) setPayments(record);
    } catch (error) {
      if (ticket.isCurrent()) AppAlert.alert(PAYMENTS_FAILED, failureText(error, NO_PAYMENTS));
    }
  });

  // Passed to the payment sheet as its onPay and returns what pay returns. The amount stays a
  // string throughout and fills both closing arguments of the request. Errors are not caught here
  // but left to the hand-off hook, whose failure text is shown under PAY_FAILED.
  const handlePayLotRental = (amount: string) =>
    pay('lotrental', async () => {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = await API.integrationPayLotRentalBillplz(
        token,
        application.id,
        application.application_no,
        amount,
        amount,
      );
      return requireGatewayPage(reply, NO_PAY_CODE);
    });

  // Flips one flag and copies the rest: toggling billed from the start gives billed false and
  // leaves the other four true. Working from the current state keeps two quick presses from both
  // reading the same old value.
  const toggle = (fold: Fold) => setFolded((now) => ({ ...now, [fold]: !now[fold] }));
  // Decides on both payment cards: when false, neither the billed amounts nor the past payments
  // are drawn, even if the request returned some.
  const billed = isBilledProduct(application);
  // Also called while payments is still null, so paymentRows has to accept that; the card appears
  // only once there is at least one row.
  const paid = paymentRows(payments, language);
  // The rendering below reads length or calls map on these three results directly, so listOf has
  // to give an array even when the application lacks the field.
  const details = listOf(application.application_data);
  const attachments = listOf(application.application_attachment);
  const log = listOf(application.status_log);
  // Two thirds of the window width: a window 390 wide gives thumbnails 260 wide and 260 * 0.75 =
  // 195 high. The width comes from a hook, so the sizes follow a rotation.
  const thumbWidth = width / 1.5;

  // The billed amount sits in its card's header and can be read while folded; the overdue amount
  // and the pay button need the card open. An empty status.button hides the pay button. The
  // attachments card is drawn even with no attachments, unlike the payments, information and
  // history cards, which disappear when empty. Server values pass through String with an empty
  // fallback, so a missing one shows as blank and not as "undefined", while a 0 still shows as 0.
  return (
    <View style={local.screen} testID="lotrental-detail">
      <CustomHeader
        name="Lot Rental Detail"
        testID="lotrental-detail-header"
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={local.content}>
        <View testID="lotrental-status" style={[local.card, local.status, { backgroundColor: status.color }]}>
          <Text testID="lotrental-status-label" style={[styles.textBold, local.statusLabel]}>
            {status.label}
          </Text>
        </View>

        <View testID="lotrental-particulars" style={local.card}>
          {particularRows(application, t, language).map((row) => (
            <Row key={row.name} row={row} />
          ))}
        </View>

        {billed ? (
          <FoldCard
            name="billed"
            title="Payment billed"
            folded={folded.billed}
            onToggle={() => toggle('billed')}
            aside={
              <Text testID="lotrental-billed-amount" style={[styles.textBold, local.amount]}>
                {amountText(payments?.amount_billed)}
              </Text>
            }
          >
            <View style={local.row}>
              <Text style={[styles.textRegular, local.label]}>overdue</Text>
              <Text testID="lotrental-overdue-amount" style={[styles.textBold, local.value]}>
                {amountText(payments?.amount_overdue)}
              </Text>
            </View>
            {status.button !== '' ? (
              <SubmitButton
                testID="lotrental-pay"
                label={t('text_pay')}
                loading={busyKey !== null}
                onSubmit={() => setSheetOpen(true)}
                containerStyle={local.pay}
              />
            ) : null}
          </FoldCard>
        ) : null}

        {billed && paid.length > 0 ? (
          <FoldCard
            name="payments"
            title={t('text_payment_history')}
            folded={folded.payments}
            onToggle={() => toggle('payments')}
          >
            {paid.map((payment, index) => (
              <View key={index} testID={`lotrental-payment-${index}`} style={local.row}>
                <Text style={[styles.textBold, local.label]}>{payment.amount}</Text>
                <Text style={[styles.textRegular, local.value]}>{payment.when}</Text>
              </View>
            ))}
          </FoldCard>
        ) : null}

        {details.length > 0 ? (
          <FoldCard
            name="info"
            title={t('lr_application_information')}
            folded={folded.info}
            onToggle={() => toggle('info')}
          >
            {details.map((entry, index) => (
              <Row
                key={index}
                row={{
                  name: `info-${index}`,
                  label: String(entry?.skeleton?.label ?? ''),
                  value: String(entry?.value ?? ''),
                }}
              />
            ))}
          </FoldCard>
        ) : null}

        <FoldCard
          name="attachments"
          title={t('lr_attachments')}
          folded={folded.attachments}
          onToggle={() => toggle('attachments')}
        >
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="lotrental-attachment-row">
            {attachments.map((attachment, index) => (
              <Pressable
                key={index}
                testID={`lotrental-attachment-${index}`}
                accessibilityRole="button"
                accessibilityLabel={String(attachment?.code ?? '')}
                onPress={() => setZoomed(String(attachment?.path ?? ''))}
                style={[local.thumb, { width: thumbWidth, height: thumbWidth * 0.75 }]}
              >
                <Image
                  source={{ uri: String(attachment?.path ?? '') }}
                  style={local.thumbImage}
                  resizeMode="cover"
                />
                <Text style={[styles.textRegular, local.thumbLabel]}>{String(attachment?.code ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </FoldCard>

        {log.length > 0 ? (
          <FoldCard
            name="history"
            title={t('lr_history')}
            folded={folded.history}
            onToggle={() => toggle('history')}
          >
            {log.map((entry, index) => (
              <View key={index} testID={`lotrental-history-${index}`} style={local.logEntry}>
                <Text style={[styles.textBold, local.logStatus]}>{String(entry?.status?.name ?? '')}</Text>
                <View style={local.rule} />
                <Text style={[styles.textRegular, local.logWhen]}>
                  {dateTimeText(entry?.created_at, language)}
                </Text>
              </View>
            ))}
          </FoldCard>
        ) : null}
      </ScrollView>

      <ZoomViewer uri={zoomed} onClose={() => setZoomed(null)} />
      <LotRentalPaymentModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPay={handlePayLotRental}
      />
    </View>
  );
}

/**
 * Shows a label and value pair for the particulars and the application information alike. The name
 * ends up in the test IDs, which is why the information rows are called info-0, info-1 and so on,
 * to keep them apart from each other.
 */
function Row({ row }: { row: DetailRow }) {
  return (
    <View style={local.row} testID={`lotrental-row-${row.name}`}>
      <Text style={[styles.textRegular, local.label]}>{row.label}</Text>
      <Text testID={`lotrental-row-${row.name}-value`} style={[styles.textBold, local.value]}>
        {row.value}
      </Text>
    </View>
  );
}

/**
 * The card keeps no state of its own: the parent passes folded in and changes it in onToggle.
 */
interface FoldCardProps {
  name: Fold;
  title: string;
  folded: boolean;
  onToggle: () => void;
  /**
   * Optional content for the header, placed between the title and the arrow, so it stays visible
   * when the card is folded.
   */
  aside?: ReactNode;
  children: ReactNode;
}

/**
 * The whole header is the press target, so tapping the aside text toggles the card as well. A
 * folded body is not mounted at all: attachment images are not requested until their card is
 * opened, and folding it again discards the row's scroll position.
 */
function FoldCard({ name, title, folded, onToggle, aside, children }: FoldCardProps) {
  return (
    <View style={local.card} testID={`lotrental-${name}`}>
      <Pressable
        testID={`lotrental-${name}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={!folded}
        onPress={onToggle}
        style={local.head}
      >
        <Text style={[styles.textBold, local.headTitle]}>{title}</Text>
        {aside}
        <MaterialCommunityIcons
          name={folded ? 'chevron-down' : 'chevron-up'}
          size={24}
          color={colorPalette.color_text1}
        />
      </Pressable>
      {folded ? null : <View testID={`lotrental-${name}-body`}>{children}</View>}
    </View>
  );
}

/**
 * The shadow is spread last into card, so its keys would win over the ones before it. The
 * thumbnail clips its content, which gives the image the rounded corners, and its label is
 * positioned absolutely so that it lies over the picture instead of taking space below it.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 8, padding: 16, ...styles.shadow2 },
  status: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  statusLabel: { color: colorPalette.color_base, fontSize: 18, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 6,
    gap: 12,
  },
  label: { flex: 1, fontSize: 14, color: colorPalette.color_text1 },
  value: { flex: 1, fontSize: 14, color: colorPalette.color_text2, textAlign: 'right' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headTitle: { flex: 1, fontSize: 16, color: colorPalette.color_text2 },
  amount: { fontSize: 16, color: colorPalette.color_scheme1 },
  pay: { marginTop: 12 },
  thumb: {
    marginTop: 12,
    marginRight: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.color_bg_dark,
  },
  thumbImage: { width: '100%', height: '100%' },
  thumbLabel: {
    position: 'absolute',
    top: 8,
    left: 8,
    fontSize: 12,
    color: colorPalette.color_base,
    backgroundColor: colorPalette.color_bg_darker,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  logEntry: { paddingVertical: 8 },
  logStatus: { fontSize: 14, color: colorPalette.color_text2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colorPalette.color_text3, marginVertical: 6 },
  logWhen: { fontSize: 13, color: colorPalette.color_text1 },
});
