/*
 * Applies a control request to the live community record that communityOf hands out, changing it
 * in place, so later reads see the result at once. The feed, the groups, the lists and a new post
 * are handled in that order, and a part missing from the body stays as it was. Each part is
 * checked before it is assigned; a bad value raises a ControlError with status 400.
 */
import { ControlError, optionalTextList } from '../control/ControlError';
import type { EstateState } from '../state/EstateState';
import { localDateTime } from '../state/localTime';
import { json, type Answer } from '../web/http';
import type { OutsidePost, WireRecord } from './communityData';
import { communityOf } from './communityState';

type Json = Record<string, unknown>;

/**
 * IsActive travels as text, hence 'true' rather than true; empty is a known word whose value is
 * null.
 */
const FEED_STATES: Record<string, string | null> = {
  active: 'true',
  inactive: 'false',
  empty: null,
};

/**
 * One bad record refuses the whole list: a Link of null passes, an OrderNumber of 3 given as a
 * number does not. Field names go unchecked, and key serves only the error message.
 */
function wireRecords(value: unknown, key: string): WireRecord[] {
  const valid =
    Array.isArray(value) &&
    value.every(
      (record) =>
        typeof record === 'object' &&
        record !== null &&
        !Array.isArray(record) &&
        Object.values(record).every((v) => v === null || typeof v === 'string'),
    );
  if (!valid) throw new ControlError(400, `${key} must be an array of records of texts or nulls`);
  return value as WireRecord[];
}

function publishPost(estate: EstateState, value: unknown): OutsidePost {
  // Anything but an object counts as no fields, so publishPost: true adds a post made of the
  // fallback texts.
  const fields = (typeof value === 'object' && value !== null ? value : {}) as Json;
  const posts = communityOf(estate).posts;
  const text = (key: string, fallback: string) =>
    typeof fields[key] === 'string' ? (fields[key] as string) : fallback;
  // One above the highest identifier: 9015 after the seeded 9014, or 1 when there are no posts.
  const post: OutsidePost = {
    id: Math.max(0, ...posts.map((p) => p.id)) + 1,
    date: localDateTime(estate.now()),
    title: text('title', 'Breaking local news'),
    excerpt: text('excerpt', '<p>Just in.</p>'),
    content: text('content', '<p>Just in.</p>'),
    picture: null,
  };
  // Appending is enough, because the posts route sorts by date itself.
  posts.push(post);
  return post;
}

/**
 * `POST /control/community`: sets any of the feed (`"active"`, `"inactive"`, `"empty"` or a
 * settings record), the custom groups, and the lists, each replaced whole by wire-named records;
 * `publishPost` adds a post to the outside news site, dated now.
 */
export function setCommunity(estate: EstateState, body: Json): Answer {
  const community = communityOf(estate);
  const { newsFeed } = body;
  if (typeof newsFeed === 'string') {
    if (!(newsFeed in FEED_STATES))
      throw new ControlError(400, 'newsFeed must be active, inactive, empty or a record');
    community.newsFeed = { ...community.newsFeed, IsActive: FEED_STATES[newsFeed] };
  } else if (newsFeed !== undefined) {
    // The single record is wrapped in a list to reuse the check; fields it leaves out keep their
    // current values.
    community.newsFeed = { ...community.newsFeed, ...wireRecords([newsFeed], 'newsFeed')[0] };
  }
  const customGroups = optionalTextList(body, 'customGroups');
  // An empty array clears the groups, while a missing key leaves them.
  if (customGroups !== undefined) community.customGroups = customGroups;
  for (const key of ['articles', 'contacts', 'specials', 'documents'] as const) {
    if (body[key] !== undefined) community[key] = wireRecords(body[key], key);
  }
  const published = body.publishPost === undefined ? null : publishPost(estate, body.publishPost);
  return json(200, { ok: true, published, newsFeed: community.newsFeed });
}
