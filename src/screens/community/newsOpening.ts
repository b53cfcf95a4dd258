import { AppGlobals } from '../../session/AppGlobals';
import { askEstate } from '../../service/askEstate';

/** What "News" asks for as it opens, all at once: the custom groups, the feed and the articles. */
export type NewsOpening = {
  occupantId: string;
  groups: ReturnType<typeof askGroups>;
  settings: ReturnType<typeof askSettings>;
  articles: ReturnType<typeof askEstate.GetNewsItems>;
};

const askGroups = (occupantId: string) =>
  askEstate.GetNewsLetterGroups(occupantId).then(([found]) => found);
const askSettings = () => askEstate.GetNewsFeedSettings().then(([settings]) => settings);

function ask(occupantId: string): NewsOpening {
  return {
    occupantId,
    groups: askGroups(occupantId),
    settings: askSettings(),
    articles: askEstate.GetNewsItems(),
  };
}

/** A press's calls serve the screen it opens, drawn at once; a later screen asks anew. */
export const STARTED_OPENING_KEPT_MS = 1000;

let started: { opening: NewsOpening; at: number } | null = null;

/** At the press that opens "News": its calls go out before the screen is drawn. */
export function startNewsOpening(): void {
  const occupantId = AppGlobals.occupant?.ID;
  started = occupantId ? { opening: ask(occupantId), at: Date.now() } : null;
}

/**
 * For the screen as it opens: what the press that opened it asked for this resident, else the
 * same calls made now. Each started opening is taken once.
 */
export function takeNewsOpening(occupantId: string): NewsOpening {
  const taken = started;
  started = null;
  const fresh =
    taken !== null &&
    taken.opening.occupantId === occupantId &&
    Math.abs(Date.now() - taken.at) < STARTED_OPENING_KEPT_MS;
  return fresh ? taken.opening : ask(occupantId);
}
