/**
 * Marks an element that lies above every overlay of the app (the popup layer, the payment app's
 * stand-in): an overlay opened beneath it never hides it from screen readers nor makes it inert.
 */
export const TOP_LAYER_ATTR = 'data-qy-top-layer';
