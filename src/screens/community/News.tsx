/*
 * Shows news lists under a strip of tabs and opens a pressed article in its own screen. On mount,
 * and when the occupant changes, takeNewsOpening supplies promises for settings, groups and
 * articles. The first two build the tabs, while fetchTab joins the articles with the stored groups
 * and group keys through visibleNews. Choosing a tab runs fetchTab again, and scrolling to the end
 * of the local list adds pages. Two trackers work side by side, loads for the list and setUp for
 * the link and groups, so switching tabs does not discard the tabs' own data.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { startAtOpening } from '../../navigation/entryOpenings';
import { ENTRIES } from '../../navigation/routes';
import { useSession } from '../../session/SessionProvider';
import { SettingsStore } from '../../storage/SettingsStore';
import { NotLoaded } from '../../components/NotLoaded';
import { TabStrip, type StripTab } from '../../components/TabStrip';
import { useLatestAnswer, type StillLatest } from '../../components/useLatestAnswer';
import { askEstate } from '../../service/askEstate';
import { EstateService, type NewsEntry, type NewsletterGroup } from '../../service/EstateService';
import { CommunityFrame } from './CommunityFrame';
import { EmptyBox } from './EmptyBox';
import { startNewsOpening, takeNewsOpening, type NewsOpening } from './newsOpening';
import { NewsRow } from './NewsRow';
import {
  appendNew,
  ESTATE_TAB_ID,
  LOCAL_TAB_ID,
  readStoredGroups,
  visibleNews,
} from './newsVisibility';
import type { NewsTabScreenProps } from '../../navigation/navigationTypes';

export const NO_NEWS_TEXT = 'There are no current news items available';
export const NEWS_NOT_LOADED_TEXT = 'The news could not be loaded.';

type Category = { name: string; id: string };
/**
 * A category's id selects the source and the filter, while its name is passed on to the article
 * screen.
 */
const ESTATE: Category = { name: 'estate', id: ESTATE_TAB_ID };
const LOCAL: Category = { name: 'local', id: LOCAL_TAB_ID };

const storedGroups = () => SettingsStore.get('newsgroups').then(readStoredGroups);

function feedLinkOf(settings: Awaited<NewsOpening['settings']>): string {
  if (!settings) return '';
  // A missing or empty isActive counts as active. With a link set, null gives the link and 'false'
  // gives '', which keeps the Local tab out of the strip.
  const active =
    settings.isActive === null || settings.isActive === '' || settings.isActive === 'true';
  return active ? (settings.link ?? '') : '';
}

// The Home tile and the side menu's entry start the screen's first calls as they are pressed.
startAtOpening(ENTRIES.news, startNewsOpening);

/** The estate's news, the outside local news and one tab per custom newsletter group. */
export default function News({
  navigation,
}: {
  navigation: NewsTabScreenProps<'NewsTab'>['navigation'];
}) {
  const occupantId = useSession().occupant?.ID ?? '';
  const [feedLink, setFeedLink] = useState('');
  const [groups, setGroups] = useState<NewsletterGroup[]>([]);
  const [category, setCategory] = useState<Category>(ESTATE);
  const [list, setList] = useState<NewsEntry[]>([]);
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);

  // Answers for an older load of a tab are dropped.
  const loads = useLatestAnswer();
  const setUp = useLatestAnswer();
  // Holds the promise rather than the keys, so a tab load started before the groups arrive waits
  // for them.
  const groupKeys = useRef<Promise<string[]>>(Promise.resolve([]));
  // The groups read by the last tab load, kept so that loadMore can filter a further page without
  // reading storage again.
  const stored = useRef<string[] | null>(null);
  const page = useRef(1);
  const loadingMore = useRef(false);

  // Publishes one load's result. The pictures of the previous list are cleared, and new ones are
  // merged in under their item's key, so they may arrive in any order.
  const show = useCallback((stillLatest: StillLatest, items: NewsEntry[], notLoaded: boolean) => {
    if (!stillLatest()) return;
    setFailed(notLoaded);
    setList(items);
    setPictures({});
    setBusy(false);
    for (const item of items) {
      // Only 'fileref' images need a request; NewsRow draws 'url' images straight from their
      // address.
      if (item.image === null || item.imageType !== 'fileref') continue;
      EstateService.GetNewsImage(item.image, (data) => {
        if (stillLatest()) setPictures((shown) => ({ ...shown, [item.key]: data }));
      });
    }
  }, []);

  /** Loads a tab's items; `asked`: the estate's articles, asked for already. */
  const fetchTab = useCallback(
    (stillLatest: StillLatest, next: Category, link: string, asked?: NewsOpening['articles']) => {
      // Paging restarts with the list. The flag must be cleared here because a page request
      // overtaken by a new load returns without clearing it, and paging would stay blocked.
      page.current = 1;
      loadingMore.current = false;
      const news =
        next.id === LOCAL_TAB_ID
          ? askEstate.GetThirdPartyNews('1', link)
          : (asked ?? askEstate.GetNewsItems());
      // Filtering waits for all three, in whatever order they finish, since visibleNews needs the
      // groups and keys to decide what may be shown.
      void Promise.all([news, storedGroups(), groupKeys.current]).then(
        ([[answer, notLoaded], groupsStored, keys]) => {
          stored.current = groupsStored;
          show(
            stillLatest,
            visibleNews(answer.dataList, groupsStored, keys, next.id),
            notLoaded === true,
          );
        },
      );
    },
    [show],
  );

  // Serves both a tab press and the retry button. No articles are handed over, so fetchTab asks
  // for them afresh.
  const loadTab = (next: Category) => {
    setCategory(next);
    setBusy(true);
    fetchTab(loads.next(), next, feedLink);
  };

  useEffect(() => {
    const stillShown = setUp.next();
    // Everything "Our News" needs is asked for at once; its filter waits for the group keys.
    const opening = takeNewsOpening(occupantId);
    groupKeys.current = opening.groups.then((found) => found.map((group) => group.key));
    void opening.settings.then((settings) => {
      if (stillShown()) setFeedLink(feedLinkOf(settings));
    });
    void opening.groups.then((found) => {
      if (stillShown()) setGroups(found);
    });
    // The estate list does not use the feed link, so it need not wait for the settings.
    fetchTab(loads.next(), ESTATE, '', opening.articles);
    return () => {
      setUp.drop();
      loads.drop();
    };
  }, [fetchTab, loads, setUp, occupantId]);

  const loadMore = useCallback(() => {
    // The list can report its end repeatedly, so the flag lets one page request out at a time.
    // Only the local tab is paged.
    if (category.id !== LOCAL_TAB_ID || loadingMore.current) return;
    loadingMore.current = true;
    // Takes current() and not next(), because a further page belongs to the load already on
    // display and must not replace it.
    const stillLatest = loads.current();
    const next = page.current + 1;
    EstateService.GetThirdPartyNews(String(next), feedLink, (answer) => {
      if (!stillLatest()) return;
      loadingMore.current = false;
      // A failed page (no answer, so no page count) is asked for again at the next scroll, or
      // its posts would never show.
      if (answer.numOfPages === null && answer.dataList.length === 0) return;
      const more = visibleNews(answer.dataList, stored.current, [], LOCAL_TAB_ID);
      setList((shown) => appendNew(shown, more));
      // Moves on only after a usable answer: from page 1, a failed request for page 2 leaves 1
      // here, so the next scroll asks for 2 again.
      page.current = next;
    });
  }, [category, feedLink, loads]);

  // The page and feed link go along because the article screen fetches the list again and searches
  // it for the key.
  const open = useCallback(
    (item: NewsEntry) =>
      navigation.navigate('NewsItemTab', {
        newsId: item.key,
        newsType: item.imageType === 'url' ? 'local' : 'estate',
        newsArticleCategory: category.name,
        newsPage: item.page ?? String(page.current),
        newsFeedLink: feedLink,
      }),
    [navigation, category, feedLink],
  );

  const tabs = useMemo(() => {
    const strip: (StripTab & { category: Category })[] = [
      { label: 'Our News', route: ESTATE.id, category: ESTATE },
    ];
    if (feedLink !== '') strip.push({ label: 'Local', route: LOCAL.id, category: LOCAL });
    for (const group of groups) {
      // A group without a name is labelled by its key: key 'g7' with name null gives the label
      // 'g7' and the category name ''.
      const name = group.name ?? '';
      strip.push({ label: name || group.key, route: group.key, category: { name, id: group.key } });
    }
    return strip;
  }, [feedLink, groups]);

  const strip = (
    <TabStrip
      tabs={tabs}
      current={category.id}
      reselect
      onSelect={(route) => {
        const tab = tabs.find((t) => t.route === route);
        if (tab) loadTab(tab.category);
      }}
    />
  );

  return (
    <CommunityFrame title="News" navigation={navigation} above={strip} busy={busy}>
      {failed ? (
        <NotLoaded text={NEWS_NOT_LOADED_TEXT} onRetry={() => loadTab(category)} />
      ) : list.length === 0 ? (
        <EmptyBox text={NO_NEWS_TEXT} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item) => item.key}
          extraData={pictures}
          renderItem={({ item }) => (
            <NewsRow item={item} picture={pictures[item.key]} onOpen={open} />
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          contentContainerStyle={styles.list}
        />
      )}
    </CommunityFrame>
  );
}

// Room below the last row for the floating panic button.
const styles = StyleSheet.create({ list: { paddingBottom: 110 } });
