/** The moment the estate in a box is seeded at in the service tests. */
export const SEED_TIME = new Date(2024, 4, 17, 9, 0, 0).getTime();
