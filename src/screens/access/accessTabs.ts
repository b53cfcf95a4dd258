import type { AccessTab } from '../../navigation/navigationTypes';
import type { StripTab } from '../../components/TabStrip';

/** The "Access Codes" group's sub-menu; "My Access" exists only in builds that offer it. */
export function accessTabs(enableMyAccessTab: boolean): StripTab<AccessTab>[] {
  return [
    { label: 'Access Codes', route: 'AccessCodesTab' },
    ...(enableMyAccessTab ? [{ label: 'My Access', route: 'MyAccessTab' as const }] : []),
    { label: 'Visitors', route: 'VisitorsTab' },
  ];
}
