// The phone's share sheet: every share is recorded and, unless a test says otherwise, shared. Use
// with jest.mock('<path>/src/platform/shareSheet', () => require('<path>/test/fakes/shareSheet')).
import type { ShareOutcome } from '../../src/platform/shareSheet/types';

export const shareSheet = {
  share: jest.fn(async (_content: { message: string }): Promise<ShareOutcome> => 'shared'),
};

export function resetFakeShareSheet(): void {
  shareSheet.share.mockClear();
}
