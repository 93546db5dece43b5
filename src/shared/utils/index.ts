export * from '@/shared/utils/Utils';
export { default } from '@/shared/utils/Utils';
