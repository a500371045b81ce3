/*
 * Shows the user's transactions, with a section above them that fetches a statement and hands it
 * to the share sheet. Gaining focus starts a load that reads the user and the history together and
 * fills state from both replies. That state picks what stands below the header: busy view, failure
 * text, empty picture or list. A card press leads to the detail screen, while a statement choice
 * runs through the download, which shares the loading flag with the load. A failed load both
 * raises an alert and leaves its text in state for the list area.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { saveAndShare } from '../../platform/fileShare';
import { API } from '../../services/API';
import { failureText, requireList, requireSuccess, requireToken } from '../../services/request';
import type { TransactionRecord, UserRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { noHistoryImage } from './historyImages';
import { StatementSection, type StatementKind } from './StatementSection';
import { readStatement, statementFileName } from './statements';
import { ROW_HEIGHT, TransactionCard } from './TransactionCard';
import { getType, type TransactionKind } from './transactionKinds';

type Props = StackScreenProps<MoreStackParamList, 'TransactionHistory'>;

/**
 * The index keeps two rows apart when records share an id: id 5 at rows 0 and 3 gives "5-0" and
 * "5-3".
 */
const keyOf = (record: TransactionRecord, index: number) => `${String(record.id)}-${index}`;
/**
 * Lets the list find a row without measuring it, so each card must be exactly ROW_HEIGHT tall: row
 * 3 starts at 3 * ROW_HEIGHT. Padding above the rows or a separator between them would make these
 * offsets wrong.
 */
const layoutOf = (_data: ArrayLike<TransactionRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export default function TransactionHistoryScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const language = i18n.language ?? 'en';
  const [loading, setLoading] = useState(true);
  const [history, setHistory] = useState<TransactionRecord[]>([]);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const oops = (error: unknown, fallback?: string) =>
    AppAlert.alert(t('title_retrieve_data_failed'), failureText(error, fallback));

  // After the awaits, state is touched only while the ticket is still current, so a load that has
  // been overtaken can't overwrite newer data or end the newer load's busy view.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      // Both requests start at once, and a rejection of either sends the whole load to the catch.
      const [userReply, historyReply] = await Promise.all([
        API.userInfo(token),
        API.integrationTransactionHistory(token),
      ]);
      if (!ticket.isCurrent()) return;
      const userOk = requireSuccess(userReply, t('text_system_error'));
      // The user is stored before the history is checked, so a refused history still leaves the
      // statement section with its user. A missing or non-object user becomes null.
      setUser(userOk.user && typeof userOk.user === 'object' ? userOk.user : null);
      const historyOk = requireSuccess(historyReply, t('text_system_error'));
      // Null and non-object entries are dropped here because keyOf and renderItem read members of
      // each record, which would throw on null.
      setHistory(
        requireList(historyOk.history, t('text_system_error')).filter(
          (record) => record !== null && typeof record === 'object',
        ),
      );
      // Cleared only once both replies have passed, so an earlier failure stays in state until a
      // load succeeds.
      setFailure(null);
    } catch (error) {
      if (ticket.isCurrent()) {
        setFailure(failureText(error));
        oops(error);
      }
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Fetches the chosen statement, checks that the body is a document, then saves and shares it.
  // Each of the three steps has its own way out with an alert, so a refusal never reaches the file
  // step.
  const download = async (kind: StatementKind, months: number) => {
    setLoading(true);
    let body: unknown;
    try {
      const token = await requireToken(t('text_get_token_failed'));
      body =
        kind === 'credit'
          ? await API.integrationCreditStatement(token, months)
          : await API.integrationTokenHistory(token, months);
    } catch (error) {
      oops(error);
      return;
    } finally {
      // Runs on the failure return too, and before the file is shared, so the list is back while
      // the share step is still open.
      setLoading(false);
    }
    // Only a PDF document is saved; a refusal that came as a normal reply is shown instead.
    const statement = readStatement(body, t('text_system_error'));
    if (statement.kind === 'refusal') {
      AppAlert.alert(t('title_retrieve_data_failed'), statement.text);
      return;
    }
    try {
      await saveAndShare(statementFileName(new Date()), statement.bytes);
    } catch (error) {
      // The second argument is handed to failureText as the fallback for an error.
      oops(error, 'The statement could not be saved.');
    }
  };

  // Stays the same function between renders while navigation does, which in turn keeps renderItem
  // stable for the list.
  const open = useCallback(
    (record: TransactionRecord, kind: TransactionKind) =>
      navigation.navigate('TransactionDetail', { id: record.id, name: kind.name, detail: kind.detail }),
    [navigation],
  );

  // Language and t are dependencies because the kind's texts come from them; without them rows
  // would keep the old language after a switch.
  const renderItem = useCallback<ListRenderItem<TransactionRecord>>(
    ({ item, index }) => (
      <TransactionCard
        record={item}
        kind={getType(item.type_id, item, t, language)}
        language={language}
        index={index}
        onOpen={open}
      />
    ),
    [t, language, open],
  );

  // The order of the branches matters: loading hides everything else, and a failure is shown only
  // when no rows are held. When a later load fails, the rows from the earlier one stay on screen
  // and the alert alone tells of it.
  let listArea;
  if (loading) {
    listArea = (
      <View style={local.fill} testID="history-loading">
        <ZTloading />
      </View>
    );
  } else if (history.length === 0 && failure !== null) {
    // A history that could not be loaded is not an empty one.
    listArea = (
      <View style={[local.fill, local.empty]} testID="history-failure">
        <Text style={local.emptySubtitle}>{failure}</Text>
      </View>
    );
  } else if (history.length === 0) {
    listArea = (
      <View style={[local.fill, local.empty]} testID="history-empty">
        <Image source={noHistoryImage} style={local.emptyImage} resizeMode="contain" />
        <Text style={local.emptyTitle}>{t('text_no_transaction')}</Text>
        <Text style={local.emptySubtitle}>{t('text_no_transaction_subtitle')}</Text>
      </View>
    );
  } else {
    listArea = (
      <FlatList
        testID="history-list"
        style={local.fill}
        data={history}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        contentContainerStyle={local.listContent}
      />
    );
  }

  return (
    <View style={local.screen} testID="history-screen">
      <CustomHeader
        name={t('navigation_transaction_history_title')}
        testID="history-header"
        onClose={() => navigation.goBack()}
      />
      <StatementSection user={user} historyLength={history.length} onChoose={download} />
      {listArea}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_background },
  fill: { flex: 1 },
  listContent: { paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyImage: { width: 200, height: 160 },
  emptyTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colorPalette.color_scheme1,
    marginTop: 16,
    textAlign: 'center',
  },
  emptySubtitle: { fontSize: 14, color: colorPalette.color_text1, marginTop: 4, textAlign: 'center' },
});
