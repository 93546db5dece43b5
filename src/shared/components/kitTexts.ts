// The few words the kit itself shows or says; screens pass their own where the design has one.
import { AppStrings } from '@/shared/AppStrings';

export const kitTexts = Object.freeze({
  back: AppStrings.back,
  close: 'Close',
  retry: 'Try again',
});
