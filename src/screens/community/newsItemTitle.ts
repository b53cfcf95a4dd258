/** The news item screen's title, from the news list tab it was opened on. */
export function newsItemTitle(category: string): string {
  if (category === 'local') return 'Local';
  if (category === 'estate') return 'Our News';
  return category;
}
