// The catalogue as the list draws it: sections of product rows, one product per row in the list
// layout and two per row in the grid.
import type { ProductLayout } from '../../../common/constants';
import { setProductSectionData } from '../../../common/product';
import type { Id, Product, ProductCategory } from '../productSlice';

/** A row of the grid: the products it carries, two at most. */
export type GridRow = { lists: Product[] };

export type CatalogueSection = {
  id: Id;
  name: string;
  slug?: string | null;
  data: Product[] | GridRow[];
};

export const GRID_COLUMNS = 2;

/**
 * The sections for a keyword and a layout. A grid section is cut into rows of two, so that the
 * list mounts the rows on screen and not a whole category at once.
 */
export function catalogueSections(
  categories: readonly ProductCategory[] | undefined,
  keyword: string,
  layout: ProductLayout,
): CatalogueSection[] {
  const sections = setProductSectionData<Product>(categories, keyword, layout);
  return sections.map((section) => {
    const base = { id: section.id, name: section.name ?? '', slug: section.slug };
    if (layout !== 'column') return { ...base, data: section.data as Product[] };
    const products = (section.data as GridRow[]).flatMap((item) => item.lists);
    const rows: GridRow[] = [];
    for (let at = 0; at < products.length; at += GRID_COLUMNS) {
      rows.push({ lists: products.slice(at, at + GRID_COLUMNS) });
    }
    return { ...base, data: rows };
  });
}

export const isGridRow = (item: Product | GridRow): item is GridRow =>
  Array.isArray((item as GridRow).lists);
