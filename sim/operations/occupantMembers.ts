import type { Members } from '../soap/answers';
import type { OccupantRecord } from '../state/estateData';

/** The occupant as a data contract; SendToGroups is WCF's list of longs. */
export function occupantMembers(occupant: OccupantRecord): Members {
  const { SendToGroups, ...fields } = occupant;
  return { ...fields, SendToGroups: { longs: SendToGroups } };
}
