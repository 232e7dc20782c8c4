/** The travel time kept free after a visit, as its pill reads. */
export function bufferText(minutes: number): string {
  if (minutes === 0) return 'None';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${hours} h`;
  if (minutes > 60) return `${hours} h ${rest} min`;
  return `${minutes} min`;
}

/** How far ahead patients must book, in days, hours and minutes with no zero part. */
export function noticeText(minutes: number): string {
  if (minutes === 0) return 'Movira default';
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  return [
    days ? `${days} ${days === 1 ? 'day' : 'days'}` : '',
    hours ? `${hours} h` : '',
    rest ? `${rest} min` : '',
  ]
    .filter(Boolean)
    .join(' ');
}
