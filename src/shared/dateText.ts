/** A picked date as it is shown and sent: day/month/four-digit year, local time, no leading zeros. */
export function dateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
