/*
 * Lists the gallery's sections as pairs of heading and component, which the gallery page maps over
 * to draw itself.
 */
import type { ComponentType } from 'react';
import { AdministrationGallerySection } from './sections/administration';
import { BasicsGallerySection } from './sections/basics';
import { DisplaysGallerySection } from './sections/displays';
import { FramesGallerySection } from './sections/frames';
import { InputsGallerySection } from './sections/inputs';
import { ListsGallerySection } from './sections/lists';

/**
 * Array order is the order on the page. Each title also serves as the React key and the accessible
 * label of its section, so titles must stay unique.
 */
export const gallerySections: readonly { title: string; Section: ComponentType }[] = [
  { title: 'Text, buttons and alerts', Section: BasicsGallerySection },
  { title: 'Fields, drop-downs, chips and text', Section: InputsGallerySection },
  { title: 'Frames, states, dialogs, menus and navigation', Section: FramesGallerySection },
  { title: 'Grouped list and page view', Section: ListsGallerySection },
  { title: 'Search, grid, pickers, previews and charts', Section: DisplaysGallerySection },
  {
    title: 'Administration: loading, table controls and multi-selector',
    Section: AdministrationGallerySection,
  },
];
