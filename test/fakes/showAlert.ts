// The screens' alerts, recorded and never drawn, for screen tests that only read what was said.
// Use with jest.mock('<path>/src/platform/alerts/showAlert', () => require('<path>/test/fakes/showAlert'));
// tests that press an alert's buttons mock src/platform/alerts with ./alerts instead.

/** Every alert shown since the last reset, oldest first. */
export const alerts: { title: string; message?: string }[] = [];

export const showAlert = (title: string, message?: string) => alerts.push({ title, message });

export function resetFakeShowAlert(): void {
  alerts.length = 0;
}
