// The browser's implementations of the chat's attachment interfaces, fetched together with the
// first screen that uses one of them (install.web.ts).
export { browserDocumentPicker } from '@/platform/documentPicker/browser';
export { browserFiles } from '@/platform/files/browser';
export { ZoomableImageViewer } from '@/platform/imageViewer/zoomable';
export { browserLinks } from '@/platform/links/browser';
export { browserLocation } from '@/platform/location/browser';
export { MapCard } from '@/platform/mapView/card';
