import type { QuickAction } from '../platform/quickActions/types';
import type { AppConfigRecord } from '../config/AppConfig';
import type { MainTarget } from '../navigation/navigationTypes';
import { ENTRIES } from '../navigation/routes';

type Flags = Pick<AppConfigRecord, 'enableBookings' | 'enableIncidents'>;

/** The home-screen quick actions the build offers. */
export function quickActionList(flags: Flags): QuickAction[] {
  const actions: QuickAction[] = [
    {
      type: 'accessaction',
      title: 'Access Codes',
      shortTitle: 'Access Codes',
      icon: 'ic_shortcut_qr_code',
      data: { accesscodes: true },
    },
  ];
  // Access codes need no flag, so the list is never empty; with only incidents enabled it holds
  // `accessaction`, then `incidentaction`.
  if (flags.enableBookings) {
    actions.push({
      type: 'bookingaction',
      title: 'Make a Booking',
      shortTitle: 'Bookings',
      icon: 'ic_shortcut_calendar_today',
      data: { booking: true },
    });
  }
  if (flags.enableIncidents) {
    actions.push({
      type: 'incidentaction',
      title: 'Log An Incident',
      shortTitle: 'Incidents',
      icon: 'ic_shortcut_headset_mic',
      data: { incident: true },
    });
  }
  return actions;
}

/** Where a quick action leads, decided by its type alone. */
export function quickActionTarget(type: string): MainTarget {
  switch (type) {
    case 'accessaction':
      return { entry: ENTRIES.access, tab: { name: 'AccessCodesTab' } };
    case 'bookingaction':
      return { entry: ENTRIES.bookings };
    case 'incidentaction':
      return { entry: ENTRIES.incidents };
    default:
      // An unknown type still yields a target, one without an entry, so callers need no null
      // check.
      return {};
  }
}
