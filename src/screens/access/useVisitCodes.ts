import type { RefObject } from 'react';
import { useState } from 'react';

import { localDateText } from '../../platform/datePicker/localDateText';
import { EstateService } from '../../service/EstateService';
import type { FailedDay } from './FailedDaysPage';
import { askForCodes } from './generateAccessCodes';
import { keepIssuedCodes } from './keepIssuedCodes';
import { keepInVisit, type KeptAccessCode } from './keptAccessCodes';
import { planVisitCodes, visitDayKey, visitIdOf } from './planVisitCodes';
import type { DayCode } from './shareAccessCode';
import type { VisitorEntry } from './VisitorEntry';

type Options = {
  /** The signed-in resident, who keeps the codes. */
  owner: string | undefined;
  keptCodes: readonly KeptAccessCode[];
  pageBaseUrl: string;
  mounted: RefObject<boolean>;
  setBusy: (text: string | null) => void;
};

/** The codes of a visit of several days: one per visitor per day, each asked for once. */
export function useVisitCodes({ owner, keptCodes, pageBaseUrl, mounted, setBusy }: Options) {
  // Every code got on this screen, by visitor and day; and the days of the last visit asked for.
  const [held, setHeld] = useState<ReadonlyMap<string, DayCode>>(new Map());
  const [days, setDays] = useState<string[] | null>(null);

  /** Asks for every visitor-day without a code, all at once; null once the screen is gone. */
  const generate = async (list: readonly VisitorEntry[], moments: readonly Date[]) => {
    const { have, missing, keptUsed } = planVisitCodes(list, moments, held, keptCodes);
    if (missing.length > 0) setBusy('Generating...');
    const answers = await askForCodes(
      missing.map(({ entry, validOn }) => ({ name: entry.name, number: entry.number, validOn })),
      false,
      (...call) => EstateService.AccessCode(...call),
    );
    if (!mounted.current) return null;
    const failed: FailedDay[] = [];
    missing.forEach(({ entry, day, validOn }, i) => {
      const answer = answers[i];
      if (answer.code !== false)
        have.set(visitDayKey(entry.id, day), { code: answer.code, validOn });
      else failed.push({ name: entry.name, number: entry.number, day, why: answer.why });
    });
    setHeld(new Map([...held, ...have]));
    setDays(moments.map((m) => localDateText(m)));
    setBusy(null);
    if (owner !== undefined) {
      // A code kept from an earlier invitation becomes a day of this visit, removed with it.
      for (const code of keptUsed) {
        const visit = visitIdOf(code.number, moments);
        if (code.visit !== visit) void keepInVisit(owner, [code.id], visit).catch(() => undefined);
      }
      const issued = missing.map(({ entry, validOn }, i) => ({
        name: entry.name,
        number: entry.number,
        code: answers[i].code,
        validOn,
      }));
      void keepIssuedCodes(owner, issued, pageBaseUrl, (code) => visitIdOf(code.number, moments));
    }
    return { failed };
  };

  return {
    generate,
    /** The days of the visit shared; null for one day. */
    daysOf: (_entry: VisitorEntry) => days,
    /** The visitor's code of each day of the visit shared; null for one day. */
    codesOf: (entry: VisitorEntry): DayCode[] | null =>
      days?.flatMap((day) => held.get(visitDayKey(entry.id, day)) ?? []) ?? null,
    reset: () => setDays(null),
  };
}
