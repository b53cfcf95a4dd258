import { useState } from 'react';

import type { AppConfigRecord } from '../../config/AppConfig';
import type { Occupant } from '../../service/EstateService';
import { showAlert } from '../../platform/alerts/showAlert';
import {
  buildAccessMessage,
  buildVisitMessage,
  sendAccessMessage,
  whatsappOffered,
  type DayCode,
} from './shareAccessCode';
import type { Channel } from './SharingPopup';
import type { VisitorEntry } from './VisitorEntry';

type Popup = { entry: VisitorEntry; whatsapp: boolean };

type Options = {
  date: Date;
  config: Pick<AppConfigRecord, 'accessCodePageBaseUrl' | 'mapsBaseUrl'>;
  /** The signed-in occupant, whose location the message gives and who keeps the code. */
  occupant: Occupant | undefined;
  /** True while the screen is shown. */
  shown: () => boolean;
  /** Shows the busy view with a text, or (null) hides it. */
  setBusy: (text: string | null) => void;
  /** The codes of each day of a visit of several days; null for one day. */
  daysOf?: (entry: VisitorEntry) => DayCode[] | null;
};

/** The sharing popup of the share page and the sending of one visitor's message. */
export function useSharing({ date, config, occupant, shown, setBusy, daysOf }: Options) {
  const [popup, setPopup] = useState<Popup | null>(null);
  const [copied, setCopied] = useState(false);

  const offer = async (entry: VisitorEntry) => {
    const whatsapp = await whatsappOffered();
    if (shown()) setPopup({ entry, whatsapp });
  };

  const send = async (channel: Channel) => {
    if (!popup) return;
    const { entry } = popup;
    setPopup(null);
    setCopied(false);
    setBusy('Loading...');
    const days = daysOf?.(entry) ?? null;
    const message = days
      ? await buildVisitMessage(entry.name, days, config, occupant)
      : await buildAccessMessage(entry, date, config, occupant);
    if (!shown()) return;
    setBusy(null);
    try {
      const outcome = await sendAccessMessage(channel, message, entry.number);
      if (shown() && outcome === 'copied') setCopied(true);
    } catch {
      if (shown()) showAlert('Error', 'The message could not be shared.');
    }
  };

  return {
    popup,
    copied,
    offer,
    send,
    close: () => setPopup(null),
    forgetCopied: () => setCopied(false),
  };
}
