import { useCallback, useRef, useState } from 'react';

import { readContacts } from './contactsBook';
import {
  ACCESS_RULES,
  sectionContacts,
  type ContactSection,
  type SectioningRules,
} from './getSectionedData';

async function readSections(
  rules: SectioningRules,
  name: string,
): Promise<ContactSection[] | null> {
  try {
    return sectionContacts(await readContacts({ withImages: true, name }), rules);
  } catch {
    return null;
  }
}

/**
 * The picker's lists. Every read is numbered, and only the latest one may change what is shown,
 * so an answer for an older search text is dropped.
 */
export function useContactPicker(rules: SectioningRules = ACCESS_RULES) {
  const [sections, setSections] = useState<ContactSection[]>([]);
  const [searchText, setSearchText] = useState('');
  const latestRead = useRef(0);

  /** Reads the whole book; false (and nothing changed) when it cannot be read. */
  const loadContacts = useCallback(async (): Promise<boolean> => {
    const ticket = ++latestRead.current;
    const read = await readSections(rules, '');
    if (read === null || ticket !== latestRead.current) return false;
    setSearchText('');
    setSections(read);
    return true;
  }, [rules]);

  const search = useCallback(
    async (text: string) => {
      setSearchText(text);
      const ticket = ++latestRead.current;
      const read = await readSections(rules, text);
      if (read !== null && ticket === latestRead.current) setSections(read);
    },
    [rules],
  );

  return { sections, searchText, loadContacts, search };
}
