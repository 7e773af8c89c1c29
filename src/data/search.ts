import type { RecentSearch } from '../core/content/types';

/** Fixed texts; a store with a back end fills these from the shopper's history. */
export const recentSearches: readonly RecentSearch[] = [
  { query: 'Iphone7', department: 'Mobile' },
  { query: 'Shirt', department: 'Me,s Wear' },
];

export const trendingSearches: readonly string[] = [
  'Sleevless kurti',
  'Shoes',
  'Watches',
  'Tshirt',
  'Headphones',
  'Pendrive',
];
