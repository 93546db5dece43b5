// The screen kit and the shared components, by name.
export { AppText, type AppTextProps, type TextPreset, textPresets } from './AppText/AppText';
export { BottomModal } from './BottomModal';
export { Button, type ButtonProps, type ButtonVariant } from './Button/Button';
export {
  type ContactButtonForm,
  type ContactButtonLook,
  ContactRelationButton,
  type ContactRelationButtonProps,
  useContactActions,
  useContactResults,
} from './ContactRelation';
export {
  COUNTDOWN_STEP_MS,
  type LocalCountdownOptions,
  type StoreCountdownOptions,
  useLocalCountdown,
  useStoreCountdown,
} from './countdown/useCountdown';
export { Counter } from './Counter/Counter';
export { FormTextField, type FormTextFieldProps } from './form/FormTextField';
export { PickerField, type PickerFieldProps } from './form/PickerField';
export { StatusMark, type StatusMarkProps } from './form/StatusMark';
export { Header, type HeaderProps } from './Header/Header';
export { IconButton, type IconButtonProps } from './IconButton/IconButton';
export { ListScaffold, type ListScaffoldProps } from './ListScaffold/ListScaffold';
export { ResultDialog, type ResultDialogProps, type ResultRow } from './ResultDialog/ResultDialog';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer/ScreenContainer';
export {
  SelectionSheet,
  type SelectionSheetProps,
  type SheetAction,
  type SheetSearch,
} from './SelectionSheet/SelectionSheet';
export { SpinnerOverlay } from './SpinnerOverlay';
export { filledStars, StarRating, type StarRatingProps } from './StarRating/StarRating';
export { type TopTab, TopTabBar, TopTabStrip, type TopTabStripProps } from './TopTabBar';
