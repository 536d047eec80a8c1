import type { MarketplaceCategories } from '#/core/models/dashboard';

/** A menu entry's marketplace category as the category screens take it. */
export interface CategoryData {
  title?: string;
  network_id?: string;
  category_id?: string;
  category_type?: string;
  thumbnail_url?: string;
}

export type CategoryRoute = '/goods_product_category' | '/marketplace_service_category' | '/service_category';

export function categoryData(category: MarketplaceCategories): CategoryData {
  return {
    title: category.title,
    network_id: category.network_id,
    category_id: category.category_id,
    category_type: category.category_type,
    thumbnail_url: category.thumbnail_url,
  };
}

/** The screen of a home tile's category by its type in any letter case; none for a category without a type. */
export function categoryRoute(category: MarketplaceCategories | undefined): CategoryRoute | null {
  const type = (category?.category_type ?? '').toUpperCase();
  if (type === '') return null;
  if (type === 'GOODS') return '/goods_product_category';
  return type === 'SERVICES' ? '/marketplace_service_category' : '/service_category';
}
