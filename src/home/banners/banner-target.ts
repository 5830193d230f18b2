import type { Ads } from '../banner-ads-model';

/** Where a banner leads: its web page wins over its route; a banner naming neither leads home. */
export type BannerTarget = { page: string; title: string } | { route: string };

export function bannerTarget(ad: Ads): BannerTarget {
  if (ad.redirectUrl) return { page: ad.redirectUrl, title: ad.title ?? '' };
  if (ad.route) return { route: `/${ad.route}` };
  return { route: '/homeScreen' };
}
