/** The fields of a gate record that the arrivals screen shows. */
export type VisitorRecord = {
  key: string;
  dateFor: Date | null;
  visitorName: string;
  visitorNumber: string | null;
  enteredOn: string | null;
  exitedOn: string | null;
  visitorsIn: string | null;
  visitorsOut: string | null;
  discrepancyReason: string | null;
  lateExitReason: string | null;
};

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day a code was valid for, in the phone's zone, e.g. "Fri, May 17 2024". */
export function validForText(date: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${DAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()} ${date.getFullYear()}`;
}

export type VisitorStatus = 'inside' | 'left' | 'unused';

export function visitorStatus(record: VisitorRecord): VisitorStatus {
  if (!record.enteredOn) return 'unused';
  return record.exitedOn ? 'left' : 'inside';
}

export type RecordLine = { text: string; bold?: boolean };

/** The right-hand lines of a record: who, entry and exit, and the gate's remarks on leaving. */
export function recordLines(record: VisitorRecord): RecordLine[] {
  const lines: RecordLine[] = [
    {
      text: record.visitorNumber
        ? `${record.visitorName} (${record.visitorNumber})`
        : record.visitorName,
    },
  ];
  if (!record.enteredOn) {
    lines.push({ text: 'Entry not captured yet.' });
    return lines;
  }
  lines.push({ text: `Entered on: ${record.enteredOn}` });
  if (!record.exitedOn) {
    lines.push({ text: 'Exit not captured yet.' });
    return lines;
  }
  lines.push({ text: `Exited on: ${record.exitedOn}` });
  if (record.discrepancyReason) {
    lines.push({
      text: `Discrepancy: ${record.visitorsIn} visitors entered and ${record.visitorsOut} exited.`,
      bold: true,
    });
    lines.push({ text: `Reason: ${record.discrepancyReason}`, bold: true });
  }
  if (record.lateExitReason)
    lines.push({ text: `Late exit: ${record.lateExitReason}`, bold: true });
  return lines;
}
