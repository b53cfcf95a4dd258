/*
 * Defines the service operations that read community information. Each handler fetches the current
 * record through communityOf, so control changes and resets show in the next answer, and returns a
 * single record, a named list or plain strings. Filtering by group, date or status is left to the
 * caller.
 */
import { FAULT_TEXT } from '../operations/faultTexts';
import { defineOperation, formats, param, ServiceFault } from '../soap/operation';
import type { EstateState } from '../state/EstateState';
import { communityOf } from './communityState';
import { drawPicture } from './drawPicture';
import { outsideNewsLink } from './outsideNewsSite';

/** Stored pictures are named by their file reference; contacts' pictures are square. */
export function storedPicture(fileRef: string): string | null {
  // The prefix decides: news-101 is drawn, while doc-rules gives null, which GetImage turns into
  // an empty list.
  if (!/^(news|contact|logo)-[\w-]+$/.test(fileRef)) return null;
  const square = !fileRef.startsWith('news-');
  return drawPicture(fileRef, square ? 160 : 240, 160).toString('base64');
}

function feedSettings(estate: EstateState) {
  const feed = communityOf(estate).newsFeed;
  // Worked out on each read and put in a copy, so the stored Link stays null and follows a changed
  // site address.
  return { ...feed, Link: feed.Link ?? outsideNewsLink(estate) };
}

export const communityOperations = [
  defineOperation('GetNewsFeedSettings', [], ({ estate }) => ({ record: feedSettings(estate) })),
  defineOperation('GetNewsArticles', [], ({ estate }) => ({
    list: 'NewsArticle',
    items: communityOf(estate).articles,
  })),
  defineOperation('GetCustomNewsletterGroups', [param('OccupantId')], ({ estate }, p) => {
    // The occupant is only checked to exist; the answer is the same for every known one.
    if (!estate.accountByOccupantId(p.OccupantId))
      throw new ServiceFault(FAULT_TEXT.unknownOccupant);
    const custom = communityOf(estate).customGroups;
    // Starting from the estate's groups keeps their order and drops custom identifiers that match
    // no group.
    const items = estate.data.newsletterGroups
      .filter((group) => custom.includes(group.id))
      .map((group) => ({
        NewsLetterID: group.id,
        Name: group.name,
        Description: group.description,
      }));
    return { list: 'CustomNewsletterGroup', items };
  }),
  defineOperation('GetSpecial', [], ({ estate }) => ({
    list: 'Special',
    items: communityOf(estate).specials,
  })),
  defineOperation('GetImage', [param('FileRef')], (_context, p) => {
    const picture = storedPicture(p.FileRef);
    return { strings: picture === null ? [] : [picture] };
  }),
  // The app asks for every kind of contact, so it sends the type empty.
  defineOperation('GetContacts', [param('ContactType', formats.exactly(''))], ({ estate }) => ({
    list: 'Contacts',
    items: communityOf(estate).contacts,
  })),
  defineOperation('GetDocumentCatListForApp', [param('SecurityToken')], ({ estate }) => ({
    list: 'CustomDocumentCategroy',
    items: communityOf(estate).documents,
  })),
];
