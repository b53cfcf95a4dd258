/** The moment the estate in a box is seeded at in the service tests. */
// 09:00 on the estate's clocks (Johannesburg, UTC+02:00), whatever the machine's zone.
export const SEED_TIME = Date.parse('2024-05-17T09:00:00+02:00');
