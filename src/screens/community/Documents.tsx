/*
 * Lists documents in collapsible categories and asks the phone to open the one that is chosen. One
 * request brings the categories, then the stored newsgroups setting is read, and filterByGroups
 * combines the two before anything is shown. A single state value moves from loading to failed or
 * shown, while a separate set records which categories are expanded. Both waits are followed by a
 * check that the load is still the current one.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { SettingsStore } from '../../storage/SettingsStore';
import { Loading } from '../../components/Loading';
import { NotLoaded } from '../../components/NotLoaded';
import { themedStyles } from '../../theme';
import { urlOpener } from '../../platform/urlOpener';
import {
  EstateService,
  type DocumentCategories,
  type DocumentEntry,
} from '../../service/EstateService';
import { Accordian } from './Accordian';
import { CommunityFrame } from './CommunityFrame';
import { EmptyBox } from './EmptyBox';
import { documentAddress, filterByGroups } from './documentRules';
import { readStoredGroups } from './newsVisibility';
import type { MainScreenProps } from '../../navigation/navigationTypes';
import type { ENTRIES } from '../../navigation/routes';
import { useLatestAnswer } from '../../components/useLatestAnswer';

export const INTRO_TEXT = 'Select a Document Category Tab to view the associated documents.';
export const NO_DOCUMENTS_TEXT = 'There are no documents available';
export const NOT_LOADED_TEXT = 'The documents could not be loaded.';
/** The title of documents that have no category, or one with an empty name. */
export const UNNAMED_CATEGORY = 'Other documents';

/**
 * One value holds the phase, so categories exist only once shown and a failure can't be mixed with
 * an old list. Each category is a pair of name and documents, and the name may be null.
 */
type State =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; categories: [string | null, DocumentEntry[]][] };

async function openDocument(document: DocumentEntry): Promise<void> {
  const address = documentAddress(document);
  // A document without an address is passed over silently, before the phone is asked anything.
  if (address === null) return;
  // The caller discards the promise with void, so a rejection has to be caught here or it would go
  // unhandled.
  try {
    if (await urlOpener.canOpenURL(address)) await urlOpener.openURL(address);
  } catch {
    // An address the phone cannot open does nothing.
  }
}

/** The estate's documents by category, those restricted to groups shown only to their members. */
export default function Documents({
  navigation,
}: {
  navigation: MainScreenProps<typeof ENTRIES.documents>['navigation'];
}) {
  const styles = useStyles();
  const [state, setState] = useState<State>({ kind: 'loading' });
  // Holds positions in the list, not names, since a name can be null. Position 0 is open at the
  // start.
  const [openIndex, setOpenIndex] = useState<Set<number>>(new Set([0]));
  const [attempt, setAttempt] = useState(0);

  const answers = useLatestAnswer();
  useEffect(() => {
    const stillLatest = answers.next();
    EstateService.GetDocumentsAndCategories((result) => {
      if (!stillLatest()) return;
      if (!result) {
        setState({ kind: 'failed' });
        return;
      }
      void SettingsStore.get('newsgroups').then((text) => {
        // Tested a second time because the settings read is asynchronous and the screen may have
        // been left meanwhile.
        if (!stillLatest()) return;
        const filtered: DocumentCategories = filterByGroups(
          result.dataList,
          readStoredGroups(text),
        );
        // Positions mean something only for one particular list, so a new list starts with just
        // its first category open.
        setOpenIndex(new Set([0]));
        setState({ kind: 'shown', categories: [...filtered] });
      });
    });
    return answers.drop;
  }, [attempt, answers]);

  const retry = useCallback(() => {
    // Puts the loading view in place of the failure at once; the new attempt number then makes the
    // effect run again.
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const toggle = (index: number) =>
    setOpenIndex((open) => {
      // Copied because React can skip an update that returns the same object, and the list notices
      // the change through extraData. From {0}, toggling 2 gives {0, 2}; toggling 0 after that
      // gives {2}.
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  let body;
  if (state.kind === 'loading') body = <Loading />;
  else if (state.kind === 'failed') {
    body = <NotLoaded text={NOT_LOADED_TEXT} onRetry={retry} />;
  } else if (state.categories.length === 0) {
    body = <EmptyBox text={NO_DOCUMENTS_TEXT} />;
  } else {
    body = (
      <FlatList
        data={state.categories}
        keyExtractor={([name], index) => `${index}:${name ?? ''}`}
        extraData={openIndex}
        renderItem={({ item: [name, documents], index }) => (
          <Accordian
            title={name?.trim() ? name : UNNAMED_CATEGORY}
            documents={documents}
            open={openIndex.has(index)}
            onToggle={() => toggle(index)}
            onOpenDocument={(document) => void openDocument(document)}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }

  return (
    <CommunityFrame title="Documents" navigation={navigation}>
      <Text style={styles.intro}>{INTRO_TEXT}</Text>
      <View style={styles.page}>{body}</View>
    </CommunityFrame>
  );
}

const useStyles = themedStyles((t) => ({
  intro: { padding: 12, fontSize: t.font(15), color: t.colors.text },
  page: { flex: 1 },
  footer: { height: 100 },
}));
