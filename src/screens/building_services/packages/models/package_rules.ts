import type { PackageUser, Packages } from '#/core/models/packages';

export interface PackageSplit {
  available: Packages[];
  collected: Packages[];
}

const AVAILABLE = new Set(['Not Collected', 'Received']);

/** Waiting and collected packages, by the exact status; any other status is in neither list. */
export function splitPackages(packages: readonly Packages[]): PackageSplit {
  return {
    available: packages.filter((entry) => AVAILABLE.has(entry.status)),
    collected: packages.filter((entry) => entry.status === 'Collected'),
  };
}

/** Whether a card tells who collected the package: only a collected one, and only without a count. */
export function showsCollectedBlock(entry: Packages): boolean {
  return entry.status === 'Collected' && entry.quantity === 0;
}

/**
 * Who the details page names: the collector of a collected package, else the member who was told. A
 * package without that person names nobody rather than an empty box.
 */
export function personOnDetails(entry: Packages): { asCollector: boolean; user: PackageUser } | null {
  const user = entry.isCollected ? entry.collected_by : entry.notified_to;
  return user ? { asCollector: entry.isCollected, user } : null;
}
