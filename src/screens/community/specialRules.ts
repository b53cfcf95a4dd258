const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The badge key of a discount: the whole number at or below it, 100 as "free"; null for none. */
export function badgeKey(discount: string | null): string | null {
  if (discount === null || discount.trim() === '') return null;
  const value = Number(discount);
  if (!Number.isFinite(value)) return null;
  const whole = Math.floor(value);
  return whole === 100 ? 'free' : String(whole);
}

/** "Thu Mar 07 2024": weekday, month, two-digit day and year. */
export function dateText(date: Date | null): string | null {
  if (date === null || Number.isNaN(date.getTime())) return null;
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

/** The badge picture of a discount, or null when its key is not in the table. */
export function badgeFor<T>(discount: string | null, table: Readonly<Record<string, T>>): T | null {
  const key = badgeKey(discount);
  return key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}
