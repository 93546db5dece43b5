// The sheets the GO LIVE tab opens. On a phone they are in the bundle; the browser fetches them after
// the first screen (tabSheets.web.ts). Keep both files' names the same.
export { GoLiveSheet } from '@/shared/components/GoLiveSheet/GoLiveSheet';
export { SelectionSheet } from '@/shared/components/SelectionSheet/SelectionSheet';
