import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import type { NewsItem } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { titledAlert } from './alerts';
import { accountImages } from './images';
import { newsDateText } from './newsDate';
import { failureText, requireList, requireSuccess, requireToken } from '../../services/request';

type Props = StackScreenProps<MoreStackParamList, 'News'>;

export default function NewsScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [news, setNews] = useState<NewsItem[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const pictureWidth = width - 32;

  useFocusLoad(async (ticket) => {
    setLoading(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(await API.promotionNews(token), t('text_system_error'));
      const list = requireList(reply.news, t('text_system_error'));
      if (ticket.isCurrent()) {
        setNews(list);
        setFailure(null);
      }
    } catch (error) {
      if (ticket.isCurrent()) {
        const text = failureText(error);
        setFailure(text);
        titledAlert('Get News Failed', text);
      }
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  const footer = insets.bottom + 88;
  let body;
  if (loading) {
    body = (
      <View style={[local.centre, { paddingBottom: footer }]}>
        <ActivityIndicator testID="news-loading" size={24} color={colorPalette.color_scheme1} />
      </View>
    );
  } else if (news.length === 0 && failure !== null) {
    // News that could not be loaded is not "no news".
    body = (
      <View testID="news-failure" style={[local.centre, { paddingBottom: footer }]}>
        <Text style={local.emptyText}>{failure}</Text>
      </View>
    );
  } else if (news.length === 0) {
    body = (
      <View testID="news-empty" style={[local.centre, { paddingBottom: footer }]}>
        <Image source={accountImages.noNews} style={local.emptyImage} resizeMode="contain" />
        <Text style={local.emptyText}>{t('text_no_news')}</Text>
        <Text style={local.emptyLine}> </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="news-list"
        data={news}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: 16, paddingBottom: footer }}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`news-card-${index}`}
            accessibilityRole="button"
            style={[local.card, styles.shadowPreset]}
            onPress={() =>
              navigation.navigate('NewsBrowser', {
                title: item.title,
                promo_id: item.promo_id,
                url: item.url,
                secure_url: item.secure_url,
              })
            }
          >
            <Image
              source={{ uri: item.path }}
              style={[local.picture, { width: pictureWidth, height: (pictureWidth * 5) / 12 }]}
              resizeMode="cover"
            />
            <View style={local.texts}>
              <Text style={local.title}>{item.title}</Text>
              <Text style={local.subtitle}>{item.subtitle}</Text>
              <Text testID={`news-date-${index}`} style={local.date}>
                {newsDateText(item.created_at, i18n.language)}
              </Text>
            </View>
          </Pressable>
        )}
      />
    );
  }

  return (
    <View testID="news-screen" style={local.screen}>
      <CustomHeader name={t('navigation_news_title')} onClose={() => navigation.goBack()} />
      {body}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 240, height: 240 },
  emptyText: { fontSize: 16, color: colorPalette.color_text1 },
  emptyLine: { fontSize: 12 },
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8, backgroundColor: colorPalette.color_base },
  picture: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  texts: { padding: 12 },
  title: { fontSize: 14, color: colorPalette.color_text2 },
  subtitle: { fontSize: 12, color: colorPalette.color_text3 },
  date: { fontSize: 12, color: colorPalette.color_text3, marginTop: 4 },
});
