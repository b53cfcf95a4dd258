/*
 * Fetches the estate's news articles and an occupant's newsletter groups, and reports each list
 * through a callback. Both operations give callForEntries a reader that turns one entry element
 * into a plain object, and the settle helpers map the outcome to the callback's arguments. An
 * entry without its ID fails the whole list, so a partial list is never reported.
 */
import { succeed, type Outcome } from './failures';
import type { NewsEntry, NewsletterGroup, NewsList } from './NewsEntry';
import { callForEntries, type EntryFields } from './readEntries';
import { orOnFailure, settle, settleList } from './settle';
import { splitGroups } from './splitGroups';

function readArticle(entry: EntryFields): Outcome<NewsEntry> {
  const key = entry.required('a:NewsArticleID');
  if (!key.ok) return key;
  // Only the key is compulsory: an absent element reads as null, so splitGroups can be handed null
  // too.
  return succeed({
    key: key.value,
    image: entry.value('a:UploadImage'),
    imageType: 'fileref',
    heading: entry.value('a:Title'),
    teaser: entry.value('a:TeaserText'),
    content: entry.value('a:Description'),
    groups: splitGroups(entry.value('a:SendToGroups')),
  });
}

function readGroup(entry: EntryFields): Outcome<NewsletterGroup> {
  const key = entry.required('a:NewsLetterID');
  if (!key.ok) return key;
  return succeed({
    key: key.value,
    name: entry.value('a:Name'),
    description: entry.value('a:Description'),
  });
}

/** Every estate news article, as one page; an empty list on failure, then `true`. */
export function GetNewsItems(callback: (news: NewsList, failed?: true) => void): void {
  settleList(
    () => callForEntries('GetNewsArticles', [], 'a:NewsArticle', readArticle),
    { dataList: [], numOfPages: '1' },
    (dataList: NewsEntry[]) => ({ dataList, numOfPages: '1' }),
    callback,
  );
}

/** The estate's custom newsletter groups for the occupant; an empty list on failure. */
export function GetNewsLetterGroups(
  occupantId: string,
  callback: (groups: NewsletterGroup[]) => void,
): void {
  // No failure flag is passed here, unlike in GetNewsItems, so callers cannot tell a failed call
  // from an occupant without groups.
  settle(
    () =>
      callForEntries(
        'GetCustomNewsletterGroups',
        [{ name: 'OccupantId', value: occupantId }],
        'a:CustomNewsletterGroup',
        readGroup,
      ),
    orOnFailure<NewsletterGroup[]>([]),
    callback,
  );
}
