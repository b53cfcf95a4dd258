import { NotLoaded } from './NotLoaded';

export const NEEDS_CONNECTION_LINE = 'This screen needs a connection to the estate.';

/**
 * Stands in for a screen that needs the estate while it cannot be reached: one line, and the way
 * to try again, as a list that could not be loaded says it. Never an empty list that would look
 * like "nothing there".
 */
export function NeedsConnection({ onRetry }: { onRetry: () => void }) {
  return <NotLoaded text={NEEDS_CONNECTION_LINE} onRetry={onRetry} />;
}
