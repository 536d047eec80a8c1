import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';

/** Tests in a page without layout give the lists the sizes they would measure. */
export const ListSizes = VirtuosoMockContext;
export const GridSizes = VirtuosoGridMockContext;
