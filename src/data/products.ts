import type { CartRow, Product, ProductDetail, Rating, WishlistItem } from '../core/content/types';

/** The store's fixed sample content. A real store replaces these with its back end's data. */

const IMG = 'assets/imgs/';
const SHIRT_TITLE = 'Unique For Men Black Formal Slim Fit Shirt';
const RATING: Rating = { score: '4.2', count: 125 };

const shirt = (id: string, image: string): Product => ({
  id,
  title: SHIRT_TITLE,
  image: IMG + image,
  rating: RATING,
  formerPrice: 500,
  price: 300,
});

/** Home screen, two rows of two. */
export const featuredProducts: readonly Product[] = [
  shirt('shirt-1', 'suit_PNG8132.png'),
  shirt('shirt-2', 'shirt-2.jpg'),
  shirt('shirt-3', 'shirt-3.jpg'),
  shirt('shirt-4', 'shirt-4.jpg'),
];

/** The men's shirts list, three rows of two. */
export const shirts: readonly Product[] = [
  shirt('shirt-1', 'suit_PNG8132.png'),
  shirt('shirt-3', 'shirt-3.jpg'),
  shirt('shirt-2', 'shirt-2.jpg'),
  shirt('shirt-4', 'shirt-4.jpg'),
  shirt('shirt-1', 'suit_PNG8132.png'),
  shirt('shirt-2', 'shirt-2.jpg'),
];

/** The item detail's similar products. */
export const similarProducts: readonly Product[] = [
  shirt('shirt-3', 'shirt-3.jpg'),
  shirt('shirt-4', 'shirt-4.jpg'),
  shirt('shirt-2', 'shirt-2.jpg'),
];

/** The product the item detail shows, whichever card was tapped. */
export const detailProduct: ProductDetail = {
  ...shirt('shirt-1', 'item-img.png'),
  title: `${SHIRT_TITLE} by Wes Harlan`,
  sizes: ['Small', 'Medium', 'large'],
  colors: ['Black', 'White', 'Red'],
  defaultSize: 'Medium',
  defaultColor: 'Black',
  features: [
    'Unique For Men',
    'Febri: Cotton Blend',
    'Color: Black',
    'Fit: Slim Fit',
    'Sleeves: Full',
  ],
};

export const BACKPACK_TITLE = 'Skybags Leo 26 ltrs Red Casual Backpack';
export const WATCH_TITLE = "Skmei Analog-Digital Multicolor Dil Men's Watch";

export const wishlistItems: readonly WishlistItem[] = [
  { ...shirt('shirt-1', 'suit_PNG8132.png'), subtitle: "Man's shirt" },
  { ...shirt('backpack', 'bag.jpg'), title: BACKPACK_TITLE, subtitle: 'bags & Backpack' },
  {
    ...shirt('watch', 'wach.jpg'),
    title: "Skmei Analog-Digital Mul- ticolor Dil Men's Watch",
    subtitle: 'Wrist watch',
  },
];

export const cartRows: readonly CartRow[] = [
  {
    title: SHIRT_TITLE,
    image: IMG + 'suit_PNG8132.png',
    struckPrice: 300,
    price: 500,
    quantity: 1,
  },
  { title: SHIRT_TITLE, image: IMG + 'bag.jpg', struckPrice: 1000, price: 800, quantity: 1 },
];

/** Fixed text, not the sum of the rows. */
export const cartTotal = '1260.00';
