/**
 * The "since" line from the founding year and the locations text: "London - SINCE 1998", "SINCE 2004",
 * "London", or null when neither is filled.
 */
export function foundedText(yearFounded: string, locations: string): string | null {
  const year = yearFounded !== '';
  const place = locations !== '';
  if (year && place) return `${locations} - SINCE ${yearFounded}`;
  if (year) return `SINCE ${yearFounded}`;
  if (place) return locations;
  return null;
}
