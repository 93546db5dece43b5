// The readers of the state keys, one `select…` per key that screens read, by area. Each gives
// `loading`, `record` (typed, or undefined) and `failure`, plus the key's own fields; use them with
// `useRequest` or `useAppSelector`.
export * from '@/store/selectors/account';
export * from '@/store/selectors/bookings';
export * from '@/store/selectors/contacts';
export * from '@/store/selectors/credits';
export * from '@/store/selectors/notifications';
export * from '@/store/selectors/packages';
export { type KeyRead, keyReader, type Reader, type ReadFailure } from '@/store/selectors/read';
export * from '@/store/selectors/reports';
export * from '@/store/selectors/sessions';
export * from '@/store/selectors/signIn';
export * from '@/store/selectors/skills';
