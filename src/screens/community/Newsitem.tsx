/*
 * Shows a single article, found by fetching a news list again and searching it for the id in the
 * route. The route also decides which list is read, the local feed or the estate's items. The
 * outcome is stored together with the id it belongs to, and the render derives the article,
 * picture and body from that one value. A 'fileref' picture is requested only once the article is
 * found, so the text does not wait for it.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { HtmlView } from '../../components/HtmlView';
import { Loading } from '../../components/Loading';
import { NotLoaded } from '../../components/NotLoaded';
import { useSafePagePadding } from '../../components/SafeScreen';
import { themedStyles } from '../../theme';
import { EstateService, type NewsEntry, type NewsList } from '../../service/EstateService';
import { Base64Picture } from './Base64Picture';
import { articlePage } from './htmlPage';
import { newsItemTitle } from './newsItemTitle';
import type { NewsItemParams, NewsTabScreenProps } from '../../navigation/navigationTypes';
import { useLatestAnswer } from '../../components/useLatestAnswer';

/** For an article the service no longer returns under its ID (moved on, or never there). */
export const GONE_TEXT = 'This article is no longer available.';
/** For an article whose list could not be read: no sign that it is gone. */
export const ARTICLE_NOT_LOADED_TEXT = 'The article could not be loaded.';

/** What the screen knows of the article it was opened for. */
type Shown =
  | { newsId: string; kind: 'missing' | 'failed' }
  | { newsId: string; kind: 'found'; article: NewsEntry; picture?: string };

type Props = {
  navigation: NewsTabScreenProps<'NewsItemTab'>['navigation'];
  route: NewsTabScreenProps<'NewsItemTab'>['route'];
};

/** One article in full, fetched afresh by its ID; its links leave through the URL opener. */
export default function Newsitem({ navigation, route }: Props) {
  const styles = useStyles();
  const params: NewsItemParams = route.params ?? {};
  const safe = useSafePagePadding();
  const newsId = String(params.newsId ?? 'NO-ID');
  // A push message overrides the type: pushnotification true with newsType 'local' still gives
  // 'estate'.
  const type = params.pushnotification === true ? 'estate' : (params.newsType ?? 'estate');
  const title = newsItemTitle(params.newsArticleCategory ?? 'Our News');
  // null means no answer yet. Because the value carries its newsId, a change from article 'a' to
  // 'b' shows the loading view in that same render, before the effect has run.
  const [answered, setAnswered] = useState<Shown | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Opened again for another article (a push message), the earlier one no longer shows.
  const shown = answered?.newsId === newsId ? answered : null;
  const article = shown?.kind === 'found' ? shown.article : null;
  const picture = shown?.kind === 'found' ? shown.picture : undefined;

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    const onNews = (answer: NewsList, failed?: true) => {
      if (!stillLatest()) return;
      // Tested before the search, since a list that failed to load may hold no match either and
      // the article would wrongly be reported as gone.
      if (failed) {
        setAnswered({ newsId, kind: 'failed' });
        return;
      }
      const matches = answer.dataList.filter((item) => item.key === newsId);
      // The last entry wins when a key occurs twice. With no match the index is -1, which reads as
      // undefined and leads to 'missing'.
      const item = matches[matches.length - 1];
      if (!item) {
        setAnswered({ newsId, kind: 'missing' });
        return;
      }
      setAnswered({ newsId, kind: 'found', article: item });
      if (item.image !== null && item.imageType === 'fileref') {
        EstateService.GetNewsImage(item.image, (data) => {
          // Writes the whole value again with the picture added; article and id come from this
          // closure, so no earlier state has to be merged.
          if (stillLatest()) setAnswered({ newsId, kind: 'found', article: item, picture: data });
        });
      }
    };
    // The local feed is read one page at a time, so the page and link handed over by the list are
    // needed to find the article again. The page defaults to '1'.
    if (type === 'local') {
      EstateService.GetThirdPartyNews(params.newsPage ?? '1', params.newsFeedLink ?? '', onNews);
    } else {
      EstateService.GetNewsItems(onNews);
    }
    // React runs this before the effect's next run and on unmount, so a reply still on its way
    // cannot write to the screen.
    return answers.drop;
  }, [newsId, type, params.newsPage, params.newsFeedLink, attempt, answers]);

  const retry = () => {
    // Back to null, so the loading view replaces the failure while the new attempt runs.
    setAnswered(null);
    setAttempt((n) => n + 1);
  };

  // A blank heading counts as none: '  ' becomes '', which drops the heading bar and brings in the
  // fallback names 'the article' and 'Article'. A real heading is kept untrimmed.
  const heading = article?.heading?.trim() ? article.heading : '';
  let body: React.ReactNode;
  // After null, 'missing' and 'failed' are ruled out, only 'found' remains, so article is set in
  // the last branch.
  if (shown === null) body = <Loading />;
  else if (shown.kind === 'missing') body = <Text style={styles.gone}>{GONE_TEXT}</Text>;
  else if (shown.kind === 'failed') {
    body = <NotLoaded text={ARTICLE_NOT_LOADED_TEXT} onRetry={retry} />;
  } else
    body = <HtmlView content={article?.content} page={articlePage} title={heading || 'Article'} />;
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
      {/* No heading, no bar: an empty coloured band tells nothing. */}
      {heading !== '' ? (
        <View style={styles.headingBar}>
          <Text role="heading" aria-level={2} numberOfLines={2} style={styles.heading}>
            {heading}
          </Text>
        </View>
      ) : null}
      {body}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.page },
  banner: { width: '100%', height: 150 },
  headingBar: {
    backgroundColor: t.colors.brand,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 20,
  },
  heading: { color: t.colors.onBrand, fontSize: t.font(22), fontWeight: 'bold' },
  gone: { margin: 16, fontSize: t.font(16), color: t.colors.textSecondary },
}));
