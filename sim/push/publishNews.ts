import { optionalString, requiredString, textList } from '../control/ControlError';
import { publishArticle } from '../community/publishArticle';
import type { EstateState } from '../state/EstateState';
import { json, type Answer } from '../web/http';

/** The push topic of a newsletter group, as the app subscribes to it. */
export const newsTopic = (group: string) => `kestmoor-news-group-${group}`;

/**
 * `POST /control/news`: publishes a news article to its newsletter groups. The article joins the
 * estate's news, and every device subscribed to one of the groups' topics gets one message with
 * its `news_id` (a device in two of the groups gets it twice, as the push service would send it).
 */
export function publishNews(estate: EstateState, body: Record<string, unknown>): Answer {
  const title = requiredString(body, 'title');
  const summary = optionalString(body, 'summary') ?? '';
  const groups = textList(body, 'groups', { groups: true, nonEmpty: true });
  const article = publishArticle(estate, {
    newsId: optionalString(body, 'newsId') || undefined,
    title,
    summary,
    text: optionalString(body, 'text') || undefined,
    picture: optionalString(body, 'picture') || undefined,
    groups,
  });
  const newsId = article.NewsArticleID!;
  const message = { notification: { title, body: summary }, data: { news_id: newsId } };
  const sent = groups.flatMap((group) =>
    estate.relay.publish(newsTopic(group), message).map((s) => ({ ...s, topic: newsTopic(group) })),
  );
  return json(200, { ok: true, newsId, article, sent });
}
