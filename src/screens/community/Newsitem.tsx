import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { HtmlView } from '../../components/HtmlView';
import { useSafePagePadding } from '../../components/SafeScreen';
import { theme } from '../../components/theme';
import { EstateService, type NewsEntry, type NewsList } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';
import { articlePage } from './htmlPage';
import { newsItemTitle } from './newsItemTitle';

type Params = {
  newsId?: string;
  newsType?: string;
  newsArticleCategory?: string;
  newsPage?: string;
  newsFeedLink?: string;
  pushnotification?: boolean;
};

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: Params };
};

/** One article in full, fetched afresh by its ID; its links leave through the URL opener. */
export default function Newsitem({ navigation, route }: Props) {
  const params: Params = route.params ?? {};
  const safe = useSafePagePadding();
  const newsId = String(params.newsId ?? 'NO-ID');
  const type = params.pushnotification === true ? 'estate' : (params.newsType ?? 'estate');
  const title = newsItemTitle(params.newsArticleCategory ?? 'Our News');
  const [found, setFound] = useState<{ article: NewsEntry; picture?: string } | null>(null);
  // Opened again for another article (a push message), the earlier one no longer shows.
  const shown = found?.article.key === newsId ? found : null;
  const article = shown?.article ?? null;
  const picture = shown?.picture;

  useEffect(() => {
    let live = true;
    const onNews = (answer: NewsList) => {
      if (!live) return;
      const matches = answer.dataList.filter((item) => item.key === newsId);
      const item = matches[matches.length - 1];
      if (!item) return;
      setFound({ article: item });
      if (item.image !== null && item.imageType === 'fileref') {
        EstateService.GetNewsImage(item.image, (data) => {
          if (live) setFound({ article: item, picture: data });
        });
      }
    };
    if (type === 'local') {
      EstateService.GetThirdPartyNews(params.newsPage ?? '1', params.newsFeedLink ?? '', onNews);
    } else {
      EstateService.GetNewsItems(onNews);
    }
    return () => {
      live = false;
    };
  }, [newsId, type, params.newsPage, params.newsFeedLink]);

  const heading = article?.heading ?? '';
  return (
    <View style={[styles.screen, safe]}>
      <Header title={title} navigation={navigation} noburger onlynavigateto="NewsTab" />
      {article && article.image !== null ? (
        <Base64Picture
          label={`Picture of ${heading || 'the article'}`}
          style={styles.banner}
          {...(article.imageType === 'url' ? { uri: article.image } : { data: picture })}
        />
      ) : null}
      <View style={styles.headingBar}>
        {heading !== '' ? (
          <Text role="heading" aria-level={2} numberOfLines={2} style={styles.heading}>
            {heading}
          </Text>
        ) : null}
      </View>
      <HtmlView html={articlePage(article?.content ?? null)} title={heading || 'Article'} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { width: '100%', height: 150 },
  headingBar: {
    backgroundColor: theme.blue,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 20,
  },
  heading: { color: theme.white, fontSize: 22, fontWeight: 'bold' },
});
