import type { EstateState } from '../state/EstateState';
import { htmlText } from '../web/htmlText';
import type { WireRecord } from './communityData';
import { communityOf } from './communityState';

export type ArticleFields = {
  newsId?: string;
  title: string;
  summary: string;
  /** The article's HTML; without it, the summary as one paragraph. */
  text?: string;
  picture?: string;
  groups: string[];
};

const nextArticleId = (articles: WireRecord[]) =>
  String(
    Math.max(100, ...articles.map((a) => Number(a.NewsArticleID)).filter(Number.isFinite)) + 1,
  );

/**
 * Adds an article to what `GetNewsArticles` answers, newest first; an article published again
 * under its identifier is replaced where it stands.
 */
export function publishArticle(estate: EstateState, fields: ArticleFields): WireRecord {
  const articles = communityOf(estate).articles;
  const article: WireRecord = {
    NewsArticleID: fields.newsId ?? nextArticleId(articles),
    Title: fields.title,
    TeaserText: fields.summary,
    Description: fields.text ?? `<p>${htmlText(fields.summary)}</p>`,
    UploadImage: fields.picture ?? null,
    SendToGroups: fields.groups.join(','),
  };
  const index = articles.findIndex((a) => a.NewsArticleID === article.NewsArticleID);
  if (index >= 0) articles[index] = article;
  else articles.unshift(article);
  return article;
}
