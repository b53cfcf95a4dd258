import { EstateService } from '../service/EstateService';

export type Service = typeof EstateService;

/**
 * Runs `run` with the service client. Start-up and the sign-in screen need the client before the
 * sign-in form shows on almost every start (sign-in by stored token or credentials, sign-out), so it
 * is part of the code loaded up front rather than a second download they would wait for.
 */
export function withEstateService(run: (service: Service) => void): void {
  // Kept asynchronous, as callers were written for.
  void Promise.resolve().then(() => run(EstateService));
}
