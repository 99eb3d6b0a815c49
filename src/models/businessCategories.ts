/** The categories a seller picks the business from, in the order the pickers list them. */
export const BUSINESS_CATEGORIES = [
  'Clothing & Fashion',
  'Electronics & Gadgets',
  'Cosmetics & Beauty',
  'Food & Beverages',
  'Handmade & Crafts',
  'Books & Stationery',
  'Health & Wellness',
  'Home & Decor',
  'Sports & Fitness',
  'Other',
] as const;
