import type { ProfileTab } from '../../navigation/navigationTypes';
import type { StripTab } from '../../components/TabStrip';

/** The "My Profile" group's sub-menu, shared by its three screens. */
export const profileTabs: readonly StripTab<ProfileTab>[] = [
  { label: 'Access', route: 'MyProfileTab' },
  { label: 'Details', route: 'DetailsTab' },
  { label: 'Emergency', route: 'EmergencyTab' },
];
