// Hands the fake service over at once, without loading the code behind the sign-in screen. Use with
// jest.mock('<path>/src/app/withEstateService', () => require('<path>/test/fakes/withEstateService'))
// beside the mock of the service itself.
import type { Service } from '../../src/app/withEstateService';

export type { Service };

export function withEstateService(run: (service: Service) => void): void {
  run(require('../../src/service/EstateService').EstateService);
}
