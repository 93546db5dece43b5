import type { DatePicker } from '@/platform/datePicker/types';
import { platformSlot } from '@/platform/registry';

export const datePickerSlot = platformSlot<DatePicker>('datePicker');
export type * from '@/platform/datePicker/types';
