/*
 * Holds sample content for browsing by category: the tiles of a strip, and departments that each
 * group a few entries under a heading. Both lists are plain constants, and their image paths have
 * no leading slash, so they resolve against the page's base address.
 */
import type { CategoryTile, Department } from '../core/content/types';

/** The home header's category strip. Labels are fixed texts. */
export const categoryStrip: readonly CategoryTile[] = [
  { image: 'assets/imgs/electronics.png', label: 'Electronics' },
  { image: 'assets/imgs/fashion.png', label: 'Fashion' },
  { image: 'assets/imgs/home.png', label: 'Home' },
  { image: 'assets/imgs/mobaile.png', label: 'Mobaile' },
  { image: 'assets/imgs/more.png', label: 'More' },
];

/**
 * Headings and entries are literal text, not translation keys; an entry carries no id or link.
 */
export const departments: readonly Department[] = [
  {
    image: 'assets/imgs/man-fashion.png',
    heading: "MEN'S FASHION",
    entries: ['Shirts', 'Tshirts', 'Jens', 'Trousers'],
    band: 'men',
  },
  {
    image: 'assets/imgs/girl-fashion.png',
    heading: "WOMEN'S FASHION",
    entries: ['Western Wear', 'Sarees', 'Kurtis', 'Lingerie'],
    band: 'women',
  },
  {
    image: 'assets/imgs/kid-fashion.png',
    heading: "KIDS'S FASHION",
    entries: ["Boy's Wear", "Girl's Wear", 'Baby Wear', 'Baby Girl'],
    band: 'kids',
  },
];
