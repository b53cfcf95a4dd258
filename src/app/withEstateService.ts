import type { EstateService } from '../service/EstateService';
import { loadBehindSignIn } from './loadBehindSignIn';

export type Service = typeof EstateService;

/**
 * Runs `run` with the service client once its code is loaded. The first screens call the service
 * through this, so that the client is not part of the code loaded before them.
 */
export function withEstateService(run: (service: Service) => void): void {
  void loadBehindSignIn().then(({ EstateService: service }) => run(service));
}
