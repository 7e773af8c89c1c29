/** A past search: what was looked for, and the department it was looked for in. */
export interface RecentSearch {
  readonly query: string;
  readonly department: string;
}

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
