import { expect, type Page } from '@playwright/test';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** The region the map surface shows now (the newest one on the page). */
export async function mapCentre(page: Page): Promise<Region> {
  return page
    .getByTestId('map-surface')
    .last()
    .evaluate((el) => {
      const d = (el as HTMLElement).dataset;
      return {
        latitude: Number(d.latitude),
        longitude: Number(d.longitude),
        latitudeDelta: Number(d.latitudeDelta),
        longitudeDelta: Number(d.longitudeDelta),
      };
    });
}

/**
 * Waits until the map surface itself shows `at`, its move there ended: a marker that follows the
 * picked place may stand there first, while the map still glides from where it started.
 */
export async function mapSettledAt(page: Page, at: { latitude: number; longitude: number }) {
  await expect
    .poll(async () => {
      const c = await mapCentre(page);
      return [c.latitude, c.longitude];
    })
    .toEqual([at.latitude, at.longitude]);
}
