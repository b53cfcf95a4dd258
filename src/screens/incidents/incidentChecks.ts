export type IncidentForm = {
  selectedIncType: string | number;
  incTitle: string;
  incDescription: string;
};

/** The alert of the first check the form fails, in the order they are made; null when it passes. */
export function incidentFormProblem(form: IncidentForm): string | null {
  if (form.selectedIncType === 0 || form.selectedIncType === '0') {
    return 'Please select an Incident type.';
  }
  if (form.incTitle === '') return 'Please provide a title for the Incident.';
  if (form.incDescription === '') return 'Please provide a description of the Incident.';
  return null;
}
